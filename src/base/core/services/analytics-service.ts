/**
 * What the app asks of an analytics and crash reporting service. The app ships `LocalAnalyticsService`, which
 * keeps its records on the device; another implementation can send them wherever the user allowed.
 */
export abstract class AnalyticsService {
  /** Completes once the service can take records; the frame does not start without it. */
  abstract initialize(): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  /** A page that became current, under its route name; unnamed routes are not reported. */
  abstract logScreenView(routeName: string | undefined): Promise<void>;
  /** A non-fatal error (its stack travels with it); completes once the record is taken. */
  abstract recordError(error: unknown, reason?: string): Promise<void>;
  /** From now on, errors React raises while rendering become crash records. */
  abstract hookFrameworkErrors(): void;
}

/**
 * For an action the user started that nothing waits on: a failure becomes a non-fatal record instead of an
 * unhandled rejection, and the screen stays as it is.
 */
export function recordFailure(
  reporter: AnalyticsService,
  operation: Promise<unknown>,
  reason?: string,
): void {
  void operation.catch((error: unknown) => reporter.recordError(error, reason));
}
