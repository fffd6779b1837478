let sink: ((error: unknown) => void) | undefined;

/**
 * Where React's root error callbacks send what they catch. The root exists before any reporting service, so
 * errors before `setFrameworkErrorSink` are dropped.
 */
export function reportFrameworkError(error: unknown): void {
  sink?.(error);
}

/** Sends the framework's errors to `report` from now on. */
export function setFrameworkErrorSink(report: (error: unknown) => void): void {
  sink = report;
}
