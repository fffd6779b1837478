import './expansible-container.css';

import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { isMotionReduced, useTransitionPhase } from './use-transition-phase';

const durationMs = 500;
/** Matches the stylesheet's duration under `prefers-reduced-motion: reduce`. */
const reducedDurationMs = 1;

/**
 * Grows its child into view from the middle and shrinks it away the same way; while fully hidden it holds no child
 * at all, so nothing hidden can take focus or be read out.
 */
export function Expansible({ expand, children }: { expand: boolean; children: ReactNode }) {
  const wrapperRef = useRef<HTMLDivElement>(null);
  const { phase, onTransitionEnd } = useTransitionPhase(
    expand,
    isMotionReduced() ? reducedDurationMs : durationMs,
  );
  // A container created open must first be laid out closed, or there is nothing to transition from.
  const [isStarted, setIsStarted] = useState(!expand);

  useEffect(() => {
    if (isStarted) return;
    const frame = requestAnimationFrame(() => {
      // Resolve the closed style now so that opening is a transition, not a jump.
      wrapperRef.current?.getBoundingClientRect();
      setIsStarted(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [isStarted]);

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
      {phase === 'closed' ? null : <div className="expansible__content">{children}</div>}
    </div>
  );
}
