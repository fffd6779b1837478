import './fitted-line.css';

import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** Where the line stands in its box when it needs less than the box's width. */
export type FittedLineAlign = 'center' | 'start';

/**
 * The smallest scale a line is drawn at. Below it the text would be hard to read (at half size, as a long phrase
 * on a 320 px phone came out, its words were 8 px): 0.875 keeps body text of 16 px at 14 px or more, the size
 * the platforms' guidelines give their smaller reading text (Material's body-medium, iOS's subheadline and
 * footnote lie around it), and relative to the text itself, so a larger text size keeps a larger floor. A line
 * that would need less wraps instead.
 */
export const legibleScale = 0.875;

/** The uniform scale that brings a line of `natural` width into `available`: never above 1. */
export function fittedScale(natural: number, available: number): number {
  return natural > 0 && available > 0 ? Math.min(1, available / natural) : 1;
}

function lineTransform(align: FittedLineAlign, scale: number): string {
  return align === 'center' ? `translateX(-50%) scale(${scale})` : `scale(${scale})`;
}

/**
 * One line of content, shrunk uniformly (never grown) to the width of its box; the box takes the shrunk
 * height. When that would take it below `legibleScale`, the content is laid out in the box's flow instead, at
 * its own size, with the class `fitted-line-wrapped` on the box, and wraps. The fit is written to the elements
 * rather than kept as state, so new content takes a single render. It is made as new content is committed, so
 * that what runs after the commit (bringing the box into view) sees its final size, and again whenever the
 * browser reports new sizes, before it paints: the first frame is already to scale.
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
  const fitRef = useRef<() => void>(undefined);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const line = lineRef.current;
    if (!frame || !line) return;
    const fit = () => {
      // Measured as one line, whatever was drawn before; layout sizes leave the transform out, so this is the
      // natural size whatever the current scale. Wrapped again within the same task, nothing of it is painted.
      const wasWrapped = frame.classList.contains(wrappedClass);
      if (wasWrapped) frame.classList.remove(wrappedClass);
      const scale = fittedScale(line.offsetWidth, frame.clientWidth);
      const height = line.offsetHeight * scale;
      const isWrapped = scale < legibleScale;
      if (isWrapped) frame.classList.add(wrappedClass);
      // Only what changed is written: the fit that follows the browser's report of the sizes it just set then
      // changes nothing, and the page is not laid out once more for it.
      const transform = isWrapped ? 'none' : lineTransform(align, scale);
      if (line.style.transform !== transform) line.style.transform = transform;
      const frameHeight = !isWrapped && height > 0 ? `${height}px` : '';
      if (frame.style.height !== frameHeight) frame.style.height = frameHeight;
    };
    fitRef.current = fit;
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The line changes size with its content and the text size, the frame's width with the window or the
    // layout around it. A fit that changes the frame's height reports it once more and then settles.
    const observer = new ResizeObserver(fit);
    observer.observe(line);
    observer.observe(frame);
    return () => {
      observer.disconnect();
      fitRef.current = undefined;
    };
  }, [align]);

  useLayoutEffect(() => fitRef.current?.(), [children]);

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

const wrappedClass = 'fitted-line-wrapped';
const centred = { transform: lineTransform('center', 1) };
const atStart = { transform: lineTransform('start', 1) };
