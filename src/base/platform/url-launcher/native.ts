import type { AppLauncherPlugin } from '@capacitor/app-launcher';

import { UrlLauncher } from './definitions';

/** The operating system opens the address with the app registered for it. */
export class NativeUrlLauncher extends UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    await this.plugin.openUrl({ url });
  }
}
