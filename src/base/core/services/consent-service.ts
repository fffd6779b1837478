/** The consent service's answer, in the status numbers its platforms use. */
export interface ConsentInformation {
  /** 0 unknown; on iOS 1 required and 2 not required; elsewhere 1 not required and 2 required; 3 obtained. */
  readonly consentStatus: number;
  readonly isConsentFormAvailable: boolean;
}

export abstract class ConsentService {
  abstract requestConsentInformation(): Promise<ConsentInformation>;
  /** Shows the consent form and completes when it closes. */
  abstract showConsentForm(): Promise<void>;
}

/**
 * The app collects nothing that needs consent: it reports consent as not required, with no form. The status
 * number for "not required" differs between the two platforms' conventions.
 */
export class LocalConsentService extends ConsentService {
  constructor(private readonly isIOS: () => boolean) {
    super();
  }

  async requestConsentInformation(): Promise<ConsentInformation> {
    return { consentStatus: this.isIOS() ? 2 : 1, isConsentFormAvailable: false };
  }

  async showConsentForm(): Promise<void> {}
}
