/** The font sizes of the large type: readable at arm's length, and not absurd on a big screen. */
export const largeTypeFontSizes = { min: 28, max: 120 } as const;

/** The lines as drawn at one font size, and the room they have. All lengths in pixels. */
export interface LargeTypeMeasure {
  /** The font size the lines were drawn at. */
  readonly fontSize: number;
  /** Width of the widest line. */
  readonly widestLine: number;
  /** Height of all lines together. */
  readonly linesHeight: number;
  readonly availableWidth: number;
  readonly availableHeight: number;
}

// Text is not measured to the last sub-pixel, and a word that is a hair too wide would be cut.
const safety = 0.97;

/**
 * One font size for every line (a long word makes them all smaller, so all read alike): as large as fits the
 * room, within the limits. The width always holds, so no word runs off the screen; when there are too many
 * lines to fit the height at a readable size, they keep the readable size and the view scrolls.
 * Gives `fontSize` back when nothing was measured (not laid out yet).
 */
export function largeTypeFontSize(measure: LargeTypeMeasure): number {
  const { fontSize, widestLine, linesHeight, availableWidth, availableHeight } = measure;
  if (widestLine <= 0 || linesHeight <= 0 || availableWidth <= 0 || availableHeight <= 0) return fontSize;
  // Text grows in proportion to its font size.
  const widthFit = (availableWidth / widestLine) * fontSize * safety;
  const heightFit = (availableHeight / linesHeight) * fontSize * safety;
  const size = Math.min(largeTypeFontSizes.max, widthFit, Math.max(heightFit, largeTypeFontSizes.min));
  return Math.floor(size);
}

/**
 * The size to draw at next, from the one on screen and the one just computed. A shrink is always taken, so
 * nothing overflows; a growth of a single pixel is not, so rounding cannot make the size swing to and fro.
 */
export function nextLargeTypeFontSize(current: number, computed: number): number {
  return computed < current || computed > current + 1 ? computed : current;
}
