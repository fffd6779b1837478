/**
 * Runs `callback` once the browser has a moment with nothing else to do, for work that only prepares for later,
 * so that it never delays what the user waits for; at the latest after `timeoutMs`. Where the browser has no idle
 * callbacks (Safari), a little later.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => callback(), { timeout: timeoutMs });
  else setTimeout(callback, 200);
}
