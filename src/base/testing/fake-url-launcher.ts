import { UrlLauncher } from '../platform/url-launcher';

/** A launcher that can open what `canLaunch` allows and remembers what it was asked to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = () => true) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpen(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
