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
 * Where a CSS-transitioned open/close run stands. A run settles when the element's own transition ends (or, when
 * the browser ran none, after its duration); a change of `isOpen` mid-run starts a new run from where the last
 * one stood, so a content that is dropped while closed is dropped only after a closing run that finished.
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
