import './expansible-container.css';

import type { CSSProperties, ReactNode, TransitionEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

const durationMs = 500;
/** Matches the stylesheet's duration under `prefers-reduced-motion: reduce`. */
const reducedDurationMs = 1;
/** The end of a run is normally signalled by `transitionend`; the timer is for when no transition ran at all. */
const endSlackMs = 100;

function runDurationMs(): number {
  const reduced =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? reducedDurationMs : durationMs;
}

/**
 * Opens and shuts its child by animating its height about the middle. Once shut the child is not rendered at
 * all, so hidden controls cost nothing and cannot take the focus.
 */
export function Expansible({ expand, children }: { expand: boolean; children: ReactNode }) {
  const wrapperRef = useRef<HTMLDivElement>(null);
  // The child is not rendered at all.
  const [isClosed, setIsClosed] = useState(!expand);
  // A container created open must first be laid out closed, or there is nothing to transition from.
  const [isStarted, setIsStarted] = useState(!expand);

  if (expand && isClosed) setIsClosed(false);

  useEffect(() => {
    if (isStarted) return;
    const frame = requestAnimationFrame(() => {
      // Resolve the closed style now so that opening is a transition, not a jump.
      wrapperRef.current?.getBoundingClientRect();
      setIsStarted(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [isStarted]);

  useEffect(() => {
    if (expand) return;
    // Reversing a show mid-run cancels this, so the child is only dropped by a hide that ran to its end.
    const timer = setTimeout(() => setIsClosed(true), runDurationMs() + endSlackMs);
    return () => clearTimeout(timer);
  }, [expand]);

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    // Transitions inside the child bubble up here too.
    if (event.target === event.currentTarget && !expand) setIsClosed(true);
  };

  const isOpen = expand && isStarted;
  const style = { '--expansible-duration': `${durationMs}ms` } as CSSProperties;

  return (
    <div
      ref={wrapperRef}
      className={isOpen ? 'expansible expansible--open' : 'expansible'}
      style={style}
      aria-hidden={expand ? undefined : true}
      inert={!expand}
      onTransitionEnd={onTransitionEnd}
    >
      {isClosed ? null : <div className="expansible__content">{children}</div>}
    </div>
  );
}
