/*
 * Checks how a line is fitted to its box: first the scale as plain arithmetic, then the styles and
 * the wrapped class the component writes. The component reads layout sizes from the DOM, so the
 * suite replaces three prototype getters with ones that read a shared `sizes` object, and stubs
 * ResizeObserver to get hold of its callback as `report`. A test sets `sizes` before rendering, or
 * changes it afterwards and calls `report` to have the line fitted again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FittedLineAlign } from './fitted-line';
import { FittedLine, fittedScale } from './fitted-line';

describe('fittedScale', () => {
  it.each([
    { natural: 300, available: 150, scale: 0.5 },
    { natural: 150, available: 150, scale: 1 },
    // Never grown.
    { natural: 100, available: 400, scale: 1 },
    // Nothing laid out yet: drawn as it is.
    { natural: 0, available: 150, scale: 1 },
    { natural: 300, available: 0, scale: 1 },
  ])('a line $natural wide in $available: $scale', ({ natural, available, scale }) => {
    expect(fittedScale(natural, available)).toBe(scale);
  });
});

describe('FittedLine', () => {
  // jsdom lays nothing out: the sizes come from here, and the observer reports when the test says so.
  const sizes = { lineWidth: 300, lineHeight: 20, frameWidth: 150 };
  const measured = ['offsetWidth', 'offsetHeight', 'clientWidth'] as const;
  // Taken before anything is replaced. `clientWidth` is inherited from Element, so it has no
  // descriptor here and the entry is undefined.
  const jsdomSizes = measured.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
  let report = () => {};

  beforeEach(() => {
    // A getter rather than a fixed value, so a later change to `sizes` shows at the next read;
    // `configurable` lets it be defined again for the next test and removed at the end.
    const size = (read: (element: HTMLElement) => number) => ({
      configurable: true,
      get(this: HTMLElement) {
        return read(this);
      },
    });
    const isLine = (element: HTMLElement) => element.classList.contains('fitted-line-content');
    Object.defineProperty(
      HTMLElement.prototype,
      'offsetWidth',
      size((element) => (isLine(element) ? sizes.lineWidth : 0)),
    );
    Object.defineProperty(
      HTMLElement.prototype,
      'offsetHeight',
      size((element) => (isLine(element) ? sizes.lineHeight : 0)),
    );
    Object.defineProperty(
      HTMLElement.prototype,
      'clientWidth',
      size((element) => (element.classList.contains('fitted-line') ? sizes.frameWidth : 0)),
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        /**
         * Reports at once for each observed element. The component observes two and also fits when
         * its content is committed, so one mount fits several times; with the same sizes the
         * result stays the same.
         */
        observe() {
          report();
        }
        disconnect() {}
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    measured.forEach((name, index) => {
      const descriptor = jsdomSizes[index];
      // An own property gets its descriptor back; for an inherited one, deleting the replacement
      // uncovers the original.
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    });
    // Changed in place, because the getters hold on to this very object.
    Object.assign(sizes, { lineWidth: 300, lineHeight: 20, frameWidth: 150 });
  });

  function renderLine(align?: FittedLineAlign) {
    const { container } = render(<FittedLine align={align}>Alpha beta gamma</FittedLine>);
    const frame = container.querySelector<HTMLElement>('.fitted-line')!;
    const line = container.querySelector<HTMLElement>('.fitted-line-content')!;
    return { frame, line };
  }

  // 300 / 320 = 0.9375 is above the 0.875 floor, so the line is shrunk and the box becomes 20 *
  // 0.9375 = 18.75px high.
  it.each([
    { align: undefined, transform: 'translateX(-50%) scale(0.9375)' },
    { align: 'start', transform: 'scale(0.9375)' },
  ] as const)('aligned $align, shrinks the line and the box to fit', ({ align, transform }) => {
    Object.assign(sizes, { lineWidth: 320, frameWidth: 300 });
    const { frame, line } = renderLine(align);
    expect(line.style.transform).toBe(transform);
    expect(frame.style.height).toBe('18.75px');
    expect(frame).not.toHaveClass('fitted-line-wrapped');
  });

  it('fits again when the sizes change, back to natural size when there is room', () => {
    Object.assign(sizes, { lineWidth: 320, frameWidth: 300 });
    const { frame, line } = renderLine();
    // 600 / 320 would be more than 1, so the cap leaves the line at its natural size.
    sizes.frameWidth = 600;
    act(() => report());
    expect(line.style.transform).toBe('translateX(-50%) scale(1)');
    expect(frame.style.height).toBe('20px');
    // Larger text: a wider and taller line in the same box.
    sizes.lineWidth = 640;
    sizes.lineHeight = 40;
    // The box is still 600 wide: 600 / 640 = 0.9375, and 40 * 0.9375 = 37.5px.
    act(() => report());
    expect(line.style.transform).toBe('translateX(-50%) scale(0.9375)');
    expect(frame.style.height).toBe('37.5px');
  });

  // 350 / 400 is exactly 0.875 and stays on one line, as only a scale below the floor wraps; one
  // pixel more gives about 0.873.
  it.each([
    { lineWidth: 400, frameWidth: 350, isWrapped: false, transform: 'translateX(-50%) scale(0.875)' },
    { lineWidth: 401, frameWidth: 350, isWrapped: true, transform: 'none' },
    // The half-size line of a long phrase on a small phone.
    { lineWidth: 300, frameWidth: 150, isWrapped: true, transform: 'none' },
  ])(
    'a line $lineWidth wide in $frameWidth is shrunk only down to the legible floor, else wrapped: $isWrapped',
    ({ lineWidth, frameWidth, isWrapped, transform }) => {
      Object.assign(sizes, { lineWidth, frameWidth });
      const { frame, line } = renderLine();
      expect(frame.classList.contains('fitted-line-wrapped')).toBe(isWrapped);
      expect(line.style.transform).toBe(transform);
      // Wrapped, the frame takes the height of the content in its flow.
      expect(frame.style.height).toBe(isWrapped ? '' : `${(20 * frameWidth) / lineWidth}px`);
    },
  );

  it('goes back to one line when the box widens or the text shrinks', () => {
    // The default sizes give 150 / 300 = 0.5, so the line starts out wrapped.
    const { frame, line } = renderLine();
    expect(frame).toHaveClass('fitted-line-wrapped');
    // 280 / 300 is about 0.933, back above the floor.
    sizes.frameWidth = 280;
    act(() => report());
    expect(frame).not.toHaveClass('fitted-line-wrapped');
    expect(line.style.transform).toBe('translateX(-50%) scale(0.9333333333333333)');
    sizes.frameWidth = 150;
    act(() => report());
    expect(frame).toHaveClass('fitted-line-wrapped');
    // Now the text is narrower than the 150 wide box, so the scale is capped at 1.
    sizes.lineWidth = 140;
    act(() => report());
    expect(frame).not.toHaveClass('fitted-line-wrapped');
    expect(line.style.transform).toBe('translateX(-50%) scale(1)');
  });
});
