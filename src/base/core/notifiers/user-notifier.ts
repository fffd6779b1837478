/*
 * Holds the user-related flags that screens draw from and changes them through asynchronous
 * operations, each of which talks to the services first and notifies once at the end. Start-up has
 * an offline part, which loads stored choices, and an online part, which asks for consent
 * information once it can be reached. Services are looked up through functions, by default from
 * the shared registry, so they must be registered before the first operation runs and not before
 * the notifier is created.
 */
import { isIOS } from '../../platform/platform';
import { registry } from '../service-registry';
import { AnalyticsService } from '../services/analytics-service';
import { IBaseSettingsManager } from '../services/base-settings-manager';
import type { ConsentInformation } from '../services/consent-service';
import { ConsentService } from '../services/consent-service';
import { ChangeNotifier } from './change-notifier';

/** The services the user state works with; tests pass their own. */
export interface UserStateServices {
  settings: () => IBaseSettingsManager;
  analytics: () => AnalyticsService;
  consent: () => ConsentService;
  isIOS: () => boolean;
}

/**
 * Each lookup happens at the moment of use, and the registry throws if nothing is registered under
 * the class.
 */
const registeredServices: UserStateServices = {
  settings: () => registry.get(IBaseSettingsManager),
  analytics: () => registry.get(AnalyticsService),
  consent: () => registry.get(ConsentService),
  isIOS,
};

/**
 * What several screens need to know about the user at once, in one notifier: how far the start-up got, whether
 * the device is online, and the user's legal, analytics and consent answers. Its operations keep the store and
 * the reporting service in step with those answers.
 */
export class BaseNotifier extends ChangeNotifier {
  /**
   * These flags are plain fields: setting one from outside redraws nothing until something
   * notifies.
   */
  isInitialized = false;
  isOnlineInitialized = false;
  isPolicyAndTermsAccepted = false;
  isAnalyticsAllowed = false;
  isConsentRequired = false;
  isConsentObtained = false;
  hasConsentForm = false;
  /**
   * Kept apart from the accessor so that code in this class can change it without an extra
   * notification.
   */
  private online = false;

  constructor(private readonly services: UserStateServices = registeredServices) {
    super();
  }

  get analytics(): AnalyticsService {
    return this.services.analytics();
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Notifies on every set, also to the same value. */
  set isOnline(value: boolean) {
    this.online = value;
    this.notifyListeners();
  }

  async initOfflineOnly(): Promise<void> {
    await this.initOffline();
    this.isInitialized = true;
    this.notifyListeners();
  }

  async initOnlineOnly(): Promise<void> {
    await this.initOnline();
    this.isInitialized = true;
    this.isOnlineInitialized = true;
    // Writes the field and not the setter, so the whole online start ends in one notification,
    // sent when all flags are in place.
    this.online = true;
    this.notifyListeners();
  }

  async requestConsent(): Promise<void> {
    if (!this.hasConsentForm) return;
    const consent = this.services.consent();
    await consent.showConsentForm();
    // Asks again after the form, since the user's answer may have changed the status. A failure
    // here reaches the caller and leaves the old flags, unlike at start-up, where it is recorded
    // and the flags are cleared.
    this.applyConsent(await consent.requestConsentInformation());
    this.notifyListeners();
  }

  async setAnalyticsAllowed(allowed: boolean): Promise<void> {
    // Storing comes first: if it fails, the flag, both collection switches and the notification
    // are skipped, so memory does not run ahead of the store.
    await this.services.settings().setAnalyticsEnabled(allowed);
    this.isAnalyticsAllowed = allowed;
    await this.analytics.setAnalyticsCollectionEnabled(allowed);
    await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    this.notifyListeners();
  }

  async acceptPolicyAndTerms(analyticsAllowed: boolean): Promise<void> {
    const settings = this.services.settings();
    await settings.acceptPrivacyAndTerms();
    await settings.setAnalyticsEnabled(analyticsAllowed);
    this.isAnalyticsAllowed = analyticsAllowed;
    await this.analytics.setAnalyticsCollectionEnabled(analyticsAllowed);
    await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    // Set last, so a failure in any step above leaves the terms unaccepted in memory and listeners
    // untold.
    this.isPolicyAndTermsAccepted = true;
    this.notifyListeners();
  }

  private async initOffline(): Promise<void> {
    // The flag is still false here, so crash reports are off until the user's choice is applied again.
    try {
      await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    } catch (error) {
      // A failing switch is recorded and start-up goes on to load the stored choices.
      await this.analytics.recordError(error);
    }
    const settings = this.services.settings();
    this.isAnalyticsAllowed = await settings.isAnalyticsEnabled();
    this.isPolicyAndTermsAccepted = await settings.isPrivacyAndTermsAccepted();
  }

  private async initOnline(): Promise<void> {
    // The flag is set by initOnlineOnly after this method returns, also when the request failed,
    // so later online starts keep the flags they find and do not ask again.
    if (this.isOnlineInitialized) return;
    const information = await this.requestConsentInformation();
    // No information means the request failed; clearing all three flags lets the app start without
    // asking for consent.
    if (information === undefined) {
      this.hasConsentForm = false;
      this.isConsentRequired = false;
      this.isConsentObtained = false;
    } else {
      this.applyConsent(information);
    }
  }

  private async requestConsentInformation(): Promise<ConsentInformation | undefined> {
    try {
      return await this.services.consent().requestConsentInformation();
    } catch (error) {
      await this.analytics.recordError(error);
      return undefined;
    }
  }

  private applyConsent(information: ConsentInformation): void {
    this.hasConsentForm = information.isConsentFormAvailable;
    // The number that means required differs by platform: status 1 sets the flag on iOS and clears
    // it elsewhere, status 2 does the reverse. Status 3 counts as obtained on both.
    this.isConsentRequired = information.consentStatus === (this.services.isIOS() ? 1 : 2);
    this.isConsentObtained = information.consentStatus === 3;
  }
}
