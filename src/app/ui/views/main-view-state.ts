import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../../base/core/notifiers/change-notifier';
import { generatePassword } from '../../core/services/generate-password';
import type { Password, PasswordGeneratorService } from '../../core/services/password-generator-service';
import type { EffWordListType } from '../../core/utils/eff-large-wordlist';
import type { BooleanOption, MainOptions } from './main-view-rules';
import { chosenWordLists, generateOptionsFor, initialMainOptions } from './main-view-rules';

/**
 * The main screen's options and the password on show. Both are replaced, never changed in place, so a part
 * of the screen that reads one of them redraws only when that one changes: a new password redraws the display
 * and leaves the option controls alone.
 */
export class MainViewState extends ChangeNotifier {
  private currentOptions: MainOptions;
  private currentPassword: Password | undefined;

  constructor(defaultWordList: EffWordListType) {
    super();
    this.currentOptions = initialMainOptions(defaultWordList);
  }

  get options(): MainOptions {
    return this.currentOptions;
  }

  get password(): Password | undefined {
    return this.currentPassword;
  }

  setOption(name: BooleanOption, value: boolean): void {
    this.updateOptions({ [name]: value });
  }

  setPasswordLength(passwordLength: number): void {
    this.updateOptions({ passwordLength });
  }

  setWordLists(lists: readonly EffWordListType[], defaultWordList: EffWordListType): void {
    this.updateOptions({ selectedWordLists: chosenWordLists(lists, defaultWordList) });
  }

  /**
   * Draws a password for the options as they are now and shows it. Not locked: each generation shows its
   * password when it completes. A failing generation leaves the password on show and rejects.
   */
  async generate(service: PasswordGeneratorService, defaultWordList: EffWordListType): Promise<void> {
    const password = await generatePassword(
      service,
      generateOptionsFor(this.currentOptions, defaultWordList),
    );
    this.currentPassword = password;
    this.notifyListeners();
  }

  clear(): void {
    this.currentPassword = undefined;
    this.notifyListeners();
  }

  private updateOptions(change: Partial<MainOptions>): void {
    this.currentOptions = { ...this.currentOptions, ...change };
    this.notifyListeners();
  }
}

/** Reads one part of the state; the caller redraws only when that part is replaced. */
function useStatePart<T>(state: MainViewState, read: (state: MainViewState) => T): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      state.addListener(listener);
      return () => state.removeListener(listener);
    },
    [state],
  );
  return useSyncExternalStore(subscribe, () => read(state));
}

export function useMainOptions(state: MainViewState): MainOptions {
  return useStatePart(state, (current) => current.options);
}

export function useCurrentPassword(state: MainViewState): Password | undefined {
  return useStatePart(state, (current) => current.password);
}
