/*
 * Chooses the clipboard once at import; the iOS check runs only in the native branch, and its
 * answer stays fixed in the service.
 */
import { Clipboard } from '@capacitor/clipboard';

import { byPlatform, isIOS } from '../platform';
import type { ClipboardService } from './definitions';
import { NativeClipboardService } from './native';
import { WebClipboardService } from './web';

export { ClipboardService } from './definitions';

export const platformClipboard: ClipboardService = byPlatform<ClipboardService>({
  native: () => new NativeClipboardService(Clipboard, isIOS()),
  web: () => new WebClipboardService(),
});
