import type { ClipboardService } from '../../../base/platform/clipboard';
import { singleFlight } from '../../../platform-dialog/single-flight';
import type { IAppSettingsManager } from '../../core/services/app-settings-manager';

/** Shows one short message at a time; a new message replaces the one on show. */
export interface SnackBar {
  show(message: string): Promise<void>;
}

/**
 * Shows the clipboard warning. `onConfirm` runs inside the user's tap on Confirm, before the dialog starts to
 * close; the promise completes with the answer once the dialog is gone.
 */
export type AskCopyDisclaimer = (onConfirm: () => void) => Promise<boolean | undefined>;

/** The stored acceptance of the warning. */
export type DisclaimerSettings = Pick<
  IAppSettingsManager,
  'isPasswordCopyingDisclaimerAccepted' | 'acceptPasswordCopyingDisclaimer'
>;

export interface CopyFlowServices {
  readonly clipboard: Pick<ClipboardService, 'writeText'>;
  readonly settings: DisclaimerSettings;
  readonly snackBar: SnackBar;
  readonly askDisclaimer: AskCopyDisclaimer;
  /** Told of each text the clipboard has taken, so that it can be cleared later. */
  readonly onCopied: (text: string) => void;
  /** Completes once the error is recorded. */
  readonly recordError: (error: unknown) => Promise<void>;
}

/** What the user is told after a copy, in the language on screen. */
export interface CopyMessages {
  readonly copied: string;
  readonly notCopied: string;
}

/**
 * Copies a phrase once the user has accepted, a single time, that other apps can read the clipboard. Success
 * is announced only after the clipboard has taken the text, and a failure is announced as one.
 *
 * The write always starts in the task of a user's tap (the copy button's, or Confirm's on the first copy):
 * WebKit refuses clipboard writes started later, for instance after the dialog's closing animation.
 */
export class CopyFlow {
  /** Known once read or stored; the acceptance is never revoked, so it is not read again. */
  private isAccepted = false;

  /** While the warning may be asked for, further taps are dropped: they would stack a dialog each. */
  private readonly askThenCopyOnce = singleFlight((text: string, messages: CopyMessages) =>
    this.askThenCopy(text, messages),
  );

  constructor(private readonly services: CopyFlowServices) {}

  /**
   * To be called from the tap itself. Completes when the flow has ended; it never rejects. A tap while an
   * earlier one is still asking does nothing.
   */
  copy(text: string, messages: CopyMessages): Promise<void> {
    return this.isAccepted ? this.writeAndTell(text, messages) : this.askThenCopyOnce(text, messages);
  }

  private async askThenCopy(text: string, messages: CopyMessages): Promise<void> {
    const { settings, askDisclaimer } = this.services;
    let isAccepted: boolean;
    try {
      isAccepted = await settings.isPasswordCopyingDisclaimerAccepted();
    } catch (error) {
      return this.fail(error, messages);
    }
    if (isAccepted) {
      this.isAccepted = true;
      return this.writeAndTell(text, messages);
    }

    let copied: Promise<unknown> | undefined;
    let markClosed = () => {};
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    try {
      await askDisclaimer(() => {
        // A second tap on Confirm while the dialog closes copies nothing more.
        if (copied) return;
        // The write first, while the tap is still being handled; the message waits for the dialog to go.
        copied = Promise.all([this.writeAndTell(text, messages, closed), this.storeAcceptance()]);
      });
    } catch (error) {
      if (!copied) return this.fail(error, messages);
      await this.services.recordError(error);
    } finally {
      markClosed();
    }
    await copied;
  }

  /** Ends a flow that could not copy, telling the user so. */
  private async fail(error: unknown, messages: CopyMessages): Promise<void> {
    await this.services.recordError(error);
    await this.tell(messages.notCopied);
  }

  /** Starts the write in the caller's task, then tells the user, after `before` when given. */
  private async writeAndTell(text: string, messages: CopyMessages, before?: Promise<void>): Promise<void> {
    let message = messages.copied;
    try {
      await this.services.clipboard.writeText(text);
      this.services.onCopied(text);
    } catch (error) {
      await this.services.recordError(error);
      message = messages.notCopied;
    }
    await before;
    await this.tell(message);
  }

  private async storeAcceptance(): Promise<void> {
    try {
      // A store that did not keep it leaves the warning to be shown again next time.
      if (await this.services.settings.acceptPasswordCopyingDisclaimer()) this.isAccepted = true;
    } catch (error) {
      await this.services.recordError(error);
    }
  }

  private async tell(message: string): Promise<void> {
    try {
      await this.services.snackBar.show(message);
    } catch (error) {
      await this.services.recordError(error);
    }
  }
}
