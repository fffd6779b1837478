import { ChangeNotifier } from './change-notifier';

/**
 * Whether the user's choices outlive this session. Once the device has refused to keep one (or its storage
 * altogether), they are kept in memory until the app is closed, and that stays so for the session. The errors
 * the device gave wait here until the frame records them.
 */
export class StorageNotifier extends ChangeNotifier {
  isSessionOnly = false;
  private readonly unrecorded: unknown[] = [];

  /** The device refused a write with `error`, or, without one, refused its storage to the app. */
  refuse(error?: unknown): void {
    if (error !== undefined) this.unrecorded.push(error);
    this.isSessionOnly = true;
    this.notifyListeners();
  }

  /** The refusals not yet taken, oldest first. */
  takeUnrecorded(): unknown[] {
    return this.unrecorded.splice(0);
  }
}
