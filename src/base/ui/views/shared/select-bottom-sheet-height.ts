/** The sheet normally takes up to 60 % of the window above the keyboard. */
const preferredHeightFactor = 0.6;
/** Below this the sheet's content would be too cramped to use. */
const minimumHeight = 300;

/**
 * The height limit of the selection sheet's content, in logical pixels, for a window `windowHeight` high of which
 * an on-screen keyboard covers `keyboardInset` at the bottom and the status bar `statusBarHeight` at the top.
 */
export function selectBottomSheetMaxHeight(
  windowHeight: number,
  keyboardInset: number,
  statusBarHeight: number,
): number {
  const aboveKeyboard = windowHeight - keyboardInset;
  const preferred = Math.max(preferredHeightFactor * windowHeight - keyboardInset, minimumHeight);
  // When even the minimum does not fit above the keyboard, take everything below the status bar.
  return preferred > aboveKeyboard ? aboveKeyboard - statusBarHeight : preferred;
}
