/*
 * Checks how the clipboard clearing delay, in seconds, is read and stored, using an in-memory
 * backend. The read tests put raw text straight into `backend.values`, then compare what the
 * manager returns and which errors `reporter` has collected.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PreferenceStore } from '../../../base/core/services/preference-store';
import { MemoryBackend } from '../../../base/platform/preferences';
import { RecordingAnalyticsService } from '../../../base/testing/recording-analytics-service';
import {
  AppSettingsManager,
  prefClipboardClearDelay,
  prefPasswordCopyingDisclaimerAccepted,
} from './app-settings-manager';

let backend: MemoryBackend;
let reporter: RecordingAnalyticsService;
let manager: AppSettingsManager;

// Built anew for each test, so neither stored values nor recorded errors carry over to the next.
beforeEach(() => {
  backend = new MemoryBackend();
  reporter = new RecordingAnalyticsService();
  const store = new PreferenceStore(backend);
  manager = new AppSettingsManager({
    obtainStore: async () => store,
    reporter: () => reporter,
    now: () => 0,
  });
});

describe('AppSettingsManager, clearing the clipboard', () => {
  // A stored `0` has to come back as 0 and not as the default 60: off is a choice, unlike an
  // absent key.
  it.each([
    ['nothing stored', undefined, 60],
    ['off', '0', 0],
    ['30 s', '30', 30],
    ['2 min', '120', 120],
  ])('reads %s as %s seconds, recording nothing', async (_case, raw, expected) => {
    if (raw !== undefined) backend.values.set(prefClipboardClearDelay, raw);
    expect(await manager.getClipboardClearDelay()).toBe(expected);
    expect(reporter.errors).toEqual([]);
  });

  // The first four values are valid JSON yet unusable, `"30"` being a string with its quotes; `30
  // s` is not JSON at all. Both kinds give 60 and one recorded error.
  it.each([
    ['a number that is no choice', '45'],
    ['a negative number', '-30'],
    ['a fraction', '30.5'],
    ['text', '"30"'],
    ['data that does not decode', '30 s'],
  ])('reads %s as the default, records it, and leaves the other settings alone', async (_case, raw) => {
    backend.values.set(prefPasswordCopyingDisclaimerAccepted, 'true');
    backend.values.set(prefClipboardClearDelay, raw);
    expect(await manager.getClipboardClearDelay()).toBe(60);
    expect(reporter.errors.map(({ reason }) => reason)).toEqual(['Error on getClipboardClearDelay.']);
    expect(await manager.isPasswordCopyingDisclaimerAccepted()).toBe(true);
    // The unusable value is kept as it was, not overwritten by the read.
    expect(backend.values.get(prefClipboardClearDelay)).toBe(raw);
  });

  // Looks at the raw text too, since that is the form later reads depend on.
  it('stores a choice as its number of seconds and reads it back', async () => {
    expect(await manager.setClipboardClearDelay(0)).toBe(true);
    expect(backend.values.get(prefClipboardClearDelay)).toBe('0');
    expect(await manager.getClipboardClearDelay()).toBe(0);
  });
});
