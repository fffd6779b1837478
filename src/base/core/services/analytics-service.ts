/**
 * What the app asks of an analytics and crash reporting service. The app ships `LocalAnalyticsService`,
 * which keeps its records on the device; another implementation can send them wherever the user allowed.
 */
export abstract class AnalyticsService {
  /** Completes once the service is ready; a failure fails the start-up. */
  abstract initialize(): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** A page that became current, under its route name; unnamed routes are not reported. */
  abstract logScreenView(routeName: string | undefined): Promise<void>;
  /** A non-fatal error; completes once the record is accepted. */
  abstract recordError(error: unknown, stack: string | undefined, reason?: string): Promise<void>;
  /** From now on, errors the user interface raises while drawing become crash records. */
  abstract hookFrameworkErrors(): void;
}

export interface AnalyticsRecord {
  readonly kind: 'error' | 'fatal' | 'screen';
  readonly message: string;
  readonly reason?: string;
  readonly stack?: string;
  readonly time: number;
}

/** The stack of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const maxRecords = 100;

/**
 * Keeps a bounded log of records in memory and sends nothing off the device. The collection switches are
 * honoured: with collection off, nothing but the switch state is kept.
 */
export class LocalAnalyticsService extends AnalyticsService {
  private readonly _records: AnalyticsRecord[] = [];
  private _isAnalyticsEnabled = false;
  private _isCrashCollectionEnabled = false;
  private _isHooked = false;

  constructor(private readonly _isDevelopment = import.meta.env.DEV) {
    super();
  }

  get records(): readonly AnalyticsRecord[] {
    return this._records;
  }

  async initialize(): Promise<void> {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._isAnalyticsEnabled = enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._isCrashCollectionEnabled = enabled;
  }

  async logScreenView(routeName: string | undefined): Promise<void> {
    if (routeName === undefined || !this._isAnalyticsEnabled) return;
    this._keep({ kind: 'screen', message: routeName, time: Date.now() });
  }

  async recordError(error: unknown, stack: string | undefined, reason?: string): Promise<void> {
    if (this._isDevelopment) console.error(reason ?? 'Recorded error', error);
    if (!this._isCrashCollectionEnabled) return;
    this._keep({
      kind: 'error',
      message: messageOf(error),
      time: Date.now(),
      ...optional({ reason, stack }),
    });
  }

  hookFrameworkErrors(): void {
    if (this._isHooked) return;
    this._isHooked = true;
    frameworkErrorSink = (error) => {
      if (this._isDevelopment) console.error(error);
      if (!this._isCrashCollectionEnabled) return;
      this._keep({
        kind: 'fatal',
        message: messageOf(error),
        time: Date.now(),
        ...optional({ stack: stackOf(error) }),
      });
    };
  }

  private _keep(record: AnalyticsRecord): void {
    this._records.push(record);
    if (this._records.length > maxRecords) this._records.shift();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function optional<T extends Record<string, string | undefined>>(fields: T): Partial<Record<keyof T, string>> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<
    Record<keyof T, string>
  >;
}

let frameworkErrorSink: ((error: unknown) => void) | undefined;

/** Where the React root sends the errors it raises while rendering; dropped until a service is hooked. */
export function reportFrameworkError(error: unknown): void {
  frameworkErrorSink?.(error);
}
