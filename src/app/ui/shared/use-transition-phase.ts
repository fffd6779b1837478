import type { TransitionEvent } from 'react';
import { useEffect, useState } from 'react';

export type TransitionPhase = 'closed' | 'opening' | 'open' | 'closing';

/** The end of a run is normally signalled by `transitionend`; the timer is for when no transition ran at all. */
const endSlackMs = 100;

export function isMotionReduced(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Tracks an open/close CSS transition: settled once the element's own `transitionend` arrives (or its duration
 * has passed, for browsers that ran none). Flipping `isOpen` mid-way begins a fresh run, so anything hidden
 * behind "closed" is removed only after a close has really played out.
 */
export function useTransitionPhase(
  isOpen: boolean,
  durationMs: number,
): { phase: TransitionPhase; onTransitionEnd: (event: TransitionEvent<HTMLElement>) => void } {
  const [run, setRun] = useState({ isOpen, isSettled: true });
  // A new run begins in the render that sees the change, so no frame shows the old run's end state.
  if (run.isOpen !== isOpen) setRun({ isOpen, isSettled: false });

  const isSettled = run.isOpen === isOpen && run.isSettled;
  useEffect(() => {
    if (isSettled) return;
    const timer = setTimeout(() => setRun({ isOpen, isSettled: true }), durationMs + endSlackMs);
    return () => clearTimeout(timer);
  }, [isOpen, isSettled, durationMs]);

  const onTransitionEnd = (event: TransitionEvent<HTMLElement>) => {
    // Transitions inside the element bubble up here too.
    if (event.target === event.currentTarget) setRun({ isOpen, isSettled: true });
  };

  const phase: TransitionPhase = isOpen ? (isSettled ? 'open' : 'opening') : isSettled ? 'closed' : 'closing';
  return { phase, onTransitionEnd };
}
