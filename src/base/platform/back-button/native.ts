import type { BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { BackButton } from './definitions';

/** What is used of the app plugin. */
interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/**
 * Android's back button. Left alone, the shell goes back in the web view where it can and otherwise swallows
 * the press, so Back never leaves the app; taken over here, it goes back, or sends the app to the background
 * from the first entry, as Android's own Back does on an app's first screen.
 */
export class NativeBackButton extends BackButton {
  constructor(
    private readonly plugin: BackButtonPlugin,
    private readonly history: Pick<History, 'back'>,
  ) {
    super();
  }

  followHistory(): () => void {
    const handle = this.plugin.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) this.history.back();
      // Should the shell refuse, the press does nothing, as it did before.
      else this.plugin.minimizeApp().catch(() => undefined);
    });
    return () => void handle.then((listener) => listener.remove());
  }
}
