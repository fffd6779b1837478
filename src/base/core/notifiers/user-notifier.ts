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

const registeredServices: UserStateServices = {
  settings: () => registry.get(IBaseSettingsManager),
  analytics: () => registry.get(AnalyticsService),
  consent: () => registry.get(ConsentService),
  isIOS,
};

/** The user's app-wide state: start-up progress, connectivity, acceptance, analytics choice and consent. */
export class BaseNotifier extends ChangeNotifier {
  isInitialized = false;
  isOnlineInitialized = false;
  isPolicyAndTermsAccepted = false;
  isAnalyticsAllowed = false;
  isConsentRequired = false;
  isConsentObtained = false;
  hasConsentForm = false;
  private _isOnline = false;

  constructor(private readonly _services: UserStateServices = registeredServices) {
    super();
  }

  get analytics(): AnalyticsService {
    return this._services.analytics();
  }

  get isOnline(): boolean {
    return this._isOnline;
  }

  /** Notifies on every set, also to the same value. */
  set isOnline(value: boolean) {
    this._isOnline = value;
    this.notifyListeners();
  }

  async initOfflineOnly(): Promise<void> {
    await this._initOffline();
    this.isInitialized = true;
    this.notifyListeners();
  }

  async initOnlineOnly(): Promise<void> {
    await this._initOnline();
    this.isInitialized = true;
    this.isOnlineInitialized = true;
    this._isOnline = true;
    this.notifyListeners();
  }

  async requestConsent(): Promise<void> {
    if (!this.hasConsentForm) return;
    const consent = this._services.consent();
    await consent.showConsentForm();
    this._applyConsent(await consent.requestConsentInformation());
    this.notifyListeners();
  }

  async setAnalyticsAllowed(allowed: boolean): Promise<void> {
    await this._services.settings().setAnalyticsEnabled(allowed);
    this.isAnalyticsAllowed = allowed;
    await this.analytics.setAnalyticsCollectionEnabled(allowed);
    await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    this.notifyListeners();
  }

  async acceptPolicyAndTerms(analyticsAllowed: boolean): Promise<void> {
    const settings = this._services.settings();
    await settings.acceptPrivacyAndTerms();
    await settings.setAnalyticsEnabled(analyticsAllowed);
    this.isAnalyticsAllowed = analyticsAllowed;
    await this.analytics.setAnalyticsCollectionEnabled(analyticsAllowed);
    await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    this.isPolicyAndTermsAccepted = true;
    this.notifyListeners();
  }

  private async _initOffline(): Promise<void> {
    // Crash reporting starts switched off at every start: the stored choice is not applied to it here.
    try {
      await this.analytics.setCrashCollectionEnabled(this.isAnalyticsAllowed);
    } catch (error) {
      await this.analytics.recordError(error);
    }
    const settings = this._services.settings();
    this.isAnalyticsAllowed = await settings.isAnalyticsEnabled();
    this.isPolicyAndTermsAccepted = await settings.isPrivacyAndTermsAccepted();
  }

  private async _initOnline(): Promise<void> {
    if (this.isOnlineInitialized) return;
    const information = await this._requestConsentInformation();
    if (information === undefined) {
      this.hasConsentForm = false;
      this.isConsentRequired = false;
      this.isConsentObtained = false;
    } else {
      this._applyConsent(information);
    }
  }

  private async _requestConsentInformation(): Promise<ConsentInformation | undefined> {
    try {
      return await this._services.consent().requestConsentInformation();
    } catch (error) {
      await this.analytics.recordError(error);
      return undefined;
    }
  }

  private _applyConsent(information: ConsentInformation): void {
    this.hasConsentForm = information.isConsentFormAvailable;
    this.isConsentRequired = information.consentStatus === (this._services.isIOS() ? 1 : 2);
    this.isConsentObtained = information.consentStatus === 3;
  }
}
