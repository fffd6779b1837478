/** The platform's store review prompt and store page. */
export abstract class StoreReview {
  /** Whether this device can show the in-app review prompt. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review prompt; the platform decides whether it really shows. */
  abstract requestReview(): Promise<void>;
  /** Opens the page where the app can be reviewed. */
  abstract openStoreListing(): Promise<void>;
}
