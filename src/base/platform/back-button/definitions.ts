/** The system's Back control where it is not the browser's own: Android's back button in the native app. */
export abstract class BackButton {
  /**
   * Makes the system Back walk the page's history, as a browser's Back does, so that it closes the overlay on
   * top and then goes back a screen; from the first entry it leaves the app. Returns the undo.
   */
  abstract followHistory(): () => void;
}
