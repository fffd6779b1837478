import type { SettingsEnvironment } from '../../../base/core/services/base-settings-manager';
import { defaultSettingsEnvironment, guardedRead } from '../../../base/core/services/base-settings-manager';
import { PreferenceTypeError } from '../../../base/core/services/preference-store';

export const prefPasswordCopyingDisclaimerAccepted = 'PREF_PASSWORD_COPYING_DISCLAIMER_ACCEPTED';
export const prefClipboardClearDelay = 'PREF_CLIPBOARD_CLEAR_DELAY';

/** How long a copied phrase may stay on the clipboard, in seconds; 0 leaves it there. */
export type ClipboardClearDelay = 0 | 30 | 60 | 120;

/** The choices, in the order they are offered. */
export const clipboardClearDelays: readonly ClipboardClearDelay[] = [0, 30, 60, 120];

export const defaultClipboardClearDelay: ClipboardClearDelay = 60;

function isClipboardClearDelay(value: number): value is ClipboardClearDelay {
  return (clipboardClearDelays as readonly number[]).includes(value);
}

/** The application's own stored settings. */
export abstract class IAppSettingsManager {
  abstract isPasswordCopyingDisclaimerAccepted(): Promise<boolean>;
  abstract acceptPasswordCopyingDisclaimer(): Promise<boolean>;
  /** The stored choice; the default when there is none or what is stored is not one of the choices. */
  abstract getClipboardClearDelay(): Promise<ClipboardClearDelay>;
  abstract setClipboardClearDelay(delay: ClipboardClearDelay): Promise<boolean>;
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

  getClipboardClearDelay(): Promise<ClipboardClearDelay> {
    return guardedRead(
      this._environment,
      async (store) => {
        const stored = await store.getInt(prefClipboardClearDelay);
        if (stored === undefined) return defaultClipboardClearDelay;
        // A number that is none of the choices is as unusable as a value of another type.
        if (!isClipboardClearDelay(stored)) throw new PreferenceTypeError(prefClipboardClearDelay, 'delay');
        return stored;
      },
      defaultClipboardClearDelay,
      'Error on getClipboardClearDelay.',
    );
  }

  async setClipboardClearDelay(delay: ClipboardClearDelay): Promise<boolean> {
    return (await this._environment.obtainStore()).setInt(prefClipboardClearDelay, delay);
  }
}
