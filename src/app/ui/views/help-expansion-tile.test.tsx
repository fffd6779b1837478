/*
 * Follows one help card through its phases: closed, opening, open, closing and closed again. Taps
 * change the expanded state at once, while the phase moves on only when the transition's end is
 * reported or a fallback timer fires. Fake timers let the tests pick which of the two happens. The
 * card sits in a page storage provider and can be removed and put back, which shows what it
 * remembers. The rest covers its shadow, its accessible wiring and reduced motion.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeNotifier } from '../../../base/core/notifiers/theme-notifier';
import { buildThemeData } from '../../../base/core/services/theme-data';
import { renderInFrame, resetFrame } from '../../../base/testing/render-in-frame';
import { PageStorageProvider } from '../../../base/ui/page-storage';
import type { TransitionPhase } from '../shared/use-transition-phase';
import { elevationShadow, HelpExpansionTile } from './help-expansion-tile';

setupIonicReact();

/**
 * The two themes differ in brightness, background and surface; the shadow test needs them to end
 * up with different card elevations.
 */
const lightTheme = buildThemeData({
  brightness: 'light',
  backgroundColor: 0xfffafafa,
  surfaceColor: 0xffffffff,
  primaryColor: 0xff2196f3,
  primaryVariantColor: 0xff0069c0,
  secondaryColor: 0xffff9800,
  secondaryVariantColor: 0xffc66900,
});
const darkTheme = buildThemeData({
  brightness: 'dark',
  backgroundColor: 0xff191e23,
  surfaceColor: 0xff262d34,
  primaryColor: 0xff2196f3,
  primaryVariantColor: 0xff0069c0,
  secondaryColor: 0xffff9800,
  secondaryVariantColor: 0xffc66900,
});

/** One card in a page; `toggleShown` takes it off the page and back, as scrolling it out of view would. */
function CardPage() {
  // The provider stays mounted while the card comes and goes, so what the card saved is still
  // there when it returns.
  const [isShown, setIsShown] = useState(true);
  return (
    <PageStorageProvider>
      <button type="button" onClick={() => setIsShown(!isShown)}>
        toggleShown
      </button>
      {isShown ? (
        <HelpExpansionTile storageKey="helpQuestionHowSecureAreThey" title="How secure are they?">
          <p>A lot better.</p>
        </HelpExpansionTile>
      ) : null}
    </PageStorageProvider>
  );
}

/**
 * Renders a card and returns helpers that read the page afresh on each call. A stored element
 * would go stale once `toggleShown` has removed the card and mounted a new one.
 */
function renderCard() {
  const themes = new ThemeNotifier(lightTheme, darkTheme, 'light');
  const view = renderInFrame(
    <MemoryRouter>
      <CardPage />
    </MemoryRouter>,
    { themes },
  );
  const card = () => view.container.querySelector<HTMLElement>('.help-tile')!;
  const answerArea = () => card().querySelector<HTMLElement>('.help-tile__answer')!;
  return {
    themes,
    view,
    card,
    question: () => screen.getByRole('button', { name: 'How secure are they?' }),
    // `queryByText` gives null when the answer isn't rendered, which the closed state relies on; a
    // `getByText` would throw.
    answer: () => screen.queryByText('A lot better.'),
    state: () => card().dataset.state as TransitionPhase,
    shadow: () => card().style.getPropertyValue('--help-tile-shadow'),
    // Without a target the click lands on the card itself; with one, it must bubble up from the
    // question or the answer to the card's handler.
    tap: (target?: HTMLElement) => fireEvent.click(target ?? card()),
    /** The browser reports the end of the answer area's run. */
    endRun: () => fireEvent.transitionEnd(answerArea(), { propertyName: 'grid-template-rows' }),
    /** A run inside the answer ends: it bubbles to the area but is not the card's own. */
    endInnerRun: () => fireEvent.transitionEnd(screen.getByText('A lot better.')),
    toggleShown: () => fireEvent.click(screen.getByRole('button', { name: 'toggleShown' })),
  };
}

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// Time stands still unless a test advances it, so the fallback timer can't settle a run behind a
// test's back.
beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers come back after each test, and the mocks are restored so that the replaced
// `matchMedia` doesn't reach later tests.
afterEach(() => {
  resetFrame();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HelpExpansionTile', () => {
  it('goes closed → opening → open → closing → closed, with the answer only while not closed', () => {
    const card = renderCard();
    // Reads three things together: the phase, whether the answer is in the page, and what is
    // announced to assistive technology. During closing they differ: the answer is still there,
    // but `aria-expanded` is already 'false'.
    const seen = () => [card.state(), card.answer() !== null, card.question().getAttribute('aria-expanded')];

    expect(seen()).toEqual(['closed', false, 'false']);
    card.tap();
    expect(seen()).toEqual(['opening', true, 'true']);
    expect(card.card()).toHaveClass('help-tile--open');
    // A transition ending inside the answer bubbles to the same handler. If it counted, the card
    // would be taken for open before its own run was over.
    card.endInnerRun();
    expect(seen()).toEqual(['opening', true, 'true']);
    card.endRun();
    expect(seen()).toEqual(['open', true, 'true']);

    card.tap();
    expect(seen()).toEqual(['closing', true, 'false']);
    expect(card.card()).not.toHaveClass('help-tile--open');
    card.endRun();
    expect(seen()).toEqual(['closed', false, 'false']);
  });

  it('reverses a run when tapped during it, and drops the answer only after a finished closing run', () => {
    const card = renderCard();
    card.tap();
    card.tap();
    // The second tap comes during the opening run, so the card goes straight to closing without
    // having been open.
    expect([card.state(), card.answer() !== null]).toEqual(['closing', true]);

    // Opened again before the closing run ended: it never was closed, the answer was never dropped.
    card.tap();
    expect([card.state(), card.answer() !== null]).toEqual(['opening', true]);
    card.endRun();
    expect(card.state()).toBe('open');
  });

  it('settles after its run time when the browser ran no transition', () => {
    const card = renderCard();
    card.tap();
    // No end event is fired here, so only the timer can settle the card. The run takes 200 ms, but
    // at 250 ms the card is still opening, and by 350 ms it is open: the fallback waits a little
    // longer than the run, leaving the real event time to come first.
    advance(250);
    expect(card.state()).toBe('opening');
    advance(100);
    expect(card.state()).toBe('open');
    card.tap();
    advance(350);
    expect([card.state(), card.answer()]).toEqual(['closed', null]);
  });

  it.each([
    ['question', (card: ReturnType<typeof renderCard>) => card.question()],
    ['answer', (card: ReturnType<typeof renderCard>) => card.answer()!],
  ])('closes when its %s is tapped', (_part, target) => {
    const card = renderCard();
    card.tap();
    card.endRun();
    // The click must be handled once. If the question button had a handler of its own besides the
    // card's, the card would toggle twice.
    card.tap(target(card));
    expect(card.state()).toBe('closing');
  });

  it('names the answer it controls', () => {
    const card = renderCard();
    card.tap();
    // The answer area has its id even while closed; only its content comes and goes.
    const answerId = card.question().getAttribute('aria-controls')!;
    expect(document.getElementById(answerId)).toContainElement(card.answer());
  });

  it('comes back open without a run after leaving the page storage’s page and returning', () => {
    const card = renderCard();
    card.tap();
    card.endRun();
    card.toggleShown();
    expect(card.view.container.querySelector('.help-tile')).toBeNull();

    card.toggleShown();
    // Checked straight after mounting, with no end event and no time advanced: a restored card
    // skips the opening phase.
    expect([card.state(), card.answer() !== null]).toEqual(['open', true]);
  });

  it('saves the state of a tap at once, also mid-run', () => {
    const card = renderCard();
    card.tap();
    // Taken away while still opening, before any end event or timer.
    card.toggleShown();
    card.toggleShown();
    // The open state was saved with the tap, so the card returns open, at the end of the run.
    expect(card.state()).toBe('open');
  });

  it('starts closed in a new page storage', () => {
    const first = renderCard();
    first.tap();
    first.endRun();
    first.view.unmount();

    // A second render brings its own provider, so the first card's open state isn't found under
    // the same key.
    const second = renderCard();
    expect([second.state(), second.answer()]).toEqual(['closed', null]);
  });

  it('raises itself while open or moving and follows the theme’s card elevation when closed', () => {
    const card = renderCard();
    expect(card.shadow()).toBe(elevationShadow(lightTheme.cardElevation));
    // A theme change re-renders the card from outside, hence `act`.
    act(() => card.themes.setThemeSettings(lightTheme, darkTheme, 'dark', 'darkDefault'));
    expect(card.shadow()).toBe(elevationShadow(darkTheme.cardElevation));
    // Without this the checks around it would prove nothing, as equal shadows would pass even if
    // the card ignored the theme.
    expect(elevationShadow(darkTheme.cardElevation)).not.toBe(elevationShadow(lightTheme.cardElevation));

    card.tap();
    expect(card.shadow()).toBe(elevationShadow(3));
    card.endRun();
    card.tap();
    // Closing still shows the raised shadow; it drops to the theme's elevation only once the phase
    // is closed.
    expect(card.shadow()).toBe(elevationShadow(3));
    card.endRun();
    expect(card.shadow()).toBe(elevationShadow(darkTheme.cardElevation));
  });

  it('settles at once when the user asks for reduced motion', () => {
    // The original is taken before the spy replaces it. Calling `window.matchMedia` inside the
    // mock would call the mock again without end.
    const matchMedia = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({
      ...matchMedia(query),
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const card = renderCard();
    card.tap();
    // With the 1 ms run, 110 ms is enough for the fallback timer. A full-length run would still be
    // opening then, since the test above finds it so at 250 ms.
    advance(110);
    expect(card.state()).toBe('open');
    card.tap();
    advance(110);
    expect([card.state(), card.answer()]).toEqual(['closed', null]);
  });
});
