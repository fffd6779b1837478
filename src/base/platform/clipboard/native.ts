import type { ClipboardPlugin } from '@capacitor/clipboard';

import { ClipboardService } from './definitions';

/**
 * The device's clipboard through the plugin. iOS asks the user before an app reads what another app copied, so
 * there a read is never unprompted; Android lets an app in front read it.
 */
export class NativeClipboardService extends ClipboardService {
  constructor(
    private readonly plugin: ClipboardPlugin,
    private readonly isReadPrompted: boolean,
  ) {
    super();
  }

  writeText(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }

  async readText(): Promise<string> {
    return (await this.plugin.read()).value;
  }

  async canReadWithoutPrompt(): Promise<boolean> {
    return !this.isReadPrompted;
  }
}
