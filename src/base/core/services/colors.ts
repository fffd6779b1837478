/** Helpers for 0xAARRGGBB colours. */

export function alphaOf(color: number): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: number): number {
  return color & 0xff;
}

export function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

/** `color` painted over the opaque `background`. */
export function blend(color: number, background: number): number {
  const a = alphaOf(color) / 255;
  const mix = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
  return argb(
    0xff,
    mix(redOf(color), redOf(background)),
    mix(greenOf(color), greenOf(background)),
    mix(blueOf(color), blueOf(background)),
  );
}

/** The colour with another opacity, 0 … 1. */
export function withOpacity(color: number, opacity: number): number {
  return argb(Math.round(opacity * 255), redOf(color), greenOf(color), blueOf(color));
}

/** Relative luminance as WCAG 2.0 defines it. */
export function relativeLuminance(color: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

/** Whether a colour reads as dark: (L + 0.05)² ≤ 0.15. */
export function isDarkColor(color: number): boolean {
  return (relativeLuminance(color) + 0.05) ** 2 <= 0.15;
}

export function toCss(color: number): string {
  const alpha = alphaOf(color);
  const rgb = `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** "r, g, b" as Ionic's `-rgb` variables want it. */
export function toRgbTriplet(color: number): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

export function toHex(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/** Linear mix of two opaque colours; `amount` 0 gives `from`, 1 gives `to`. */
export function mix(from: number, to: number, amount: number): number {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return argb(
    0xff,
    channel(redOf(from), redOf(to)),
    channel(greenOf(from), greenOf(to)),
    channel(blueOf(from), blueOf(to)),
  );
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` (opaque) moved towards black on a light `background`, or towards white on a dark one, just far enough
 * for text in it to reach `minimum` contrast; unchanged when it already does.
 */
export function legibleOn(color: number, background: number, minimum = 4.5): number {
  const target = isDarkColor(background) ? 0xffffffff : 0xff000000;
  for (let amount = 0; amount < 1; amount += 0.02) {
    const candidate = mix(color, target, amount);
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return target;
}
