import type { AppPlugin } from '@capacitor/app';

import { AppInfo } from './definitions';

/** Asks the platform, so the store version shows even when the web bundle was built from another version. */
export class NativeAppInfo extends AppInfo {
  constructor(private readonly plugin: AppPlugin) {
    super();
  }

  async version(): Promise<string> {
    return (await this.plugin.getInfo()).version;
  }

  async id(): Promise<string> {
    return (await this.plugin.getInfo()).id;
  }
}
