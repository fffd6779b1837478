/*
 * Tests how the container mounts, opens, closes and drops its child, with timers faked so that
 * each test moves the clock itself. `setup` renders one container and returns the means to change
 * `expand`, advance time and look the child up. The two `expect` helpers check the class and the
 * accessibility attributes together, while the presence of the child is checked apart, because it
 * outlives the hidden state until a closing run ends.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Expansible } from './expansible-container';

function setup(initialExpand: boolean) {
  const ui = (expand: boolean) => (
    <Expansible expand={expand}>
      <p>Advanced options</p>
    </Expansible>
  );
  const view = render(ui(initialExpand));
  // React keeps this element across redraws, so it can be held, while the child comes and goes and
  // is looked up anew each time.
  const wrapper = view.container.firstElementChild as HTMLElement;
  return {
    wrapper,
    child: () => view.queryByText('Advanced options'),
    setExpand: (expand: boolean) => view.rerender(ui(expand)),
    // `act` applies the state changes made by timers before the next expectation reads the page.
    advance: (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      }),
  };
}

function expectHidden(wrapper: HTMLElement) {
  expect(wrapper).not.toHaveClass('expansible--open');
  expect(wrapper).toHaveAttribute('aria-hidden', 'true');
  expect(wrapper).toHaveAttribute('inert');
}

function expectShown(wrapper: HTMLElement) {
  expect(wrapper).toHaveClass('expansible--open');
  expect(wrapper).not.toHaveAttribute('aria-hidden');
  expect(wrapper).not.toHaveAttribute('inert');
}

describe('Expansible', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Unmounting comes first, so that the effects clear their timers through the same fake clock
    // that set them.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('created hidden renders no child until shown', () => {
    const { wrapper, child, setExpand, advance } = setup(false);
    advance(1000);
    expect(child()).toBeNull();
    expectHidden(wrapper);

    // A container created hidden has already been laid out closed, so it opens with this render
    // and waits for no frame.
    setExpand(true);
    expect(child()).toBeInTheDocument();
    expectShown(wrapper);
  });

  it('created shown starts closed and opens on the next frame', () => {
    const { wrapper, child, advance } = setup(true);
    expect(child()).toBeInTheDocument();
    expect(wrapper).not.toHaveClass('expansible--open');
    expect(wrapper).not.toHaveAttribute('aria-hidden');

    // Long enough for one display frame of about 16 ms, which is what sets the open class.
    advance(20);
    expectShown(wrapper);
  });

  it.each([
    ['the transition ends', (wrapper: HTMLElement) => fireEvent.transitionEnd(wrapper)],
    [
      'no transition ran and the run time is over',
      () => {
        // Together with the 400 ms before it this makes 600 ms, the 500 ms run plus 100 ms of
        // slack, when the fallback timer drops the child.
        vi.advanceTimersByTime(200);
      },
    ],
  ])('hidden again keeps the child while closing and drops it when %s', (_name, endRun) => {
    const { wrapper, child, setExpand, advance } = setup(false);
    setExpand(true);
    setExpand(false);

    advance(400);
    expect(child()).toBeInTheDocument();
    expectHidden(wrapper);

    act(() => {
      endRun(wrapper);
    });
    expect(child()).toBeNull();
  });

  it('ignores the end of transitions inside the child and of the opening run', () => {
    const { wrapper, child, setExpand } = setup(false);
    setExpand(true);
    fireEvent.transitionEnd(wrapper);
    expect(child()).toBeInTheDocument();

    setExpand(false);
    // The event bubbles up to the wrapper, but its target is the child, so it does not count as
    // the end of the closing run.
    fireEvent.transitionEnd(child()!);
    expect(child()).toBeInTheDocument();
  });

  it('shown again mid-run turns back without dropping the child', () => {
    const { wrapper, child, setExpand, advance } = setup(true);
    advance(20);
    setExpand(false);
    advance(250);

    setExpand(true);
    expectShown(wrapper);
    // Goes past the 600 ms at which the cancelled closing timer would have dropped the child.
    advance(1000);
    fireEvent.transitionEnd(wrapper);
    expect(child()).toBeInTheDocument();
  });

  it('a redraw with unchanged input does not restart a closing run', () => {
    const { child, setExpand, advance } = setup(false);
    setExpand(true);
    setExpand(false);
    advance(300);
    // The timer must keep its first start: 300 + 300 ms reaches 600. Had this redraw restarted it,
    // the child would stay until 900 ms.
    setExpand(false);
    advance(300);
    expect(child()).toBeNull();

    setExpand(false);
    expect(child()).toBeNull();
  });

  it('closes almost at once when reduced motion is asked for', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const { child, setExpand, advance } = setup(false);
    setExpand(true);
    setExpand(false);

    // The run takes 1 ms here and the slack 100 ms, so the timer is due at 101 ms.
    advance(150);
    expect(child()).toBeNull();
  });
});
