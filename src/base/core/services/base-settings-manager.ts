/*
 * Keeps the theme, analytics and terms choices in the preference store and decides when a store
 * review may be asked for. Each settings method first obtains the store through the injected
 * environment. The getters then read inside a shared guard that turns a failure into a recorded
 * error and a default, while the setters let rejections reach the caller. The review check has its
 * own guard, and its successive calls share a stored count and two stored dates.
 */
import { registry } from '../service-registry';
import { AnalyticsService } from './analytics-service';
import type { PreferenceStore } from './preference-store';
import { obtainPreferenceStore } from './preference-store';
import type { Themes } from './themes';
import { themeFromName } from './themes';

/**
 * Values are found by these exact keys, so renaming one orphans what was stored under it.
 */
export const prefTheme = 'BASE_PREF_THEME';
export const prefAnalyticsEnabled = 'BASE_PREF_ANALYTICS_ENABLED';
export const prefPrivacyAndTermsAccepted = 'BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED';
export const prefFirstInitializationDate = 'BASE_PREF_FIRST_INITIALIZATION_DATE';
export const prefNumberOfInitializations = 'BASE_PREF_NUMBER_OF_INITIALIZATIONS';
export const prefLastReviewRequestDate = 'BASE_PREF_LAST_REVIEW_REQUEST_DATE';

const day = 24 * 60 * 60 * 1000;
/**
 * Compared with the count stored before the current call, so the fourth counted call is the first
 * that can pass.
 */
const minimumChecks = 3;
const minimumAgeBeforeReview = 3 * day;
const minimumTimeBetweenReviews = 180 * day;

/** The frame's stored settings. Reads record their errors and give a default; writes pass errors on. */
export abstract class IBaseSettingsManager {
  abstract getTheme(): Promise<Themes | undefined>;
  abstract setTheme(theme: Themes): Promise<boolean>;
  abstract isAnalyticsEnabled(): Promise<boolean>;
  abstract setAnalyticsEnabled(value: boolean): Promise<boolean>;
  abstract isPrivacyAndTermsAccepted(): Promise<boolean>;
  abstract acceptPrivacyAndTerms(): Promise<boolean>;
  /** Whether to ask for a store review now; counts its own calls. */
  abstract shouldRequestReview(): Promise<boolean>;
}

/** What a settings manager needs from outside; tests replace any of it. */
export interface SettingsEnvironment {
  obtainStore: () => Promise<PreferenceStore>;
  reporter: () => AnalyticsService;
  /** Milliseconds since the Unix epoch. */
  now: () => number;
}

export const defaultSettingsEnvironment: SettingsEnvironment = {
  obtainStore: obtainPreferenceStore,
  // Looked up when an error is to be recorded, not when this object is made, so the service need
  // not be registered at load time.
  reporter: () => registry.get(AnalyticsService),
  now: () => Date.now(),
};

/**
 * Reads a value with the store obtained outside the guard (a store that cannot be had fails the caller);
 * a failed read is recorded with `reason` and gives `fallback`.
 */
export async function guardedRead<T>(
  environment: SettingsEnvironment,
  read: (store: PreferenceStore) => Promise<T>,
  fallback: T,
  reason?: string,
): Promise<T> {
  const store = await environment.obtainStore();
  try {
    // The `await` is needed: returning the bare promise would let its rejection slip past the
    // `catch`.
    return await read(store);
  } catch (error) {
    await environment.reporter().recordError(error, reason);
    return fallback;
  }
}

export class BaseSettingsManager extends IBaseSettingsManager {
  constructor(private readonly environment: SettingsEnvironment = defaultSettingsEnvironment) {
    super();
  }

  getTheme(): Promise<Themes | undefined> {
    return guardedRead(
      this.environment,
      async (store) => {
        const stored = await store.getString(prefTheme);
        return stored === undefined ? undefined : themeFromName(stored);
      },
      undefined,
      'Error on getTheme.',
    );
  }

  async setTheme(theme: Themes): Promise<boolean> {
    return (await this.environment.obtainStore()).setString(prefTheme, theme);
  }

  isAnalyticsEnabled(): Promise<boolean> {
    return guardedRead(
      this.environment,
      async (store) => (await store.getBool(prefAnalyticsEnabled)) ?? false,
      false,
    );
  }

  async setAnalyticsEnabled(value: boolean): Promise<boolean> {
    return (await this.environment.obtainStore()).setBool(prefAnalyticsEnabled, value);
  }

  isPrivacyAndTermsAccepted(): Promise<boolean> {
    return guardedRead(
      this.environment,
      async (store) => (await store.getBool(prefPrivacyAndTermsAccepted)) ?? false,
      false,
      'Error on isPrivacyAndTermsAccepted.',
    );
  }

  async acceptPrivacyAndTerms(): Promise<boolean> {
    return (await this.environment.obtainStore()).setBool(prefPrivacyAndTermsAccepted, true);
  }

  /**
   * Until the terms are accepted, each call restarts the date and sets the count to 1. Afterwards
   * calls raise the count, and true needs a stored count of at least 3, a first date at least 3
   * days old and no request within the last 180 days. With count 5, first date 400 days back and
   * last request 180 days back, it answers true and stores 6.
   */
  async shouldRequestReview(): Promise<boolean> {
    // Called without its object from here on, so an implementation must not rely on `this`.
    const { now } = this.environment;
    try {
      // Obtaining the store is guarded too: a review prompt is never worth failing the caller.
      const store = await this.environment.obtainStore();
      const isAccepted = (await store.getBool(prefPrivacyAndTermsAccepted)) ?? false;
      if (!isAccepted || !(await store.containsKey(prefFirstInitializationDate))) {
        // Date first: if the second write fails, the next accepted call still finds the date and
        // takes a missing count as 1.
        await store.setInt(prefFirstInitializationDate, now());
        await store.setInt(prefNumberOfInitializations, 1);
        return false;
      }
      const count = (await store.getInt(prefNumberOfInitializations)) ?? 1;
      if (count >= minimumChecks) {
        const firstDate = (await store.getInt(prefFirstInitializationDate)) ?? now();
        const lastRequest = (await store.containsKey(prefLastReviewRequestDate))
          ? await store.getInt(prefLastReviewRequestDate)
          : undefined;
        const current = now();
        if (
          current - firstDate >= minimumAgeBeforeReview &&
          (lastRequest === undefined || current - lastRequest >= minimumTimeBetweenReviews)
        ) {
          // Both writes come before the answer; if either rejects, the `catch` gives false, so
          // true is returned only with the request on record.
          await store.setInt(prefLastReviewRequestDate, now());
          await store.setInt(prefNumberOfInitializations, count + 1);
          return true;
        }
      }
      await store.setInt(prefNumberOfInitializations, count + 1);
      return false;
    } catch (error) {
      await this.environment.reporter().recordError(error, 'Error on shouldRequestReview.');
      return false;
    }
  }
}
