import { AnalyticsService } from './analytics-service';
import { setFrameworkErrorSink } from './framework-errors';

export interface AnalyticsRecord {
  readonly kind: 'error' | 'fatal' | 'screen';
  readonly message: string;
  readonly reason?: string;
  readonly stack?: string;
  readonly time: number;
}

/** Old records make room for new ones beyond this many. */
const maxRecords = 100;

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Keeps a bounded log of records in memory and sends nothing off the device. The collection switches are
 * honoured: with collection off, nothing but the switch state is kept. In development errors also go to the
 * console, where a developer sees them.
 */
export class LocalAnalyticsService extends AnalyticsService {
  private readonly kept: AnalyticsRecord[] = [];
  private isAnalyticsEnabled = false;
  private isCrashCollectionEnabled = false;
  private isHooked = false;

  constructor(private readonly isDevelopment = import.meta.env.DEV) {
    super();
  }

  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  async initialize(): Promise<void> {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.isAnalyticsEnabled = enabled;
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.isCrashCollectionEnabled = enabled;
  }

  async logScreenView(routeName: string | undefined): Promise<void> {
    if (routeName === undefined || !this.isAnalyticsEnabled) return;
    this.keep({ kind: 'screen', message: routeName });
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    if (this.isDevelopment) console.error(reason ?? 'Recorded error', error);
    if (this.isCrashCollectionEnabled) this.keep({ kind: 'error', message: messageOf(error) }, error, reason);
  }

  hookFrameworkErrors(): void {
    if (this.isHooked) return;
    this.isHooked = true;
    setFrameworkErrorSink((error) => {
      if (this.isDevelopment) console.error(error);
      if (this.isCrashCollectionEnabled) this.keep({ kind: 'fatal', message: messageOf(error) }, error);
    });
  }

  private keep(record: Pick<AnalyticsRecord, 'kind' | 'message'>, error?: unknown, reason?: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.kept.push({
      ...record,
      time: Date.now(),
      ...(reason === undefined ? {} : { reason }),
      ...(stack === undefined ? {} : { stack }),
    });
    if (this.kept.length > maxRecords) this.kept.shift();
  }
}
