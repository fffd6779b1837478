/** What the platform says about the installed application. */
export abstract class AppInfo {
  /** The version text shown to the user. */
  abstract version(): Promise<string>;
  /** The application id the stores know it by. */
  abstract id(): Promise<string>;
}
