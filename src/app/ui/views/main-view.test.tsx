/*
 * Renders the whole main screen with its real password generator on a fixed script of draws and
 * drives it through clicks, as a user would. Expected phrases come from a second generator on the
 * same script, asked for the same requests in the same order, so a phrase matches only if the
 * screen asked for the right options and drew nothing extra. Each test gets a fresh service
 * registry, which `renderMain` reads, so anything a test changes on the services, the platform or
 * the window size must be set before rendering. Settings and analytics are fakes, the menu sheet
 * is a mock whose received options the tests use directly, and four parts of the screen are
 * wrapped to count their commits.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Profiler } from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeNotifier } from '../../../base/core/notifiers/theme-notifier';
import { BaseNotifier } from '../../../base/core/notifiers/user-notifier';
import { ServiceRegistry, ServiceRegistryContext } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { IBaseSettingsManager } from '../../../base/core/services/base-settings-manager';
import type { ThemeMode } from '../../../base/core/services/theme-data';
import { buildThemeData } from '../../../base/core/services/theme-data';
import { BaseNotifierContext, ThemeNotifierContext } from '../../../base/frame/frame-context';
import { baseLocalizationsDelegate } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { LocalizationsScope } from '../../../base/l10n/localizations';
import { platformAppLifecycle } from '../../../base/platform/app-lifecycle';
import { ClipboardService, platformClipboard } from '../../../base/platform/clipboard';
import { setPlatformForTests } from '../../../base/platform/platform';
import { platformStoreReview, StoreReview } from '../../../base/platform/store-review';
import { RecordingAnalyticsService } from '../../../base/testing/recording-analytics-service';
import { SelectBottomSheetHost } from '../../../base/ui/views/shared/select-bottom-sheet';
import { configureLayoutPlatform } from '../../../layout-info/layout-info';
import { PlatformDialogHost } from '../../../platform-dialog/platform-dialog';
import type { ClipboardClearDelay } from '../../core/services/app-settings-manager';
import { IAppSettingsManager } from '../../core/services/app-settings-manager';
import { browserScheduler, ClipboardClearer } from '../../core/services/clipboard-clearer';
import type { GenerateOptions } from '../../core/services/generate-password';
import { generatePassword } from '../../core/services/generate-password';
import { PasswordGeneratorService } from '../../core/services/password-generator-service';
import { ScriptedRandom } from '../../core/services/scripted-random';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import { appLocalizationsDelegate } from '../../l10n/app-localizations';
import { isPresented, presentedModal } from '../testing/presented-modals';
import { showMainMenuSheet } from './main-menu-sheet';
import { MainView } from './main-view';

// The sheet itself is not drawn. The tests read the options it was called with and call its
// callbacks themselves.
vi.mock('./main-menu-sheet', () => ({ showMainMenuSheet: vi.fn(async () => undefined) }));

/** Commits of the screen's parts, by part: each is rendered inside a profiler that counts them. */
const commits = vi.hoisted(() => new Map<string, number>());

/**
 * A function declaration, because the hoisted `vi.mock` factories below may call it while the
 * imports are still loading, when a `const` would not be set yet. The count is raised per commit
 * of the wrapped part, so a parent that redraws without touching the part adds nothing.
 */
function profiled<P extends object>(name: string, Component: (props: P) => ReactNode) {
  return (props: P) => (
    <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
      <Component {...props} />
    </Profiler>
  );
}

// The real component is loaded through `original` and drawn unchanged inside the profiler, so the
// other tests in the file still exercise the real options.
vi.mock(import('./advanced-options'), async (original) => {
  const { AdvancedOptions } = await original();
  return { AdvancedOptions: profiled('advanced options', AdvancedOptions) };
});
vi.mock(import('./password-length-selector'), async (original) => {
  const { PasswordLengthSelector } = await original();
  return { PasswordLengthSelector: profiled('length selector', PasswordLengthSelector) };
});
vi.mock(import('./bottom-buttons'), async (original) => {
  const { BottomButtons } = await original();
  return { BottomButtons: profiled('bottom buttons', BottomButtons) };
});
vi.mock(import('./password-display'), async (original) => {
  const actual = await original();
  // The module's other exports are passed through, and only the component is replaced.
  return { ...actual, PasswordDisplay: profiled('display', actual.PasswordDisplay) };
});

// Without animations, modals open and close with no transition to wait out.
setupIonicReact({ animated: false });

/** A fixed, well-mixed script of draws. */
function lcg(length: number): number[] {
  // The state starts afresh on each call, so equal lengths give equal scripts. The first draw is
  // (12345 * 1103515245 + 12345) % 2 ** 31 = 1406932606, and it is also the state from which the
  // second is worked out.
  let state = 12345;
  return Array.from({ length }, () => (state = (state * 1103515245 + 12345) % 2 ** 31));
}

/** The real generator on a fixed script of draws: two of them draw the same phrases for the same requests. */
const scriptedGenerator = () => new PasswordGeneratorService(new ScriptedRandom(lcg(10_000)));

/** The phrases a fresh screen must show for its first generations, asked with these options in turn. */
async function phrasesFor(...requests: GenerateOptions[]): Promise<string[]> {
  // One twin serves all the requests, because the second phrase depends on how many draws the
  // first one used up. A new generator per request would start the script again and match only the
  // first phrase.
  const twin = scriptedGenerator();
  const phrases: string[] = [];
  for (const options of requests) phrases.push((await generatePassword(twin, options)).value);
  return phrases;
}

/** What the simple mode asks for, whatever the advanced switches say. */
const simpleRequest = (list: EffWordListType, numberOfWords = 5): GenerateOptions => ({
  numberOfWords,
  listTypes: [list],
  capitalizeFirstWord: true,
  includeNumber: false,
  includeSymbol: false,
  separator: ' ',
});

/**
 * The disclaimer counts as accepted from the start, so no test has to answer it first.
 */
class AcceptedAppSettings extends IAppSettingsManager {
  async isPasswordCopyingDisclaimerAccepted(): Promise<boolean> {
    return true;
  }
  async acceptPasswordCopyingDisclaimer(): Promise<boolean> {
    return true;
  }
  async getClipboardClearDelay(): Promise<ClipboardClearDelay> {
    return 0;
  }
  async setClipboardClearDelay(): Promise<boolean> {
    return true;
  }
}

/**
 * Counts how often the screen asks whether a review is due and gives the answer the test has set.
 * Set `reviewAnswer` before rendering, since the question is asked at start.
 */
class FakeBaseSettings extends IBaseSettingsManager {
  reviewAnswer = false;
  reviewChecks = 0;
  getTheme = vi.fn(async () => undefined);
  setTheme = vi.fn(async () => true);
  isAnalyticsEnabled = vi.fn(async () => false);
  setAnalyticsEnabled = vi.fn(async () => true);
  isPrivacyAndTermsAccepted = vi.fn(async () => true);
  acceptPrivacyAndTerms = vi.fn(async () => true);
  async shouldRequestReview(): Promise<boolean> {
    this.reviewChecks++;
    return this.reviewAnswer;
  }
}

/**
 * Terms are accepted in both cases, so with `false` the missing initialisation is all that holds
 * the screen back.
 */
function readyNotifier(isInitialized = true): BaseNotifier {
  const notifier = new BaseNotifier();
  notifier.isInitialized = isInitialized;
  notifier.isPolicyAndTermsAccepted = true;
  return notifier;
}

/**
 * Mounts the screen with the providers it reads from, plus the hosts for the select sheet and the
 * platform dialog, and returns once the Ionic controls are ready for clicks. It takes the registry
 * from the shared `services` variable, which `beforeEach` must have filled.
 */
async function renderMain({
  language = 'en',
  themeMode = 'light',
  notifier = readyNotifier(),
}: { language?: LanguageCode; themeMode?: ThemeMode; notifier?: BaseNotifier } = {}) {
  const themes = new ThemeNotifier(
    buildThemeData({
      brightness: 'light',
      backgroundColor: 0xfffafafa,
      surfaceColor: 0xffffffff,
      primaryColor: 0xff2196f3,
      primaryVariantColor: 0xff0069c0,
      secondaryColor: 0xff2196f3,
      secondaryVariantColor: 0xff0069c0,
    }),
    buildThemeData({
      brightness: 'dark',
      backgroundColor: 0xff191e23,
      surfaceColor: 0xff22272d,
      primaryColor: 0xff4fc3f7,
      primaryVariantColor: 0xff0093c4,
      secondaryColor: 0xff4fc3f7,
      secondaryVariantColor: 0xff0093c4,
    }),
    themeMode,
  );
  const view = render(
    <ServiceRegistryContext.Provider value={services}>
      <IonApp>
        <ThemeNotifierContext.Provider value={themes}>
          <BaseNotifierContext.Provider value={notifier}>
            <LocalizationsScope
              language={language}
              delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}
            >
              <MainView />
              <SelectBottomSheetHost />
              <PlatformDialogHost />
            </LocalizationsScope>
          </BaseNotifierContext.Provider>
        </ThemeNotifierContext.Provider>
      </IonApp>
    </ServiceRegistryContext.Provider>,
  );
  // Ionic's controls take no input until they are hydrated.
  await waitFor(() => {
    // The elements are looked up again on each try. With none on the page, as on the loading
    // screen, the loop passes at once, and controls that are drawn later, such as the advanced
    // switches, need a wait of their own.
    for (const control of document.querySelectorAll('ion-segment, ion-segment-button, ion-button')) {
      expect(control).toHaveClass('hydrated');
    }
  });
  return view;
}

/**
 * Replaced before each test, so that draws, review counts and registrations do not carry over from
 * one test to the next.
 */
let services: ServiceRegistry;
let baseSettings: FakeBaseSettings;
let isStoreAvailable: MockInstance<() => Promise<boolean>>;
let requestReview: MockInstance<() => Promise<void>>;

beforeEach(() => {
  // The screen follows the system's dark mode; these tests fix the theme mode instead.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  baseSettings = new FakeBaseSettings();
  services = new ServiceRegistry();
  // A new generator at the start of its script. The phrases from `phrasesFor` match only because
  // the screen's first generation also takes the first draws.
  services.register(PasswordGeneratorService, scriptedGenerator());
  services.register(IBaseSettingsManager, baseSettings);
  services.register(IAppSettingsManager, new AcceptedAppSettings());
  services.register(AnalyticsService, new RecordingAnalyticsService());
  services.register(StoreReview, platformStoreReview);
  services.register(ClipboardService, platformClipboard);
  services.register(
    ClipboardClearer,
    new ClipboardClearer({
      clipboard: platformClipboard,
      readDelay: async () => 0,
      lifecycle: platformAppLifecycle,
      scheduler: browserScheduler,
      recordError: async () => undefined,
    }),
  );
  // The map is shared by the whole file, as the mocked components close over it, so it is emptied
  // rather than replaced.
  commits.clear();
  // The spies change the same object that was registered above, so the screen reaches them through
  // the registry. By default no store is available, which keeps the review question out of tests
  // that are not about it.
  isStoreAvailable = vi.spyOn(platformStoreReview, 'isAvailable').mockResolvedValue(false);
  requestReview = vi.spyOn(platformStoreReview, 'requestReview').mockResolvedValue();
});

// The store review object, the `matchMedia` global and the chosen platform outlive a test, so each
// is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setPlatformForTests(undefined);
});

// Ionic keeps the button text in the light DOM but moves accessible names into shadow roots.
function ionButton(text: string): HTMLElement {
  // The whole text must match, and a missing button throws with its label, which is easier to
  // trace than a click on `undefined`.
  const button = Array.from(document.querySelectorAll('ion-button')).find((b) => b.textContent === text);
  if (!button) throw new Error(`No button ${text}`);
  return button;
}

function segmentButton(label: string): HTMLElement {
  const button = Array.from(document.querySelectorAll('ion-segment-button')).find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`No segment ${label}`);
  return button;
}

/**
 * Gives null while the advanced switches are not drawn, despite the cast. `chooseAdvanced` relies
 * on this to wait for them, so call it before `setToggle`.
 */
const toggle = (label: string) =>
  document.querySelector(`ion-toggle[aria-label="${label}"]`) as HTMLIonToggleElement;
/**
 * The phrase is read from the accessible name of the first group on the page. While the
 * placeholder is shown there is no such group and the result is undefined.
 */
const phrase = () => document.querySelector('[role="group"]')?.getAttribute('aria-label');

/** Presses Generate and gives the new phrase once it is shown. */
async function generate(label = 'Generate'): Promise<string> {
  // The old phrase is remembered so that the wait ends on a new one and not on what was already
  // shown. Two equal phrases in a row would time out here, which the fixed script must not
  // produce.
  const before = phrase();
  fireEvent.click(ionButton(label));
  await waitFor(() => expect(phrase()).toBeTruthy());
  await waitFor(() => expect(phrase()).not.toBe(before));
  return phrase()!;
}

async function setToggle(label: string, checked: boolean) {
  const element = toggle(label);
  // A click flips the switch, so it is sent only when the state differs. Asking for a state the
  // switch already has is harmless.
  if (element.checked !== checked) fireEvent.click(element);
  await waitFor(() => expect(toggle(label).checked).toBe(checked));
}

async function chooseAdvanced() {
  fireEvent.click(segmentButton('Advanced'));
  await screen.findByText('ADVANCED OPTIONS');
  // The switches come with a chunk of their own.
  await waitFor(() => expect(toggle('Capitalized letter')).toBeTruthy());
}

describe('MainView generation', () => {
  it.each([
    {
      name: 'simple mode as started',
      prepare: async () => undefined,
      request: simpleRequest(EffWordListType.large),
    },
    {
      name: 'simple mode ignores the advanced switches',
      // The four switches are moved away from what simple mode asks for before going back to it.
      // If one of them leaked through, the phrase would differ, for instance by an underscore or a
      // missing capital.
      prepare: async () => {
        await chooseAdvanced();
        await setToggle('Capitalized letter', false);
        await setToggle('Includes number', true);
        await setToggle('Underline separator', true);
        await setToggle('Includes symbol', true);
        fireEvent.click(segmentButton('Simple'));
      },
      request: simpleRequest(EffWordListType.large),
    },
    {
      name: 'advanced mode with every switch on',
      prepare: async () => {
        await chooseAdvanced();
        await setToggle('Includes number', true);
        await setToggle('Underline separator', true);
        await setToggle('Includes symbol', true);
      },
      request: {
        numberOfWords: 5,
        listTypes: [EffWordListType.large],
        capitalizeFirstWord: true,
        includeNumber: true,
        includeSymbol: true,
        separator: '_',
      },
    },
    {
      name: 'advanced mode without capitals, eight words',
      prepare: async () => {
        await chooseAdvanced();
        await setToggle('Capitalized letter', false);
        fireEvent.click(segmentButton('8'));
        // Waits until the new length has reached the screen, so that Generate is not pressed while
        // five words are still chosen.
        await screen.findByText('Password length: 8 words');
      },
      request: { ...simpleRequest(EffWordListType.large, 8), capitalizeFirstWord: false },
    },
  ] satisfies { name: string; prepare: () => Promise<void>; request: GenerateOptions }[])(
    '$name',
    async ({ prepare, request }) => {
      await renderMain();
      await prepare();
      expect([await generate()]).toEqual(await phrasesFor(request));
    },
  );

  it('shows digit, symbol, underscores and a capitalised first word in advanced mode with every switch on', async () => {
    await renderMain();
    await chooseAdvanced();
    await setToggle('Includes number', true);
    await setToggle('Underline separator', true);
    await setToggle('Includes symbol', true);
    await generate();
    // One digit, one of nine symbols, then five words joined by underscores: the capitalised one
    // and four more, as in "7%_Apple_river_stone_cloud_lamp". Words may contain hyphens, so the
    // pattern allows them after the first letter.
    expect(phrase()).toMatch(/^[0-9][!@#$%&=+?]_[A-Z][a-z-]*(_[a-z-]+){4}$/);
  });

  it('Clear brings back the placeholder, and Generate a new password after it', async () => {
    await renderMain();
    await generate();
    const first = phrase();
    fireEvent.click(ionButton('Clear'));
    await screen.findByText('...');
    expect(phrase()).toBeUndefined();
    // After Clear there is no phrase to compare with, so `generate` would accept the old phrase
    // coming back. The comparison with `first` below rules that out.
    await generate();
    expect(phrase()).not.toBe(first);
  });

  it.each([
    { language: 'en', list: 'large', name: 'English', generateLabel: 'Generate' },
    { language: 'es', list: 'largeSpanish', name: 'Español', generateLabel: 'Generar' },
    { language: 'pt', list: 'largePortuguese', name: 'Português', generateLabel: 'Gerar' },
  ] satisfies { language: LanguageCode; list: EffWordListType; name: string; generateLabel: string }[])(
    'under $language both modes start with the $list list',
    async ({ language, list, name, generateLabel }) => {
      await renderMain({ language });
      const simple = await generate(generateLabel);
      // The labels are translated, so the advanced segment is found by its place, second after the
      // simple one.
      fireEvent.click(document.querySelectorAll('ion-segment-button')[1]!);
      await waitFor(() => expect(document.querySelector('.word-list-picker-names')).toHaveTextContent(name));
      const advanced = await generate(generateLabel);
      // Both requests are the same, yet the phrases come from successive draws. The twin is
      // therefore asked twice in turn, simple first, as the screen was.
      expect([simple, advanced]).toEqual(await phrasesFor(simpleRequest(list), simpleRequest(list)));
    },
  );

  it('takes the lists confirmed in the picker, in the order they were ticked', async () => {
    await renderMain();
    await chooseAdvanced();
    // A tap on the row's label opens the picker.
    fireEvent.click(screen.getByText('Languages:'));
    const sheet = await screen.findByText('Select word list(s)');
    const tick = (name: string) => {
      const box = Array.from(document.querySelectorAll('ion-checkbox')).find((b) => b.textContent === name);
      fireEvent.click(box!);
    };
    // English is ticked from the start as the default list, so these two ticks add to it and the
    // request below holds three lists, with the default first.
    tick('English (alt.)');
    tick('Spanish');
    // The ticks take effect on the screen through this confirmation, and the wait below sees the
    // names change before Generate is pressed.
    fireEvent.click(sheet.closest('ion-modal')!.querySelector('.select-bottom-sheet-done-icon')!);
    await waitFor(() =>
      expect(document.querySelector('.word-list-picker-names')).toHaveTextContent(
        'English, English (alt.), Spanish',
      ),
    );
    expect([await generate()]).toEqual(
      await phrasesFor({
        ...simpleRequest(EffWordListType.large),
        listTypes: [EffWordListType.large, EffWordListType.short2, EffWordListType.largeSpanish],
      }),
    );
  });
});

describe('MainView redraws', () => {
  it('Generate and Clear redraw the display and leave the option controls alone', async () => {
    await renderMain();
    await chooseAdvanced();
    await generate();
    // A copy, since the live map goes on counting. The first generation comes before it, so the
    // counts below cover one redraw with a new password and one with the placeholder.
    const before = new Map(commits);

    await generate();
    fireEvent.click(ionButton('Clear'));
    await screen.findByText('...');

    const redrawn = (name: string) => (commits.get(name) ?? 0) - (before.get(name) ?? 0);
    // A lower bound, because the display may commit more than once per change. The option controls
    // below must not commit at all, which holds as long as a new password leaves the options
    // object the same.
    expect(redrawn('display')).toBeGreaterThanOrEqual(2);
    expect({
      options: redrawn('advanced options'),
      length: redrawn('length selector'),
      buttons: redrawn('bottom buttons'),
    }).toEqual({ options: 0, length: 0, buttons: 0 });
  });
});

describe('MainView option rows', () => {
  it.each([
    { platform: 'android', mode: 'md', togglesOnRowTap: true },
    { platform: 'ios', mode: 'ios', togglesOnRowTap: false },
  ] as const)(
    'on $platform a tap on a switch row toggles it: $togglesOnRowTap',
    async ({ platform, mode, togglesOnRowTap }) => {
      // Platform and mode are both set before rendering.
      setPlatformForTests(platform);
      setupIonicReact({ mode, animated: false });
      await renderMain();
      await chooseAdvanced();
      fireEvent.click(screen.getByText('Includes number'));
      // Lets pending updates run first. In the iOS case nothing should change, so there is no
      // change to wait for, and checking at once could pass before a wrong toggle had shown.
      await act(async () => undefined);
      expect(toggle('Includes number').checked).toBe(togglesOnRowTap);
      // The switch itself works everywhere.
      fireEvent.click(toggle('Includes symbol'));
      await waitFor(() => expect(toggle('Includes symbol').checked).toBe(true));
      // The mode is a global Ionic setting that `afterEach` does not touch, so it is set back for
      // the tests that follow.
      setupIonicReact({ mode: 'md', animated: false });
    },
  );
});

describe('MainView security level', () => {
  it.each([
    [2, 'Very low', true],
    [3, 'Low', true],
    [4, 'Not optimal', true],
    [5, 'Good', false],
    [6, 'Better (Recommended)', false],
    [7, 'Even better', false],
    [8, 'But why?', false],
    [9, 'No, seriously...', false],
    [10, 'Whyyy?!', false],
  ] as const)('%i words: "%s", warning %s', async (words, label, isWarning) => {
    await renderMain();
    // Five words is the starting length, so that row checks the screen as it opens, without a
    // click.
    if (words !== 5) fireEvent.click(segmentButton(String(words)));
    await screen.findByText(`Password length: ${words} words`);
    const rating = screen.getByText(label);
    expect(rating).toHaveClass('main-security-label');
    expect(rating.classList.contains('main-security-warning')).toBe(isWarning);
    // The warning colour is an inline style, and a rating without a warning has none, which reads
    // back as an empty string.
    expect(rating.style.color).toBe(isWarning ? 'rgb(255, 44, 20)' : '');
  });

  it.each([
    { themeMode: 'light', color: 'rgb(255, 44, 20)' },
    { themeMode: 'dark', color: 'rgb(255, 89, 58)' },
  ] as const)('the warning colour under a $themeMode theme', async ({ themeMode, color }) => {
    await renderMain({ themeMode });
    fireEvent.click(segmentButton('3'));
    expect((await screen.findByText('Low')).style.color).toBe(color);
  });
});

describe('MainView strength in bits', () => {
  const figure = () => document.querySelector('.strength-bits-figure')?.textContent;

  /** Ticks or unticks lists in the picker, then confirms. */
  async function pickLists(...names: string[]) {
    fireEvent.click(screen.getByText('Languages:'));
    const sheet = await screen.findByText('Select word list(s)');
    for (const name of names) {
      fireEvent.click(
        Array.from(document.querySelectorAll('ion-checkbox')).find((b) => b.textContent === name)!,
      );
    }
    fireEvent.click(sheet.closest('ion-modal')!.querySelector('.select-bottom-sheet-done-icon')!);
    // The next step must not start while the sheet is still closing.
    await waitFor(() => expect(presentedModal()).toBeNull());
  }

  // Figures worked out by hand: a large-list word is log2 7776 = 12.925 bits, a short-list word log2 1296 =
  // 10.340, a digit log2 10 = 3.322, a symbol log2 9 = 3.170.
  it('follows every option that changes what Generate makes, and only those', async () => {
    await renderMain();
    // The steps build on each other, so their order matters. Six words give 6 * 12.9248 = 77.5,
    // the digit makes it 80.9 and the symbol 84.0. Six short-list words with both give 62.04 +
    // 3.32 + 3.17 = 68.5. Simple mode drops digit, symbol and short list but keeps the six words,
    // so it returns to 77.5.
    const steps: [string, () => Promise<void>, string][] = [
      ['five large-list words', async () => undefined, '≈ 64.6 bits'],
      ['six words', async () => void fireEvent.click(segmentButton('6')), '≈ 77.5 bits'],
      ['advanced, nothing more yet', chooseAdvanced, '≈ 77.5 bits'],
      ['with a digit', () => setToggle('Includes number', true), '≈ 80.9 bits'],
      ['and a symbol', () => setToggle('Includes symbol', true), '≈ 84.0 bits'],
      [
        'the capital and the separator add nothing',
        () => setToggle('Underline separator', true),
        '≈ 84.0 bits',
      ],
      [
        'the short list instead of the large one',
        () => pickLists('English', 'English (short words)'),
        '≈ 68.5 bits',
      ],
      [
        'simple mode ignores all of it',
        async () => void fireEvent.click(segmentButton('Simple')),
        '≈ 77.5 bits',
      ],
    ];
    for (const [step, act, expected] of steps) {
      await act();
      // The step's name is the assertion's message, so a failure tells which step of the chain
      // went wrong.
      await waitFor(() => expect(figure(), step).toBe(expected));
    }
  });

  it.each([
    ['es', '≈ 64,6 bits'],
    ['pt', '≈ 64,6 bits'],
  ] as const)('under %s the figure has a decimal comma', async (language, expected) => {
    await renderMain({ language });
    // Five words from these lists give the same 64.6 as the English large list, so only the
    // decimal mark differs.
    expect(figure()).toBe(expected);
  });

  it('explains the figure in a dialog, one at a time however fast the taps come', async () => {
    await renderMain();
    // Its accessible name goes into the shadow root; the browser tests check it.
    const info = document.querySelector('ion-button.strength-info')!;
    // Two clicks with no wait between them, so the second comes before the first dialog has been
    // presented.
    fireEvent.click(info);
    fireEvent.click(info);
    const dialog = await screen.findByRole('alertdialog', { name: 'Strength in bits' });
    expect(dialog).toHaveTextContent('adds 12.9 bits');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // Waits for the dialog to be fully presented before closing it. Otherwise the check for no
    // presented modal at the end could pass before the dialog had opened.
    await waitFor(() => expect(presentedModal()).not.toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(presentedModal()).toBeNull());
  });
});

describe('MainView start', () => {
  it('shows the loading screen until the user state is initialised', async () => {
    const notifier = readyNotifier(false);
    await renderMain({ notifier });
    await waitFor(() => expect(document.querySelector('ion-spinner')).not.toBeNull());
    expect(screen.queryByText('Password Generator')).toBeNull();
    // Setting the field alone tells nobody. The screen redraws when the listeners are notified,
    // and `act` applies that redraw before the next check.
    act(() => {
      notifier.isInitialized = true;
      notifier.notifyListeners();
    });
    expect(await screen.findByText('Password Generator')).toBeInTheDocument();
  });

  // The first row is due for a review but has no store, and expects no check at all: availability
  // is asked first, and the settings are consulted only if the store is there.
  it.each([
    { isAvailable: false, shouldRequest: true, checks: 0, requested: false },
    { isAvailable: true, shouldRequest: false, checks: 1, requested: false },
    { isAvailable: true, shouldRequest: true, checks: 1, requested: true },
  ])(
    'review available $isAvailable, due $shouldRequest: requested $requested',
    async ({ isAvailable, shouldRequest, checks, requested }) => {
      isStoreAvailable.mockResolvedValue(isAvailable);
      baseSettings.reviewAnswer = shouldRequest;
      await renderMain();
      // With no check expected, the wait below would pass at once, so the start-up work is given a
      // turn first. The second flush does the same for a request that follows the check.
      await act(async () => undefined);
      await waitFor(() => expect(baseSettings.reviewChecks).toBe(checks));
      await act(async () => undefined);
      expect(requestReview).toHaveBeenCalledTimes(requested ? 1 : 0);
      // Redraws do not repeat the check.
      await chooseAdvanced();
      // Switching to the advanced mode redraws the screen, so a check tied to redraws instead of
      // to the start would count more than one call here.
      expect(isStoreAvailable).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the menu with the review availability it learnt at start', async () => {
    isStoreAvailable.mockResolvedValue(true);
    await renderMain();
    // The settings are asked only after the store has answered, so one check shows that the screen
    // has learnt the availability before the menu is opened.
    await waitFor(() => expect(baseSettings.reviewChecks).toBe(1));
    fireEvent.click(document.querySelector('ion-toolbar ion-button')!);
    await waitFor(() => expect(showMainMenuSheet).toHaveBeenCalled());
    const options = vi.mocked(showMainMenuSheet).mock.calls.at(-1)?.[0];
    expect(options?.isReviewAvailable).toBe(true);
    // The menu receives the answer in two forms, the value known so far and the promise behind it,
    // and both must agree.
    await expect(options?.isStoreAvailable).resolves.toBe(true);
  });
});

describe('MainView dice screen', () => {
  it('opens from the menu once however often it is asked, and keeps its phrase when closed and reopened', async () => {
    await renderMain();
    fireEvent.click(document.querySelector('ion-toolbar ion-button')!);
    await waitFor(() => expect(showMainMenuSheet).toHaveBeenCalled());
    const options = vi.mocked(showMainMenuSheet).mock.calls.at(-1)![0];
    const page = () => document.querySelector('ion-modal.dice-roller-page');
    const open = async () => {
      // Both calls fall inside one `act`, so no redraw comes between them and the second cannot
      // count on seeing the page already open.
      act(() => {
        options.openDiceRoller();
        options.openDiceRoller();
      });
      // A reopening waits for the closed page's history entry to be walked back over first.
      await waitFor(() => expect(page() && isPresented(page()!)).toBe(true), { timeout: 3000 });
    };

    await open();
    expect(document.querySelectorAll('ion-modal.dice-roller-page')).toHaveLength(1);
    // Looked up anew at each use, because closing and reopening may replace the elements.
    const input = () => page()!.querySelector<HTMLInputElement>('input.dice-roller-input')!;
    // 66666 is the highest roll of five dice and stands for "zoom", the last word of the EFF large
    // list.
    fireEvent.change(input(), { target: { value: '66666' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() =>
      expect(within(page() as HTMLElement).getByRole('group')).toHaveAccessibleName('zoom'),
    );

    fireEvent.click(page()!.querySelector('ion-button.modal-back-button')!);
    // The page must be gone before it is asked for again, or `open` could be satisfied by the page
    // that is still closing. Nothing is typed after the reopening, so the word found there was
    // kept from before.
    await waitFor(() => expect(presentedModal()).toBeNull());
    await open();
    expect(within(page() as HTMLElement).getByRole('group')).toHaveAccessibleName('zoom');
  });
});

describe('MainView placement', () => {
  // Must run before rendering. The properties are defined as configurable so that later calls can
  // redefine them.
  function setWindow(width: number, height: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    configureLayoutPlatform({ isIOS: () => false, isAndroid: () => true });
  }

  // `vi.unstubAllGlobals` does not undo `defineProperty`, so the window gets its size back here.
  afterEach(() => setWindow(1024, 768));

  // Width alone does not decide the placement: the low phone is wider than the tall tablet, 844
  // against 800, yet keeps its buttons in the footer. It is also the one case that is not centred.
  it.each([
    { name: 'phone', width: 390, height: 844, inContent: false, centred: true },
    { name: 'low phone', width: 844, height: 390, inContent: false, centred: false },
    { name: 'tall tablet', width: 800, height: 1280, inContent: true, centred: true },
    { name: 'tablet landscape', width: 1280, height: 800, inContent: true, centred: true },
  ])(
    '$name $width×$height: buttons in content $inContent, centred $centred',
    async ({ width, height, inContent, centred }) => {
      setWindow(width, height);
      await renderMain();
      const generateButton = ionButton('Generate');
      expect(generateButton.closest('ion-content') !== null).toBe(inContent);
      expect(generateButton.closest('ion-footer') !== null).toBe(!inContent);
      expect(document.querySelector('.main-scroll')?.classList.contains('main-scroll-centred')).toBe(centred);
      // The side padding does follow the width. At 390 it is 16px, while the low phone, 844 wide,
      // gets 24px like the tablets.
      expect((document.querySelector('.main-scroll') as HTMLElement).style.paddingLeft).toBe(
        width < 720 ? '16px' : '24px',
      );
    },
  );
});
