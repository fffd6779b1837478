import { beforeEach, describe, expect, it } from 'vitest';

import { RecordingAnalyticsService } from '../../testing/recording-analytics-service';
import type { IBaseSettingsManager } from '../services/base-settings-manager';
import type { ConsentInformation } from '../services/consent-service';
import { ConsentService } from '../services/consent-service';
import { BaseNotifier } from './user-notifier';

/**
 * Keeps the two stored choices in plain fields and logs each write in order; reads leave no trace
 * in the log.
 */
class FakeSettings {
  analyticsEnabled = false;
  accepted = false;
  writes: string[] = [];
  failWrites = false;

  async isAnalyticsEnabled() {
    return this.analyticsEnabled;
  }
  async isPrivacyAndTermsAccepted() {
    return this.accepted;
  }
  async setAnalyticsEnabled(value: boolean) {
    // Throws before the log and the stored value are touched, so a failed write leaves the fake as
    // it was.
    if (this.failWrites) throw new Error('full');
    this.writes.push(`analytics ${value}`);
    this.analyticsEnabled = value;
    return true;
  }
  async acceptPrivacyAndTerms() {
    this.writes.push('accepted');
    this.accepted = true;
    return true;
  }
}

/**
 * Replays the queued answers one per request, in order. A queued Error is thrown instead of
 * returned, and a request after the queue has run out fails with 'no answer', so a test must queue
 * one answer for each request it expects.
 */
class FakeConsent extends ConsentService {
  answers: (ConsentInformation | Error)[] = [];
  formsShown = 0;

  async requestConsentInformation(): Promise<ConsentInformation> {
    const answer = this.answers.shift();
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
    return answer;
  }
  async showConsentForm() {
    this.formsShown++;
  }
}

let settings: FakeSettings;
let analytics: RecordingAnalyticsService;
let consent: FakeConsent;
let notifications: number;

function notifier(isIOS = false) {
  const created = new BaseNotifier({
    // The closures read the outer variables when called, so a test can still change the fakes
    // after making the notifier. The cast is needed because FakeSettings has just the four methods
    // used here.
    settings: () => settings as unknown as IBaseSettingsManager,
    analytics: () => analytics,
    consent: () => consent,
    isIOS: () => isIOS,
  });
  // Counts from creation on, so the totals in the tests include notifications from start-up calls
  // and not just the operation under test.
  created.addListener(() => notifications++);
  return created;
}

beforeEach(() => {
  settings = new FakeSettings();
  analytics = new RecordingAnalyticsService();
  consent = new FakeConsent();
  notifications = 0;
});

describe('BaseNotifier', () => {
  it('loads the stored choices offline, switching crash reporting off first whatever was stored', async () => {
    settings.analyticsEnabled = true;
    settings.accepted = true;
    const state = notifier();
    await state.initOfflineOnly();
    expect(state).toMatchObject({
      isInitialized: true,
      isAnalyticsAllowed: true,
      isPolicyAndTermsAccepted: true,
    });
    // The stored choice is true, yet the one call logged is crash false: the switch runs while the
    // flag still has its initial value, and loading the choice afterwards calls no switch.
    expect(analytics.calls).toEqual(['crash false']);
    expect(notifications).toBe(1);
  });

  it('goes on when the crash switch fails at start, recording the error without a reason', async () => {
    analytics.switchError = new Error('switch');
    await notifier().initOfflineOnly();
    expect(analytics.errors.map((e) => e.reason)).toEqual([undefined]);
  });

  it('accepts the terms, storing both choices and switching both services, with one notification', async () => {
    const state = notifier();
    await state.acceptPolicyAndTerms(true);
    // Acceptance is stored before the analytics choice, and both writes come before the services
    // are switched.
    expect(settings.writes).toEqual(['accepted', 'analytics true']);
    expect(analytics.calls).toEqual(['analytics true', 'crash true']);
    expect(state).toMatchObject({ isPolicyAndTermsAccepted: true, isAnalyticsAllowed: true });
    expect(notifications).toBe(1);
  });

  it('keeps the old analytics choice and does not notify when storing it fails', async () => {
    settings.failWrites = true;
    const state = notifier();
    await expect(state.setAnalyticsAllowed(true)).rejects.toThrow('full');
    // The write is awaited before the flag is set, so its rejection reaches the caller with the
    // flag and the listeners untouched.
    expect(state.isAnalyticsAllowed).toBe(false);
    expect(notifications).toBe(0);
  });

  // The columns are the case name, whether the platform is iOS, the service's answer, then the
  // expected required, obtained and form flags. Status 1 appears on both platforms because it sets
  // the required flag on iOS but not on Android.
  it.each([
    [
      'Android, status 2 with a form',
      false,
      { consentStatus: 2, isConsentFormAvailable: true },
      true,
      false,
      true,
    ],
    ['Android, status 1', false, { consentStatus: 1, isConsentFormAvailable: false }, false, false, false],
    ['iOS, status 1', true, { consentStatus: 1, isConsentFormAvailable: true }, true, false, true],
    ['status 3', false, { consentStatus: 3, isConsentFormAvailable: true }, false, true, true],
    ['an unreachable service', false, new Error('offline'), false, false, false],
  ])('online start with %s', async (_case, isIOS, answer, required, obtained, hasForm) => {
    consent.answers = [answer];
    const state = notifier(isIOS);
    await state.initOnlineOnly();
    expect(state).toMatchObject({
      isConsentRequired: required,
      isConsentObtained: obtained,
      hasConsentForm: hasForm,
      isOnline: true,
      isOnlineInitialized: true,
    });
    // A failed request is recorded once and does not stop the start: the online flags checked
    // above are set in that case too.
    expect(analytics.errors).toHaveLength(answer instanceof Error ? 1 : 0);
  });

  it('asks the consent service once, however often the online start runs, but notifies each time', async () => {
    consent.answers = [{ consentStatus: 1, isConsentFormAvailable: false }];
    const state = notifier();
    await state.initOnlineOnly();
    await state.initOnlineOnly();
    expect(consent.answers).toEqual([]);
    // The second run skips the consent request, but the notification lies outside that shortcut,
    // so two runs give two.
    expect(notifications).toBe(2);
  });

  it('shows the form and refreshes the flags; without a form does nothing', async () => {
    // The first answer serves the online start, the second the refresh after the form has been
    // shown.
    consent.answers = [
      { consentStatus: 2, isConsentFormAvailable: true },
      { consentStatus: 3, isConsentFormAvailable: true },
    ];
    const state = notifier();
    await state.initOnlineOnly();
    await state.requestConsent();
    expect(consent.formsShown).toBe(1);
    expect(state).toMatchObject({ isConsentRequired: false, isConsentObtained: true });
    // One notification comes from the online start and one from the consent request.
    expect(notifications).toBe(2);
    // A plain field, so setting it notifies nobody; it makes the next request return before a form
    // is shown.
    state.hasConsentForm = false;
    await state.requestConsent();
    expect(consent.formsShown).toBe(1);
  });

  it('notifies on every set of isOnline, also to the same value', () => {
    const state = notifier();
    // The notifier starts offline, so even this first set changes nothing and still counts.
    state.isOnline = false;
    state.isOnline = false;
    expect(notifications).toBe(2);
  });
});
