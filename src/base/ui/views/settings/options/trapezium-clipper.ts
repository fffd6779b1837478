export interface ClipSize {
  width: number;
  height: number;
}

/**
 * A theme card's stripe: what lies right of a slanted line through the box. The line leaves the bottom edge
 * `width` from the right-hand corner and reaches the right edge at y = `height` − `width`, y counted downwards;
 * where that y is negative the top edge cuts the corner off and the stripe shows as a trapezium.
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
}

/** How many equal grid columns fit across `width` so that no cell grows past `maxCellWidth`; never fewer than 1. */
export function gridColumns(width: number, maxCellWidth: number): number {
  if (!(width > 0) || !(maxCellWidth > 0)) return 1;
  return Math.max(1, Math.ceil(width / maxCellWidth));
}
