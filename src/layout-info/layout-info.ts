import { useSyncExternalStore } from 'react';

/** A window's size in CSS pixels and in device pixels, and the insets the system keeps for itself. */
export interface ScreenMetrics {
  /** In CSS pixels, as layout sees it. */
  width: number;
  height: number;
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
  /** Status bar, home indicator and notch, in device pixels as a native shell reports them. */
  viewPadding: { left: number; top: number; right: number; bottom: number };
}

export interface LayoutPlatform {
  isIOS: boolean;
  isAndroid: boolean;
}

/** Below this shortest side a screen gets the phone arrangement. */
const tabletMinShortestSide = 600;
/** From this shortest side up only phones' and tablets' own platforms count as tablets; desktop windows do not. */
const desktopMinShortestSide = 840;
const wideMarginMinWidth = 720;

/** The side margin of screen content for a logical screen width. */
export function getMaterialMargin(width: number): number {
  return width < wideMarginMinWidth ? 16 : 24;
}

/** Layout metrics of one position: phone or tablet arrangement, and the side margin. */
export class LayoutInfo {
  readonly isTablet: boolean;
  readonly margin: number;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly metrics: ScreenMetrics;

  private constructor(metrics: ScreenMetrics, platform: LayoutPlatform) {
    this.metrics = metrics;
    this.isIOS = platform.isIOS;
    this.isAndroid = platform.isAndroid;

    const { physicalWidth, physicalHeight, devicePixelRatio, viewPadding } = metrics;
    // The insets are added as reported, in physical pixels, on top of the logical window size. The units do not
    // match, but the tablet threshold relies on this sum: a phone 540 wide in landscape with its navigation bar
    // counts as a tablet.
    const width = physicalWidth / devicePixelRatio + viewPadding.left + viewPadding.right;
    const height = physicalHeight / devicePixelRatio + viewPadding.top + viewPadding.bottom;
    const shortestSide = Math.min(width, height);

    if (shortestSide < tabletMinShortestSide) {
      this.isTablet = false;
    } else if (shortestSide < desktopMinShortestSide) {
      this.isTablet = true;
    } else {
      this.isTablet = platform.isIOS || platform.isAndroid;
    }
    this.margin = getMaterialMargin(metrics.width);
  }

  static compute(metrics: ScreenMetrics, platform: LayoutPlatform): LayoutInfo {
    return new LayoutInfo(metrics, platform);
  }

  /** Same metrics and platform, hence the same layout. */
  equals(other: LayoutInfo): boolean {
    const a = this.metrics;
    const b = other.metrics;
    return (
      this.isIOS === other.isIOS &&
      this.isAndroid === other.isAndroid &&
      a.width === b.width &&
      a.height === b.height &&
      a.physicalWidth === b.physicalWidth &&
      a.physicalHeight === b.physicalHeight &&
      a.devicePixelRatio === b.devicePixelRatio &&
      a.viewPadding.left === b.viewPadding.left &&
      a.viewPadding.top === b.viewPadding.top &&
      a.viewPadding.right === b.viewPadding.right &&
      a.viewPadding.bottom === b.viewPadding.bottom
    );
  }
}

const insetSides = ['left', 'top', 'right', 'bottom'] as const;

/** The safe-area insets in CSS pixels; only computed style resolves `env()`, so a hidden probe is measured. */
function readSafeAreaInsets(): ScreenMetrics['viewPadding'] {
  const insets = { left: 0, top: 0, right: 0, bottom: 0 };
  const host = typeof document === 'undefined' ? undefined : (document.body ?? document.documentElement);
  if (!host) return insets;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.setProperty('position', 'fixed');
  probe.style.setProperty('visibility', 'hidden');
  probe.style.setProperty('pointer-events', 'none');
  for (const side of insetSides) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  }
  host.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    for (const side of insetSides) {
      const value = parseFloat(style.getPropertyValue(`padding-${side}`));
      insets[side] = Number.isFinite(value) ? value : 0;
    }
  } finally {
    probe.remove();
  }
  return insets;
}

/** The current window's metrics, with the insets converted to physical pixels as a native platform reports them. */
export function readScreenMetrics(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const devicePixelRatio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const insets = readSafeAreaInsets();
  return {
    width,
    height,
    physicalWidth: width * devicePixelRatio,
    physicalHeight: height * devicePixelRatio,
    devicePixelRatio,
    viewPadding: {
      left: insets.left * devicePixelRatio,
      top: insets.top * devicePixelRatio,
      right: insets.right * devicePixelRatio,
      bottom: insets.bottom * devicePixelRatio,
    },
  };
}

let platformSource: { isIOS: () => boolean; isAndroid: () => boolean } = {
  isIOS: () => false,
  isAndroid: () => false,
};

// One snapshot shared by every subscriber; recomputed only after the window changed, so React sees a stable value
// between changes.
let snapshot: LayoutInfo | undefined;
let isStale = true;
const listeners = new Set<() => void>();

function invalidate(): void {
  isStale = true;
  for (const listener of [...listeners]) listener();
}

/** Whether the window's size or pixel ratio differs from those of `metrics`. */
function isWindowChanged(metrics: ScreenMetrics): boolean {
  return (
    metrics.width !== window.innerWidth ||
    metrics.height !== window.innerHeight ||
    metrics.devicePixelRatio !== (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1)
  );
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', invalidate);
    window.addEventListener('orientationchange', invalidate);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', invalidate);
      window.removeEventListener('orientationchange', invalidate);
    }
  };
}

function getSnapshot(): LayoutInfo {
  // While nobody listens, nothing follows the window, so a draw checks it. Only a change of size moves the insets,
  // which are costly to read (a style recalculation). Once subscribed, the events keep the snapshot current: no
  // window property is read then, for that forces a layout, and the first subscriptions come while React commits.
  if (!isStale && snapshot && listeners.size === 0 && isWindowChanged(snapshot.metrics)) isStale = true;
  if (isStale || !snapshot) {
    const next = LayoutInfo.compute(readScreenMetrics(), {
      isIOS: platformSource.isIOS(),
      isAndroid: platformSource.isAndroid(),
    });
    // Keep the old object when nothing changed, so a resize that leaves the metrics alone redraws nothing.
    if (!snapshot || !snapshot.equals(next)) snapshot = next;
    isStale = false;
  }
  return snapshot;
}

/** Tells the layout metrics which platform they run on; the application wires its platform detection here. */
export function configureLayoutPlatform(platform: { isIOS: () => boolean; isAndroid: () => boolean }): void {
  platformSource = platform;
  invalidate();
}

/** The layout metrics of the window; the caller re-renders when the window is resized or rotated. */
export function useLayoutInfo(): LayoutInfo {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
