/*
 * Keeps one boolean in the settings store, recording that the password-copying disclaimer was
 * accepted; reading and writing share one key, so changing that key would make earlier acceptances
 * read as not accepted.
 */
import type { SettingsEnvironment } from '../../../base/core/services/base-settings-manager';
import { defaultSettingsEnvironment, guardedRead } from '../../../base/core/services/base-settings-manager';

export const prefPasswordCopyingDisclaimerAccepted = 'PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED';

/** The application's own stored settings. */
export abstract class IAppSettingsManager {
  abstract isPasswordCopyingDisclaimerAccepted(): Promise<boolean>;
  abstract acceptPasswordCopyingDisclaimer(): Promise<boolean>;
}

export class AppSettingsManager extends IAppSettingsManager {
  constructor(private readonly _environment: SettingsEnvironment = defaultSettingsEnvironment) {
    super();
  }

  isPasswordCopyingDisclaimerAccepted(): Promise<boolean> {
    return guardedRead(
      this._environment,
      async (store) => (await store.getBool(prefPasswordCopyingDisclaimerAccepted)) ?? false,
      false,
      'Error on isPasswordCopyingDisclaimerAccepted.',
    );
  }

  /**
   * Not wrapped in guardedRead, so a failure to obtain the store or to write rejects the returned
   * promise and reaches the caller.
   */
  async acceptPasswordCopyingDisclaimer(): Promise<boolean> {
    return (await this._environment.obtainStore()).setBool(prefPasswordCopyingDisclaimerAccepted, true);
  }
}
