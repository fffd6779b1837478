import { AnalyticsService } from '../core/services/analytics-service';

/** A test double that records every call, so tests can check what was reported and in which order. */
export class RecordingAnalyticsService extends AnalyticsService {
  readonly calls: string[] = [];
  readonly errors: { error: unknown; reason: string | undefined }[] = [];
  /** Set to make the collection switches fail. */
  switchError: Error | undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`analytics ${enabled}`);
    if (this.switchError) throw this.switchError;
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`crash ${enabled}`);
    if (this.switchError) throw this.switchError;
  }

  async logScreenView(routeName: string | undefined): Promise<void> {
    this.calls.push(`screen ${routeName}`);
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.calls.push(`error ${reason ?? '(no reason)'}`);
    this.errors.push({ error, reason });
  }

  hookFrameworkErrors(): void {
    this.calls.push('hook');
  }
}
