import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard, written as plain text. */
export abstract class ClipboardService {
  /** Completes once the text is on the clipboard; rejects when the platform refused it. */
  abstract writeText(text: string): Promise<void>;
}

/**
 * The platform's clipboard. In the browser the write goes straight to `navigator.clipboard` in the caller's task:
 * WebKit allows it only while the user's gesture is being handled, and the plugin's proxy would defer the call.
 */
export class PlatformClipboardService extends ClipboardService {
  writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return CapacitorClipboard.write({ string: text });
    // Absent outside a secure context; the optional chain keeps the failure a rejection, never a throw.
    const clipboard =
      typeof navigator === 'undefined' ? undefined : (navigator.clipboard as Clipboard | undefined);
    if (!clipboard?.writeText)
      return Promise.reject(new Error('Clipboard API not available in this browser'));
    return clipboard.writeText(text);
  }
}

export const platformClipboard: ClipboardService = new PlatformClipboardService();
