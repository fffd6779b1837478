import { useState } from 'react';

type Flight = (run: () => Promise<void>) => Promise<void>;

/** Runs what it is given unless an earlier run is still under way; then the new one is dropped. */
function flightGuard(): Flight {
  let isRunning = false;
  const release = () => {
    isRunning = false;
  };
  return (run) => {
    if (isRunning) return Promise.resolve();
    isRunning = true;
    let started: Promise<void>;
    try {
      started = run();
    } catch (error) {
      release();
      throw error;
    }
    started.then(release, release);
    return started;
  };
}

/**
 * `run`, except that calls made while an earlier run is under way are dropped: they do nothing and complete at
 * once. An opener wrapped in it opens its overlay once, however many activations arrive (a double click, a
 * held key, taps while the overlay's code still loads), until the run that opened it has ended.
 *
 * A call that is not dropped runs `run` at once, in the caller's task, so what needs the user's gesture has it.
 */
export function singleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const flight = flightGuard();
  return (...args) => flight(() => run(...args));
}

/** `singleFlight` for a component: one guard for its whole life, around the `run` of the latest draw. */
export function useSingleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const [flight] = useState(flightGuard);
  return (...args) => flight(() => run(...args));
}
