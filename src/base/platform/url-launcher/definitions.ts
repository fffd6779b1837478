/** Opens addresses outside the app, and tells beforehand whether it can. */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<void>;
}
