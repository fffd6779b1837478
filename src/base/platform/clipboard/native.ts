import type { ClipboardPlugin } from '@capacitor/clipboard';

import { ClipboardService } from './definitions';

/** The device's clipboard through the plugin. */
export class NativeClipboardService extends ClipboardService {
  constructor(private readonly plugin: ClipboardPlugin) {
    super();
  }

  writeText(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }

  async readText(): Promise<string> {
    return (await this.plugin.read()).value;
  }

  async canReadWithoutPrompt(): Promise<boolean> {
    return true;
  }
}
