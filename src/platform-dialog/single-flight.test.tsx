/*
 * Checks the guard that drops calls made during a run, first around a plain function and then
 * inside a component. Most tests hold a run open with a promise they settle by hand, so calls can
 * be placed exactly before or after its end. The recorded calls then show which ones got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { singleFlight, useSingleFlight } from './single-flight';

/** A run that stays under way until the test ends it. */
function pendingRun() {
  const ends: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const run = vi.fn(
    (_label: string) =>
      new Promise<void>((resolve, reject) => {
        // Kept in call order, so `ends[0]` settles the first run that really started; a dropped
        // call adds nothing here.
        ends.push({ resolve, reject });
      }),
  );
  return { run, ends };
}

describe('singleFlight', () => {
  it('drops the calls made while a run is under way, and runs again once it has ended', async () => {
    const { run, ends } = pendingRun();
    const open = singleFlight(run);
    const first = open('first');
    // Completes while the first run is still pending, so a dropped call does not wait for it.
    await expect(open('second')).resolves.toBeUndefined();
    expect(run.mock.calls).toEqual([['first']]);

    ends[0]?.resolve();
    // The guard attached its release to this promise before returning it, so it is free by the
    // time this await continues.
    await first;
    void open('third');
    expect(run.mock.calls).toEqual([['first'], ['third']]);
  });

  it('runs again after a run that failed, the failure going to the first caller only', async () => {
    const { run, ends } = pendingRun();
    const open = singleFlight(run);
    const first = open('first');
    const dropped = open('dropped');
    ends[0]?.reject(new Error('no sheet'));
    await expect(first).rejects.toThrow('no sheet');
    await expect(dropped).resolves.toBeUndefined();
    void open('again');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('is free again after a run that threw before it could start', () => {
    const run = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(() => {
        throw new Error('no host');
      })
      .mockResolvedValue(undefined);
    const open = singleFlight(run);
    // Thrown straight to the caller, not as a rejection; without the release in the catch, the
    // guard would stay taken for good.
    expect(() => open()).toThrow('no host');
    void open();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('starts the run in the caller’s task', () => {
    const steps: string[] = [];
    const open = singleFlight(async () => {
      steps.push('run');
    });
    void open();
    // Comes second only because the run starts synchronously; a deferred start would swap the two.
    steps.push('after the call');
    expect(steps).toEqual(['run', 'after the call']);
  });
});

describe('useSingleFlight', () => {
  it('guards across redraws and runs what the latest draw gave', async () => {
    const { run, ends } = pendingRun();
    function Opener() {
      const [label, setLabel] = useState('first draw');
      // Each draw makes a new function around its own label, while the guard is kept in state and
      // shared by all draws.
      const open = useSingleFlight(() => run(label));
      return (
        <>
          <button type="button" onClick={() => void open()}>
            open
          </button>
          <button type="button" onClick={() => setLabel('second draw')}>
            redraw
          </button>
        </>
      );
    }
    render(<Opener />);
    const openButton = screen.getByRole('button', { name: 'open' });
    fireEvent.click(openButton);
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    fireEvent.click(openButton);
    expect(run.mock.calls).toEqual([['first draw']]);

    // The async act lets the guard's release, a promise callback, run before the next click.
    await act(async () => ends[0]?.resolve());
    fireEvent.click(openButton);
    expect(run.mock.calls).toEqual([['first draw'], ['second draw']]);
  });
});
