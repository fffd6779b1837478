/*
 * Runs the settings manager on an in-memory backend, a reporter that collects errors and a clock
 * the tests move by hand. All are made anew before each test and reach the manager through the
 * environment object it is constructed with. The tests plant raw text in the backend and read it
 * back directly, so they can assert both the answer of a call and what it left in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryBackend } from '../../platform/preferences';
import { RecordingAnalyticsService } from '../../testing/recording-analytics-service';
import type { SettingsEnvironment } from './base-settings-manager';
import {
  BaseSettingsManager,
  prefAnalyticsEnabled,
  prefFirstInitializationDate,
  prefLastReviewRequestDate,
  prefNumberOfInitializations,
  prefPrivacyAndTermsAccepted,
  prefTheme,
} from './base-settings-manager';
import { PreferenceStore } from './preference-store';

const day = 86_400_000;
const now = 1_800_000_000_000;

let backend: MemoryBackend;
let reporter: RecordingAnalyticsService;
let clock: number;
let manager: BaseSettingsManager;

/**
 * Call it only after `backend` is assigned, as the store binds to that instance. `reporter` and
 * `clock` are read at each call instead, so a test can move the clock after the manager exists.
 */
function environment(): SettingsEnvironment {
  const store = new PreferenceStore(backend);
  return { obtainStore: async () => store, reporter: () => reporter, now: () => clock };
}

/** Seeds the store with raw (already encoded) values. */
function seed(values: Record<string, unknown>) {
  // `JSON.stringify(undefined)` gives no text, so a key meant to be absent must be left out of
  // `values`, not passed as undefined.
  for (const [key, value] of Object.entries(values)) backend.values.set(key, JSON.stringify(value));
}

function stored(key: string): unknown {
  const raw = backend.values.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

beforeEach(() => {
  backend = new MemoryBackend();
  reporter = new RecordingAnalyticsService();
  clock = now;
  manager = new BaseSettingsManager(environment());
});

describe('BaseSettingsManager reads and writes', () => {
  it('gives the defaults on an empty store', async () => {
    expect(await manager.getTheme()).toBeUndefined();
    expect(await manager.isAnalyticsEnabled()).toBe(false);
    expect(await manager.isPrivacyAndTermsAccepted()).toBe(false);
    expect(reporter.errors).toEqual([]);
  });

  // The raw column is JSON text, quotes included. Case is ignored in matching, while an unknown
  // name reads as no theme and counts as no error.
  it.each([
    ['"dark3"', 'dark3'],
    ['"DARK3"', 'dark3'],
    ['"lightdefault"', 'lightDefault'],
    ['"dark 3"', undefined],
    ['"purple"', undefined],
  ])('decodes the stored theme %s as %s', async (raw, theme) => {
    backend.values.set(prefTheme, raw);
    expect(await manager.getTheme()).toBe(theme);
    expect(reporter.errors).toEqual([]);
  });

  it('writes the bare member name of a theme', async () => {
    expect(await manager.setTheme('lightDefault')).toBe(true);
    expect(stored(prefTheme)).toBe('lightDefault');
    expect(await manager.getTheme()).toBe('lightDefault');
  });

  // `dark1` without quotes is not JSON, so parsing fails, whereas `42` parses but has the wrong
  // type; both end in the same fallback. The analytics read passes no reason, so its record
  // carries undefined.
  it.each([
    ['a theme that is not text', prefTheme, '42', () => manager.getTheme(), undefined, 'Error on getTheme.'],
    ['undecodable theme data', prefTheme, 'dark1', () => manager.getTheme(), undefined, 'Error on getTheme.'],
    [
      'text under the analytics key',
      prefAnalyticsEnabled,
      '"yes"',
      () => manager.isAnalyticsEnabled(),
      false,
      undefined,
    ],
    [
      'a number under the acceptance key',
      prefPrivacyAndTermsAccepted,
      '1',
      () => manager.isPrivacyAndTermsAccepted(),
      false,
      'Error on isPrivacyAndTermsAccepted.',
    ],
  ])('records %s and gives the default', async (_case, key, raw, read, expected, reason) => {
    backend.values.set(key, raw);
    expect(await read()).toBe(expected);
    expect(reporter.errors.map((record) => record.reason)).toEqual([reason]);
    expect(backend.values.get(key)).toBe(raw);
  });

  it('fails a read when the store itself cannot be had, and passes write errors on', async () => {
    // `obtainStore` must follow the spread to override it. Its rejection comes before the guarded
    // part of the read, so it reaches the caller and is not recorded.
    const broken = new BaseSettingsManager({
      ...environment(),
      obtainStore: () => Promise.reject(new Error('no store')),
    });
    await expect(broken.isAnalyticsEnabled()).rejects.toThrow('no store');
    const full = new BaseSettingsManager({
      ...environment(),
      obtainStore: async () =>
        new PreferenceStore({ get: async () => null, set: () => Promise.reject(new Error('quota')) }),
    });
    await expect(full.acceptPrivacyAndTerms()).rejects.toThrow('quota');
    expect(reporter.errors).toEqual([]);
  });
});

describe('shouldRequestReview', () => {
  const accepted = { [prefPrivacyAndTermsAccepted]: true };

  it('restarts the count on every call until the terms are accepted', async () => {
    // Five days exceed the minimum age, yet the first date moves to the current clock and the
    // count stays 1.
    for (const offset of [0, 5 * day]) {
      clock = now + offset;
      expect(await manager.shouldRequestReview()).toBe(false);
      expect(stored(prefFirstInitializationDate)).toBe(clock);
      expect(stored(prefNumberOfInitializations)).toBe(1);
    }
  });

  it('can answer true from the fourth call of a fresh accepted installation, once three days have passed', async () => {
    seed(accepted);
    const answers = [];
    // The first call writes the date and count 1, the next two raise it to 2 and 3, and the fourth
    // finds 3, enough by count but with an age of zero, so it answers false and stores 4.
    for (let call = 0; call < 4; call++) answers.push(await manager.shouldRequestReview());
    expect(answers).toEqual([false, false, false, false]);
    expect(stored(prefNumberOfInitializations)).toBe(4);
    clock = now + 3 * day;
    expect(await manager.shouldRequestReview()).toBe(true);
    expect(stored(prefLastReviewRequestDate)).toBe(clock);
    expect(stored(prefNumberOfInitializations)).toBe(5);
  });

  // After the title come count, first date, last request, expected answer and the count stored
  // afterwards. Both time limits are inclusive: 180 days pass, 179 do not. An absent count is
  // taken as 1, hence 2 is stored.
  it.each([
    ['count 3, first date exactly 72 hours ago', 3, now - 3 * day, undefined, true, 4],
    ['count 3, first date 2 days ago', 3, now - 2 * day, undefined, false, 4],
    ['count 2, first date long past', 2, now - 100 * day, undefined, false, 3],
    ['count 5, last request 179 days ago', 5, now - 400 * day, now - 179 * day, false, 6],
    ['count 5, last request exactly 180 days ago', 5, now - 400 * day, now - 180 * day, true, 6],
    ['count absent, first date present', undefined, now - 100 * day, undefined, false, 2],
  ])('%s', async (_case, count, firstDate, lastRequest, answer, storedCount) => {
    seed({
      ...accepted,
      [prefFirstInitializationDate]: firstDate,
      ...(count === undefined ? {} : { [prefNumberOfInitializations]: count }),
      ...(lastRequest === undefined ? {} : { [prefLastReviewRequestDate]: lastRequest }),
    });
    expect(await manager.shouldRequestReview()).toBe(answer);
    expect(stored(prefNumberOfInitializations)).toBe(storedCount);
    expect(stored(prefLastReviewRequestDate)).toBe(answer ? now : lastRequest);
    expect(stored(prefFirstInitializationDate)).toBe(firstDate);
  });

  it('records a bad stored count and answers false, keeping what was stored', async () => {
    seed({ ...accepted, [prefFirstInitializationDate]: now - 10 * day });
    // Valid JSON but text, so reading the count throws before any write, which is why the stored
    // value survives.
    backend.values.set(prefNumberOfInitializations, '"three"');
    expect(await manager.shouldRequestReview()).toBe(false);
    expect(reporter.errors.map((record) => record.reason)).toEqual(['Error on shouldRequestReview.']);
    expect(backend.values.get(prefNumberOfInitializations)).toBe('"three"');
  });
});
