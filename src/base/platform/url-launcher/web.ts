import { UrlLauncher } from './definitions';

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A browser can only be trusted to open web pages; other schemes would hand the address to whatever the system
 * has registered, or to nothing at all.
 */
export class WebUrlLauncher extends UrlLauncher {
  constructor(
    private readonly open: WindowOpen = (url, target, features) => window.open(url, target, features),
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
    this.open(url, '_blank', 'noopener,noreferrer');
  }
}
