/*
 * Checks how a window's size, pixel ratio and insets become a phone or tablet arrangement and a
 * side margin. The first two suites feed made-up metrics to the pure calculations. The last
 * overrides the window's own properties and goes through the reader and the hook, whose snapshot,
 * platform source and listeners are module state that outlives a test. Its cleanup therefore has
 * to unmount, restore the window and reset the platform before the next test starts.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ScreenMetrics } from './layout-info';
import {
  configureLayoutPlatform,
  getMaterialMargin,
  LayoutInfo,
  readScreenMetrics,
  useLayoutInfo,
} from './layout-info';

type Padding = Partial<ScreenMetrics['viewPadding']>;

/** A window of the given logical size; paddings in physical pixels, as platforms report them. */
function screen(width: number, height: number, devicePixelRatio = 1, padding: Padding = {}): ScreenMetrics {
  // Physical sizes are derived from the logical ones, so dividing by the ratio gives the logical
  // size back and only the paddings can move the shortest side. Sides left out of padding stay 0.
  return {
    width,
    height,
    physicalWidth: width * devicePixelRatio,
    physicalHeight: height * devicePixelRatio,
    devicePixelRatio,
    viewPadding: { left: 0, top: 0, right: 0, bottom: 0, ...padding },
  };
}

const android = { isIOS: false, isAndroid: true };
const ios = { isIOS: true, isAndroid: false };
const web = { isIOS: false, isAndroid: false };

describe('LayoutInfo.compute', () => {
  // Columns are name, metrics, platform, isTablet and margin. The two results come from different
  // widths: a 560 portrait with 20 on both sides measures 560 + 20 + 20 = 600 and is a tablet, yet
  // its margin follows the bare 560 and stays 16.
  it.each([
    ['phone portrait', screen(390, 844, 3), android, false, 16],
    [
      'phone landscape, 63 px navigation bar: 390 + 63 = 453',
      screen(844, 390, 3, { bottom: 63 }),
      android,
      false,
      24,
    ],
    ['short side 540 in portrait', screen(540, 960, 3), android, false, 16],
    // Divided by the pixel ratio the bar would add 21 and leave 561; added as reported it gives 603.
    ['short side 540 in landscape, 63 px bar', screen(960, 540, 3, { bottom: 63 }), android, true, 24],
    ['short side 599', screen(599, 900, 2), android, false, 16],
    ['tablet 600 portrait', screen(600, 960, 2), android, true, 16],
    ['tablet 600 landscape', screen(960, 600, 2), android, true, 24],
    [
      'side paddings widen a 560 portrait to 600',
      screen(560, 900, 2, { left: 20, right: 20 }),
      android,
      true,
      16,
    ],
    ['top padding lifts a 560 landscape to 600', screen(900, 560, 2, { top: 40 }), android, true, 24],
    [
      'padded width does not change the margin',
      screen(700, 900, 2, { left: 20, right: 20 }),
      android,
      true,
      16,
    ],
    ['desktop window 1280 × 800', screen(1280, 800), web, true, 24],
    ['desktop window 1280 × 839', screen(1280, 839), web, true, 24],
    ['desktop window 1280 × 840', screen(1280, 840), web, false, 24],
    ['desktop window 1920 × 1080', screen(1920, 1080), web, false, 24],
    ['Android tablet 1920 × 1080', screen(1920, 1080, 2), android, true, 24],
    ['iOS tablet 1024 × 1366', screen(1024, 1366, 2), ios, true, 24],
    ['iPhone portrait', screen(390, 844, 3, { top: 141, bottom: 102 }), ios, false, 16],
  ] as const)('%s', (_name, metrics, platform, isTablet, margin) => {
    expect(LayoutInfo.compute(metrics, platform)).toMatchObject({ isTablet, margin });
  });

  it('keeps the platform and metrics it was made from', () => {
    const metrics = screen(390, 844, 3);
    expect(LayoutInfo.compute(metrics, ios)).toMatchObject({ isIOS: true, isAndroid: false, metrics });
  });
});

describe('getMaterialMargin', () => {
  // The step lies exactly at 720 and widths are not rounded, so 719.9 still gets 16.
  it.each([
    [0, 16],
    [599, 16],
    [600, 16],
    [719.9, 16],
    [720, 24],
    [840, 24],
    [1024, 24],
    [1440, 24],
    [1920, 24],
  ])('width %f → %i', (width, margin) => {
    expect(getMaterialMargin(width)).toBe(margin);
  });
});

describe('window metrics', () => {
  const properties = ['innerWidth', 'innerHeight', 'devicePixelRatio'] as const;
  // Taken while the suite is being collected, before beforeEach first overrides the values. An
  // entry is undefined where window has no such property of its own.
  const originals = properties.map((name) => Object.getOwnPropertyDescriptor(window, name));

  function setWindow(innerWidth: number, innerHeight: number, devicePixelRatio = 1): void {
    const values = { innerWidth, innerHeight, devicePixelRatio };
    for (const name of properties) {
      // Must stay configurable, or the next override and the restoring in afterEach would throw.
      // No event is sent, so a mounted hook learns of the new size only when a test dispatches
      // one.
      Object.defineProperty(window, name, { configurable: true, writable: true, value: values[name] });
    }
  }

  beforeEach(() => setWindow(390, 844, 3));

  afterEach(() => {
    // Unmounting comes first, so the platform reset below finds no listeners and triggers no
    // re-render outside act.
    cleanup();
    properties.forEach((name, i) => {
      const original = originals[i];
      if (original) Object.defineProperty(window, name, original);
      else Reflect.deleteProperty(window, name);
    });
    // Besides restoring the default platform, this marks the shared snapshot stale, so the next
    // test measures its own window.
    configureLayoutPlatform({ isIOS: () => false, isAndroid: () => false });
    vi.restoreAllMocks();
  });

  it('reads the logical size and scales it and the safe-area insets to physical pixels', () => {
    // CSS pixels, scaled by the ratio of 3: 47 becomes 141 and 34 becomes 102.
    const insets: Record<string, string> = { 'padding-top': '47px', 'padding-bottom': '34px' };
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ getPropertyValue: (name: string) => insets[name] ?? '0px' }) as unknown as CSSStyleDeclaration,
    );
    // Reading the insets appends a probe element to the body; an unchanged count shows it was
    // removed again.
    const childrenBefore = document.body.childElementCount;

    expect(readScreenMetrics()).toEqual({
      width: 390,
      height: 844,
      physicalWidth: 1170,
      physicalHeight: 2532,
      devicePixelRatio: 3,
      viewPadding: { left: 0, top: 141, right: 0, bottom: 102 },
    });
    expect(document.body.childElementCount).toBe(childrenBefore);
  });

  it('treats insets the browser cannot resolve as 0', () => {
    expect(readScreenMetrics().viewPadding).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it('re-renders on resize and orientation change, and keeps the same object otherwise', () => {
    const { result, rerender } = renderHook(() => useLayoutInfo());
    const phone = result.current;
    expect(phone).toMatchObject({ isTablet: false, margin: 16 });

    rerender();
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The resize does force a recomputation, but equal metrics keep the old object, hence the
    // identity check.
    expect(result.current).toBe(phone);

    setWindow(844, 390, 3);
    act(() => {
      window.dispatchEvent(new Event('orientationchange'));
    });
    expect(result.current).toMatchObject({ isTablet: false, margin: 24 });

    setWindow(1280, 800);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toMatchObject({ isTablet: true, margin: 24 });
  });

  it('notices a change made while nobody listened', () => {
    const first = renderHook(() => useLayoutInfo());
    expect(first.result.current.margin).toBe(16);
    first.unmount();

    // With no subscriber left the window listeners are gone, so the next read has to compare the
    // window with the snapshot itself.
    setWindow(1024, 768);
    expect(renderHook(() => useLayoutInfo()).result.current).toMatchObject({ isTablet: true, margin: 24 });
  });

  it('uses the configured platform for large screens', () => {
    // The shortest side, 1024, is past 840, where the platform flags alone decide.
    setWindow(1024, 1366, 2);
    const { result } = renderHook(() => useLayoutInfo());
    expect(result.current.isTablet).toBe(false);

    act(() => configureLayoutPlatform({ isIOS: () => true, isAndroid: () => false }));
    expect(result.current).toMatchObject({ isTablet: true, isIOS: true });
  });
});
