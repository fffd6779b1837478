import './fitted-line.css';

import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** Where the line stands in its box when it needs less than the box's width. */
export type FittedLineAlign = 'center' | 'start';

/** The uniform scale that brings a line of `natural` width into `available`: never above 1. */
export function fittedScale(natural: number, available: number): number {
  return natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
}

function lineTransform(align: FittedLineAlign, scale: number): string {
  return align === 'center' ? `translateX(-50%) scale(${scale})` : `scale(${scale})`;
}

/**
 * One line of content, shrunk uniformly (never grown) to the width of its box; the box takes the shrunk
 * height. The fit is written to the elements rather than kept as state, so new content takes a single render,
 * and it is made when the browser reports new sizes, before it paints: the first frame is already to scale.
 */
export function FittedLine({
  children,
  align = 'center',
  className,
  style,
}: {
  children: ReactNode;
  align?: FittedLineAlign;
  className?: string;
  style?: CSSProperties;
}) {
  const frameRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const line = lineRef.current;
    if (!frame || !line) return;
    const fit = () => {
      // Layout sizes leave the transform out, so this is the natural size whatever the current scale.
      const scale = fittedScale(line.offsetWidth, frame.clientWidth);
      const height = line.offsetHeight * scale;
      line.style.transform = lineTransform(align, scale);
      frame.style.height = height > 0 ? `${height}px` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The line changes size with its content and the text size, the frame's width with the window or the
    // layout around it. A fit that changes the frame's height reports it once more and then settles.
    const observer = new ResizeObserver(fit);
    observer.observe(line);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [align]);

  return (
    <div
      ref={frameRef}
      className={`fitted-line fitted-line-${align}${className ? ` ${className}` : ''}`}
      style={style}
    >
      {/* The first draw, before a fit is known; React leaves the transform alone afterwards. */}
      <div ref={lineRef} className="fitted-line-content" style={align === 'center' ? centred : atStart}>
        {children}
      </div>
    </div>
  );
}

const centred = { transform: lineTransform('center', 1) };
const atStart = { transform: lineTransform('start', 1) };
