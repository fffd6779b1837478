export interface ClipSize {
  width: number;
  height: number;
}

/**
 * Cuts a box down to the right-angled triangle in its bottom-right corner whose leg along the bottom edge is
 * `width` long and whose slanted side rises to the right edge at `height` − `width` (y grows downwards). When
 * `width` exceeds `height` that end lies above the box, so what shows is a trapezium.
 */
export class TrapeziumClipper {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The triangle's corners: on the right edge, the bottom-right corner, on the bottom edge. */
  getClip(size: ClipSize): Array<[number, number]> {
    return [
      [size.width, this.height - this.width],
      [size.width, size.height],
      [size.width - this.width, size.height],
    ];
  }

  /** The clip as a CSS `clip-path` value for a box of the given size. */
  toClipPath(size: ClipSize): string {
    return `polygon(${this.getClip(size)
      .map(([x, y]) => `${x}px ${y}px`)
      .join(', ')})`;
  }

  /** The clip depends only on the size, never on which clipper made it. */
  shouldReclip(_oldClipper?: TrapeziumClipper): false {
    return false;
  }
}

/** The smallest number of equal columns across `width` of which none is wider than `maxCellWidth`; at least 1. */
export function gridColumns(width: number, maxCellWidth: number): number {
  if (!(width > 0) || !(maxCellWidth > 0)) return 1;
  return Math.max(1, Math.ceil(width / maxCellWidth));
}
