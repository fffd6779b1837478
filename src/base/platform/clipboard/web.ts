import { FacilityUnavailableError } from '../facility-unavailable-error';
import { ClipboardService } from './definitions';

/** `navigator.clipboard`, absent outside a secure context. */
function browserClipboard(): Clipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

/**
 * The browser's clipboard, called directly: WebKit allows a write only while the user's gesture is being
 * handled, and the plugin's proxy would defer the call past it. A missing API is a rejection, never a throw.
 */
export class WebClipboardService extends ClipboardService {
  writeText(text: string): Promise<void> {
    const clipboard = browserClipboard();
    if (!clipboard?.writeText) return Promise.reject(new FacilityUnavailableError('Clipboard', 'writeText'));
    return clipboard.writeText(text);
  }

  readText(): Promise<string> {
    const clipboard = browserClipboard();
    if (!clipboard?.readText) return Promise.reject(new FacilityUnavailableError('Clipboard', 'readText'));
    return clipboard.readText();
  }

  /** Only a permission the user already granted spares the prompt; browsers without the query never do. */
  async canReadWithoutPrompt(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }
}
