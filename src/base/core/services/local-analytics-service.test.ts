/*
 * Checks that the in-memory analytics log obeys its two collection switches, stays within its
 * limit and writes to the console only in development. Errors arrive two ways, directly through
 * `recordError` and through the module-wide framework sink that `hookFrameworkErrors` installs.
 * That sink outlives a single test, so it is replaced after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { reportFrameworkError, setFrameworkErrorSink } from './framework-errors';
import { LocalAnalyticsService } from './local-analytics-service';

afterEach(() => setFrameworkErrorSink(() => undefined));

describe('LocalAnalyticsService', () => {
  it('keeps nothing while collection is off, whatever it is handed', async () => {
    const service = new LocalAnalyticsService(false);
    service.hookFrameworkErrors();
    await service.logScreenView('/settings');
    await service.recordError(new Error('lost'), 'Error on getTheme.');
    reportFrameworkError(new Error('render'));
    expect(service.records).toEqual([]);
  });

  it('keeps each kind under its own switch, with the error, its stack and the reason', async () => {
    const service = new LocalAnalyticsService(false);
    service.hookFrameworkErrors();
    await service.setCrashCollectionEnabled(true);
    // Only crash collection is on yet, so this view is dropped and the later one is the single
    // screen record.
    await service.logScreenView('/help');
    const error = new TypeError('bad value');
    await service.recordError(error, 'Error on getTheme.');
    // A thrown value that is not an `Error` is kept as its text, without a stack.
    reportFrameworkError('a thrown text');
    await service.setAnalyticsCollectionEnabled(true);
    await service.logScreenView('/help');
    await service.logScreenView(undefined);
    expect(service.records.map(({ time: _time, ...record }) => record)).toEqual([
      { kind: 'error', message: 'TypeError: bad value', reason: 'Error on getTheme.', stack: error.stack },
      { kind: 'fatal', message: 'a thrown text' },
      { kind: 'screen', message: '/help' },
    ]);
    expect(service.records.every((record) => Number.isFinite(record.time))).toBe(true);
  });

  it('keeps the latest 100 records, dropping the oldest', async () => {
    const service = new LocalAnalyticsService(false);
    await service.setCrashCollectionEnabled(true);
    // 105 records against a limit of 100 push out errors 0 to 4, so 5 is the oldest left.
    for (let i = 0; i < 105; i++) await service.recordError(new Error(`error ${i}`));
    expect(service.records).toHaveLength(100);
    expect(service.records[0]?.message).toBe('Error: error 5');
    expect(service.records.at(-1)?.message).toBe('Error: error 104');
  });

  it('tells the developer on the console in development only', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // Crash collection is off in both services, so the console output depends on the development
    // flag alone.
    await new LocalAnalyticsService(false).recordError(new Error('quiet'));
    expect(console).not.toHaveBeenCalled();
    await new LocalAnalyticsService(true).recordError(new Error('loud'), 'Error on welcome screen.');
    expect(console).toHaveBeenCalledExactlyOnceWith('Error on welcome screen.', expect.any(Error));
    console.mockRestore();
  });
});
