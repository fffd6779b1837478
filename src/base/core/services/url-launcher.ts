import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app, and tells beforehand whether it can. */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<void>;
}

/** The operating system opens the address with the app registered for it. */
export class NativeUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A browser can only be trusted to open web pages; other schemes would hand the address to whatever the system
 * has registered, or to nothing at all.
 */
export class WebUrlLauncher extends UrlLauncher {
  constructor(
    private readonly _open: WindowOpen = (url, target, features) => window.open(url, target, features),
  ) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      return false;
    }
    return protocol === 'http:' || protocol === 'https:';
  }

  async launch(url: string): Promise<void> {
    // A new browsing context that cannot reach back into the app. With `noopener` `window.open` always answers
    // null, so whether the page opened cannot be told.
    this._open(url, '_blank', 'noopener,noreferrer');
  }
}

export const platformUrlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? new NativeUrlLauncher()
  : new WebUrlLauncher();

/**
 * Opens a legal page. An address that cannot be opened ends in an error of `couldNotLaunch` followed by the
 * address; callers leave it uncaught, so the user sees nothing happen.
 */
export async function openLegalPage(
  url: string,
  couldNotLaunch: string,
  launcher: UrlLauncher = platformUrlLauncher,
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(couldNotLaunch + url);
  await launcher.launch(url);
}
