/*
 * Exposes the settling of a promise as an external store for React. The constructor watches the
 * promise, settling records the outcome before notifying, and the hook redraws its component with
 * the status it then reads.
 */
import { useSyncExternalStore } from 'react';

export type PromiseStatus = 'pending' | 'done' | 'failed';

/** A promise whose settling components can wait on. */
export class TrackedPromise {
  status: PromiseStatus = 'pending';
  private readonly _listeners = new Set<() => void>();

  constructor(readonly promise: Promise<unknown>) {
    promise.then(
      () => this._settle('done'),
      () => this._settle('failed'),
    );
  }

  /**
   * An arrow field keeps both `this` and its identity, so redraws do not make React subscribe
   * again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _settle(status: PromiseStatus): void {
    this.status = status;
    // Runs over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this._listeners]) listener();
  }
}

export function usePromiseStatus(tracked: TrackedPromise): PromiseStatus {
  return useSyncExternalStore(tracked.subscribe, () => tracked.status);
}
