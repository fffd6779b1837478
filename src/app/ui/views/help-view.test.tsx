import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ThemeNotifier } from '../../../base/core/notifiers/theme-notifier';
import { BaseNotifier } from '../../../base/core/notifiers/user-notifier';
import { buildThemeData } from '../../../base/core/services/theme-data';
import { BaseNotifierContext, ThemeNotifierContext } from '../../../base/frame/frame-context';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { PageStorageProvider } from '../../../base/ui/page-storage';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { appLocalizationsEn } from '../../l10n/app-localizations-en';
import { appLocalizationsEs } from '../../l10n/app-localizations-es';
import { appLocalizationsPt } from '../../l10n/app-localizations-pt';
import type { AnimationStatus, FrameTicker, HelpTileState } from './help-view';
import {
  easeIn,
  elevationShadow,
  ExpansionController,
  FrameTickerContext,
  HelpExpansionTile,
  helpSections,
  helpTileState,
  HelpView,
} from './help-view';

setupIonicReact();

/** Display frames on demand: `frame(ms)` moves the clock and runs the callbacks that were waiting for a frame. */
class FakeTicker implements FrameTicker {
  time = 1000;
  private _next = 1;
  private readonly _pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this._next++;
    this._pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this._pending.delete(handle);
  }

  get pendingFrames(): number {
    return this._pending.size;
  }

  frame(ms: number): void {
    this.time += ms;
    const callbacks = [...this._pending.values()];
    this._pending.clear();
    for (const callback of callbacks) callback(this.time);
  }
}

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

function Frame({
  ticker,
  themes,
  language = 'en',
  children,
}: {
  ticker: FakeTicker;
  themes: ThemeNotifier;
  language?: LanguageCode;
  children: ReactNode;
}) {
  return (
    <ThemeNotifierContext.Provider value={themes}>
      <LocalizationsScope
        language={language}
        delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}
      >
        <FrameTickerContext.Provider value={ticker}>{children}</FrameTickerContext.Provider>
      </LocalizationsScope>
    </ThemeNotifierContext.Provider>
  );
}

/** One card in a page; `toggleShown` takes it off the page and back, as scrolling it out of view would. */
function CardPage() {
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

function renderCard() {
  const ticker = new FakeTicker();
  const themes = new ThemeNotifier(lightTheme, darkTheme, 'light');
  const view = render(
    <Frame ticker={ticker} themes={themes}>
      <CardPage />
    </Frame>,
  );
  const card = () => view.container.querySelector<HTMLElement>('.help-tile')!;
  return {
    ticker,
    themes,
    view,
    card,
    question: () => screen.getByRole('button', { name: 'How secure are they?' }),
    answer: () => screen.queryByText('A lot better.'),
    state: () => card().dataset.state as HelpTileState,
    eased: () => Number(card().style.getPropertyValue('--help-tile-t')),
    shadow: () => card().style.getPropertyValue('--help-tile-shadow'),
    tap: (target?: HTMLElement) => fireEvent.click(target ?? card()),
    frame: (ms: number) => act(() => ticker.frame(ms)),
    toggleShown: () => fireEvent.click(screen.getByRole('button', { name: 'toggleShown' })),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('easeIn', () => {
  it.each([
    [0, 0],
    [0.25, 0.0932],
    [0.5, 0.3153],
    [0.75, 0.6218],
    [1, 1],
  ])('at %f is %f', (t, expected) => {
    expect(easeIn(t)).toBeCloseTo(expected, 3);
  });
});

describe('helpTileState', () => {
  it.each<[boolean, AnimationStatus, HelpTileState]>([
    [false, 'dismissed', 'closed'],
    [true, 'forward', 'opening'],
    [true, 'completed', 'open'],
    [false, 'reverse', 'closing'],
    // Closed only once the closing run has ended, not when the tap asked for it.
    [false, 'completed', 'closing'],
    [true, 'dismissed', 'opening'],
  ])('isExpanded %s with the run %s is %s', (isExpanded, status, state) => {
    expect(helpTileState(isExpanded, status)).toBe(state);
  });
});

describe('ExpansionController', () => {
  it('runs linearly to the end and stops asking for frames', () => {
    const ticker = new FakeTicker();
    const controller = new ExpansionController(ticker, 0);
    controller.forward(200);
    const seen: [number, AnimationStatus][] = [];
    for (const ms of [50, 50, 50, 50]) {
      ticker.frame(ms);
      seen.push([controller.value, controller.status]);
    }
    expect(seen).toEqual([
      [0.25, 'forward'],
      [0.5, 'forward'],
      [0.75, 'forward'],
      [1, 'completed'],
    ]);
    expect(ticker.pendingFrames).toBe(0);
  });

  it('reverses from where it stands, taking only the way back', () => {
    const ticker = new FakeTicker();
    const controller = new ExpansionController(ticker, 0);
    controller.forward(200);
    ticker.frame(60);
    controller.reverse(200);
    ticker.frame(30);
    expect(controller.value).toBeCloseTo(0.15);
    expect(controller.status).toBe('reverse');
    ticker.frame(30);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('ends at the first frame of a run of no duration', () => {
    const ticker = new FakeTicker();
    const controller = new ExpansionController(ticker, 1);
    controller.reverse(0);
    ticker.frame(16);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });
});

describe('HelpExpansionTile', () => {
  it('goes closed → opening → open → closing → closed, with the answer only while not closed', () => {
    const card = renderCard();
    const seen = () => [card.state(), card.answer() !== null, card.question().getAttribute('aria-expanded')];

    expect(seen()).toEqual(['closed', false, 'false']);
    card.tap();
    expect(seen()).toEqual(['opening', true, 'true']);
    card.frame(100);
    expect(card.eased()).toBeCloseTo(easeIn(0.5), 3);
    expect(seen()).toEqual(['opening', true, 'true']);
    card.frame(100);
    expect(seen()).toEqual(['open', true, 'true']);
    expect(card.eased()).toBe(1);

    card.tap();
    expect(seen()).toEqual(['closing', true, 'false']);
    card.frame(150);
    expect(seen()).toEqual(['closing', true, 'false']);
    card.frame(50);
    expect(seen()).toEqual(['closed', false, 'false']);
    expect(card.eased()).toBe(0);
    expect(card.ticker.pendingFrames).toBe(0);
  });

  it('reverses a run when tapped during it, and drops the answer only after a finished closing run', () => {
    const card = renderCard();
    card.tap();
    card.frame(120);
    const reachedOpening = card.eased();

    card.tap();
    expect(card.state()).toBe('closing');
    card.frame(20);
    expect(card.eased()).toBeLessThan(reachedOpening);
    expect(card.eased()).toBeGreaterThan(0);
    card.frame(80);
    // 100 of the 120 ms back: still on its way, so the answer is still there.
    expect([card.state(), card.answer() !== null]).toEqual(['closing', true]);

    // Opened again before the closing run ended: it never was closed, the answer was never dropped.
    card.tap();
    expect([card.state(), card.answer() !== null]).toEqual(['opening', true]);
    card.frame(180);
    expect([card.state(), card.eased()]).toEqual(['open', 1]);
  });

  it.each([
    ['question', (card: ReturnType<typeof renderCard>) => card.question()],
    ['answer', (card: ReturnType<typeof renderCard>) => card.answer()!],
  ])('closes when its %s is tapped', (_part, target) => {
    const card = renderCard();
    card.tap();
    card.frame(200);
    card.tap(target(card));
    expect(card.state()).toBe('closing');
  });

  it('names the answer it controls', () => {
    const card = renderCard();
    card.tap();
    const answerId = card.question().getAttribute('aria-controls')!;
    expect(document.getElementById(answerId)).toContainElement(card.answer());
  });

  it('comes back open without a run after leaving the page storage’s page and returning', () => {
    const card = renderCard();
    card.tap();
    card.frame(200);
    card.toggleShown();
    expect(card.view.container.querySelector('.help-tile')).toBeNull();

    card.toggleShown();
    expect([card.state(), card.eased(), card.answer() !== null]).toEqual(['open', 1, true]);
    expect(card.ticker.pendingFrames).toBe(0);
  });

  it('saves the state of a tap at once, also mid-run', () => {
    const card = renderCard();
    card.tap();
    card.frame(50);
    card.toggleShown();
    card.toggleShown();
    // The open state was saved with the tap, so the card returns open, at the end of the run.
    expect(card.state()).toBe('open');
  });

  it('starts closed in a new page storage', () => {
    const first = renderCard();
    first.tap();
    first.frame(200);
    first.view.unmount();

    const second = renderCard();
    expect([second.state(), second.answer()]).toEqual(['closed', null]);
  });

  it('stops its run when it leaves the screen', () => {
    const card = renderCard();
    card.tap();
    card.frame(50);
    card.toggleShown();
    expect(card.ticker.pendingFrames).toBe(0);
  });

  it('raises itself while open or moving and follows the theme’s card elevation when closed', () => {
    const card = renderCard();
    expect(card.shadow()).toBe(elevationShadow(lightTheme.cardElevation));
    act(() => card.themes.setThemeSettings(lightTheme, darkTheme, 'dark', 'darkDefault'));
    expect(card.shadow()).toBe(elevationShadow(darkTheme.cardElevation));
    expect(elevationShadow(darkTheme.cardElevation)).not.toBe(elevationShadow(lightTheme.cardElevation));

    card.tap();
    expect(card.shadow()).toBe(elevationShadow(3));
    card.frame(200);
    card.tap();
    card.frame(199);
    expect(card.shadow()).toBe(elevationShadow(3));
    card.frame(1);
    expect(card.shadow()).toBe(elevationShadow(darkTheme.cardElevation));
  });

  it('runs at once when the user asks for reduced motion', () => {
    const matchMedia = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({
      ...matchMedia(query),
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const card = renderCard();
    card.tap();
    card.frame(16);
    expect(card.state()).toBe('open');
    card.tap();
    card.frame(16);
    expect([card.state(), card.answer()]).toEqual(['closed', null]);
  });
});

const catalogues = [
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['pt', appLocalizationsPt],
] as const;

describe('helpSections', () => {
  const en = helpSections(appLocalizationsEn);
  const numbered = en
    .flatMap((section) => section.questions)
    .map((question, index) => ({ ...question, no: index + 1 }));

  it('lists the eleven questions under their headers, in order, with their storage keys', () => {
    expect(en.map((section) => [section.title, section.questions.map((q) => q.storageKey)])).toEqual([
      ['About', ['helpQuestionWhatIsThisAppFor']],
      [
        'The method',
        [
          'helpQuestionPasswordCreation',
          'helpQuestionWhatWordlistDoYouUse',
          'helpQuestionWhatIsTheGenerationMethod',
        ],
      ],
      [
        'The passwords',
        [
          'helpQuestionHowSecureAreThey',
          'helpQuestionCanIMakeThemSafer',
          'helpQuestionWhereCanIUseThem',
          'helpQuestionHowLongShouldBeMyPassword',
          'helpQuestionWhatAboutAPasswordManager',
          'helpQuestionShouldIWriteItDown',
          'helpQuestionShouldIChangeThemFrequently',
        ],
      ],
    ]);
    // Each card shows the question its key names.
    for (const question of numbered) {
      expect(question.question).toBe(
        appLocalizationsEn[question.storageKey as keyof typeof appLocalizationsEn],
      );
    }
  });

  it.each(catalogues)(
    '%s: answers 1, 3, 5, 6, 7, 8, 10, 11 have paragraphs; 1, 2, 4 have a caption',
    (_l, l10n) => {
      const questions = helpSections(l10n).flatMap((section) => section.questions);
      const withParagraphs = questions.flatMap((q, i) => (q.answer.split('\n\n').length > 1 ? [i + 1] : []));
      const withCaption = questions.flatMap((q, i) => (q.caption ? [i + 1] : []));
      expect(withParagraphs).toEqual([1, 3, 5, 6, 7, 8, 10, 11]);
      expect(withCaption).toEqual([1, 2, 4]);
    },
  );
});

describe('HelpView', () => {
  function renderHelp(language: LanguageCode) {
    const ticker = new FakeTicker();
    const user = new BaseNotifier();
    user.isInitialized = true;
    user.isPolicyAndTermsAccepted = true;
    render(
      <BaseNotifierContext.Provider value={user}>
        <Frame ticker={ticker} themes={new ThemeNotifier(lightTheme, darkTheme, 'light')} language={language}>
          <HelpView />
        </Frame>
      </BaseNotifierContext.Provider>,
    );
    return ticker;
  }

  it.each([
    ['en', ['ABOUT', 'THE METHOD', 'THE PASSWORDS']],
    ['es', ['SOBRE', 'EL MÉTODO', 'LAS CONTRASEÑAS']],
    ['pt', ['SOBRE', 'O MÉTODO', 'AS SENHAS']],
  ] as const)('%s: headers in upper-case letters, then the questions under them', (language, headers) => {
    renderHelp(language);
    const l10n = catalogues.find(([code]) => code === language)![1];
    expect(document.querySelector('ion-title')).toHaveTextContent(l10n.help);
    const sections = document.querySelectorAll('.help-list > section');
    const shown = [...sections].map((section) => [
      within(section as HTMLElement).getByRole('heading').textContent,
      [...section.querySelectorAll('.help-tile__title')].map((title) => title.textContent),
    ]);
    expect(shown).toEqual(
      helpSections(l10n).map((section, index) => [headers[index], section.questions.map((q) => q.question)]),
    );
  });

  it('shows an opened answer as its paragraphs and its caption', () => {
    const ticker = renderHelp('en');
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsEn.helpQuestionWhatIsThisAppFor }));
    act(() => ticker.frame(200));
    const card = document.querySelector('.help-tile')!;
    expect([...card.querySelectorAll('.help-answer__paragraph')].map((p) => p.textContent)).toEqual(
      appLocalizationsEn.helpAnswerWhatIsThisAppFor.split('\n\n'),
    );
    expect(card.querySelector('.help-answer__caption')).toHaveTextContent(
      appLocalizationsEn.helpAnswerWhatIsThisAppForCaption,
    );
    // The other cards stay closed.
    expect(document.querySelectorAll('.help-answer')).toHaveLength(1);
  });
});
