/*
 * Turns the settling of a promise into a status that components read through
 * `useSyncExternalStore`, redrawing when it changes from pending to done or failed.
 */
import { useSyncExternalStore } from 'react';

export type PromiseStatus = 'pending' | 'done' | 'failed';

/** A promise whose settling components can wait on. */
export class TrackedPromise {
  status: PromiseStatus = 'pending';
  private readonly listeners = new Set<() => void>();

  constructor(readonly promise: Promise<unknown>) {
    // Handling both outcomes here also keeps a rejection of `promise` from being reported as
    // unhandled.
    promise.then(
      () => this.settle('done'),
      () => this.settle('failed'),
    );
  }

  /**
   * An arrow field keeps `this` and stays the same function between draws, so React does not
   * subscribe anew each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private settle(status: PromiseStatus): void {
    // Set before the listeners are told, since they read the status when called.
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}

export function usePromiseStatus(tracked: TrackedPromise): PromiseStatus {
  return useSyncExternalStore(tracked.subscribe, () => tracked.status);
}
