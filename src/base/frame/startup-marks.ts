/**
 * Moments of the start-up as performance marks, which the browser's tools show on their timeline. Each is also
 * written once to the console (at the debug level), where a tool driving the page reads it without a script of
 * its own in the page: the app benchmark times starts that way.
 */
const reported = new Set<string>();

function report(name: string, startTime: number): void {
  console.debug(`startup-mark ${name} ${startTime.toFixed(1)}`);
}

/** Marks `name` now; only the first mark of a name counts, later ones are ignored. */
export function markStartup(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  report(name, performance.mark(name).startTime);
}

/**
 * Reports the browser's first contentful paint. It is drawn from the HTML before any script has run, so it is
 * read from the buffered entries.
 */
export function reportFirstContentfulPaint(): void {
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) return;
  const observer = new PerformanceObserver((list) => {
    const [entry] = list.getEntriesByName('first-contentful-paint');
    if (!entry) return;
    observer.disconnect();
    report(entry.name, entry.startTime);
  });
  observer.observe({ type: 'paint', buffered: true });
}
