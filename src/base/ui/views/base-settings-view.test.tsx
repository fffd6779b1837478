/*
 * Taps the rows and the switch of the rendered settings screen and reads back what the user state,
 * the launcher and the analytics recorder were asked to do. The first group goes through setup,
 * which renders the content around a FakeNotifier and waits until the switch is ready for clicks.
 * The last group puts a real BaseNotifier over storage that fails, to see what the switch shows
 * when a choice cannot be written. The licence entry registered before the tests is shared by
 * them, while notifiers and launchers are made per test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { licenseRegistry } from '../../core/license-registry';
import { BaseNotifier } from '../../core/notifiers/user-notifier';
import type { SettingsEnvironment } from '../../core/services/base-settings-manager';
import { BaseSettingsManager } from '../../core/services/base-settings-manager';
import { LocalConsentService } from '../../core/services/consent-service';
import { PreferenceStore } from '../../core/services/preference-store';
import { AppInfo } from '../../platform/app-info';
import { MemoryBackend, SessionFallbackBackend } from '../../platform/preferences';
import { UrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../testing/fake-url-launcher';
import { FixedAppInfo } from '../../testing/fixed-app-info';
import { RecordingAnalyticsService } from '../../testing/recording-analytics-service';
import { renderInFrame, resetFrame } from '../../testing/render-in-frame';
import { aboutEndings, SettingsViewContent } from './base-settings-view';

// Vitest moves this call above the imports, so the view gets this one-entry list although its
// import is written earlier.
vi.mock('./settings/third-party-licenses', () => ({
  loadThirdPartyLicenses: async () => [
    { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' },
  ],
}));

setupIonicReact();

/** A user state that applies the analytics choice at once and remembers what it was asked. */
class FakeNotifier extends BaseNotifier {
  readonly analyticsRequests: boolean[] = [];
  consentRequests = 0;

  /**
   * The body awaits nothing, so the request is recorded and the flag changed before the call
   * returns, and a test can check them right after the click. The flag is set before the listeners
   * are told, so a redraw they cause reads the new value.
   */
  override async setAnalyticsAllowed(allowed: boolean): Promise<void> {
    this.analyticsRequests.push(allowed);
    this.isAnalyticsAllowed = allowed;
    this.notifyListeners();
  }

  override async requestConsent(): Promise<void> {
    this.consentRequests++;
  }
}

function deferred<T>() {
  // The promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Done once and not before each test: the registry belongs to its module and outlives a test, and
// nothing here takes the entry out again.
beforeAll(() => {
  licenseRegistry.addLicense(async function* () {
    yield { packages: ['Diceware™'], paragraphs: [{ text: 'Diceware is a trademark.', indent: 0 }] };
  });
});

afterEach(() => {
  resetFrame();
  // Gives Math.random back its real behaviour after the tests that fix the draw.
  vi.restoreAllMocks();
});

/**
 * Default values are evaluated at each call, so a test that names no launcher or version still
 * gets its own and shares none with another test.
 */
async function setup({
  platform = 'android',
  version = Promise.resolve('1.2.3'),
  analyticsAllowed = false,
  hasConsentForm = false,
  isConsentObtained = false,
  launcher = new FakeUrlLauncher(),
}: {
  platform?: 'android' | 'ios';
  version?: Promise<string>;
  analyticsAllowed?: boolean;
  hasConsentForm?: boolean;
  isConsentObtained?: boolean;
  launcher?: FakeUrlLauncher;
} = {}) {
  const notifier = new FakeNotifier();
  notifier.isAnalyticsAllowed = analyticsAllowed;
  notifier.hasConsentForm = hasConsentForm;
  notifier.isConsentObtained = isConsentObtained;
  const appInfo = new FixedAppInfo(version);
  const { analytics } = renderInFrame(
    <SettingsViewContent
      iconAssetPath="assets/images/icon_dialog_256.png"
      appName="Password Generator"
      appLegalese="Just a simple Password generator."
      aboutText="Just a simple password generator."
      moreItemsBuilder={() => [<p key="help">Help row</p>]}
    />,
    {
      platform,
      notifier,
      register: (registry) => {
        registry.register(AppInfo, appInfo);
        registry.register(UrlLauncher, launcher);
      },
    },
  );
  const toggle = document.querySelector('ion-toggle')!;
  // The class appears once Ionic has loaded the component behind the tag; a click sent earlier
  // could go unheard.
  await waitFor(() => expect(toggle).toHaveClass('hydrated'));
  return { notifier, appInfo, analytics, toggle, row: (name: string) => screen.getByText(name) };
}

/** The open dialog, once Ionic has finished presenting it. */
async function presentedDialog(): Promise<HTMLElement> {
  const found = await screen.findByRole('alertdialog');
  await waitFor(() => expect(found.closest('ion-modal')).toHaveClass('show-modal'));
  return found;
}

describe('SettingsViewContent', () => {
  it('lists the three sections in order, the application rows first in More', async () => {
    await setup();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['APPEARANCE', 'LEGAL AND PRIVACY', 'MORE']);
    const more = screen.getByText('MORE').closest('section')!;
    // The selector takes the titles of the standard rows and the paragraph from moreItemsBuilder
    // together. Results come in document order, so comparing the list also proves the order on
    // screen.
    expect(
      [...more.querySelectorAll('.settings-list-item-title, p')].map((element) => element.textContent),
    ).toEqual(['Help row', 'About', 'Licenses', 'Version']);
  });

  it.each([
    // platform, where the user taps, the analytics choice asked for
    ['android', 'row', [true]],
    ['android', 'switch', [true]],
    ['ios', 'row', []],
    ['ios', 'switch', [true]],
  ] as const)('on %s a tap on the analytics %s asks for %j', async (platform, target, requests) => {
    const { notifier, toggle, row } = await setup({ platform });
    // The view turns toggleOnTap off on iOS, so there a tap on the row's text must leave the list
    // of requests empty, while the switch itself asks on both platforms.
    fireEvent.click(target === 'row' ? row('Send anonymized analytics data') : toggle);
    expect(notifier.analyticsRequests).toEqual(requests);
  });

  it('asks for the negation of the stored choice, whatever the switch reports', async () => {
    const { notifier, toggle } = await setup({ analyticsAllowed: true });
    // The async act lets the redraw caused by the notification finish before the switch is read.
    await act(async () => fireEvent.click(toggle));
    expect(notifier.analyticsRequests).toEqual([false]);
    // The switch follows the user state once it notified.
    expect(toggle).toHaveProperty('checked', false);
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])(
    'with a consent form %s and consent obtained %s the consent row is shown: %s',
    async (hasConsentForm, isConsentObtained, isShown) => {
      const { notifier } = await setup({ hasConsentForm, isConsentObtained });
      const consentRow = screen.queryByRole('button', { name: /^Manage data consent/ });
      expect(consentRow !== null).toBe(isShown);
      const legal = screen.getByText('LEGAL AND PRIVACY').closest('section')!;
      // Separators stand between rows: privacy, terms and analytics make three rows with 2
      // separators, and the consent row makes it four rows with 3.
      expect(within(legal).queryAllByRole('separator')).toHaveLength(isShown ? 3 : 2);
      if (consentRow) {
        fireEvent.click(consentRow);
        expect(notifier.consentRequests).toBe(1);
      }
    },
  );

  it('shows "..." for the version until it is known, then the version, without leaving the screen', async () => {
    const version = deferred<string>();
    const { appInfo } = await setup({ version: version.promise });
    const versionRow = screen.getByText('Version').closest('.settings-list-item')!;
    expect(versionRow).toHaveTextContent('...');
    await act(async () => version.resolve('1.2.3'));
    expect(versionRow).toHaveTextContent('1.2.3');
    expect(versionRow).not.toHaveTextContent('...');
    // The screen was drawn again when the version arrived; a single request shows that the redraw
    // reused the first promise.
    expect(appInfo.versionRequests).toBe(1);
  });

  it.each([
    [0, aboutEndings[0]],
    [0.25, aboutEndings[1]],
    [0.5, aboutEndings[2]],
    [0.999, aboutEndings[3]],
  ])('the About dialog ends with the ending a draw of %s picks', async (draw, ending) => {
    await setup();
    // The dialog keeps the version text it was opened with, so the version has to be on screen
    // before the tap for 1.2.3 to appear in it.
    await screen.findByText('1.2.3');
    // The ending is drawn during the tap, so the fixed value must be in place by then. With four
    // endings, 0.25 gives index 1, 0.5 gives 2, and 0.999 gives 3.996, rounded down to 3.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    const dialog = await presentedDialog();
    expect(within(dialog).getByText(`Just a simple password generator.${ending}`)).toBeInTheDocument();
    expect(within(dialog).getByText('Password Generator')).toBeInTheDocument();
    // The search is limited to the dialog because the Version row behind it shows the same text.
    expect(within(dialog).getByText('1.2.3')).toBeInTheDocument();
  });

  it.each([
    ['android', []],
    ['ios', ['OK']],
  ] as const)('the About dialog on %s has the buttons %j', async (platform, buttons) => {
    await setup({ platform });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    const dialog = await presentedDialog();
    expect(
      within(dialog)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // Android has no button to press, so closing is tried on iOS alone.
    if (buttons.length > 0) {
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
  });

  it('the About dialog opened before the version is known shows "..."', async () => {
    // Nothing resolves this promise, so the version stays unknown for the whole test.
    await setup({ version: deferred<string>().promise });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(within(await presentedDialog()).getByText('...')).toBeInTheDocument();
  });

  it('opens the licence page only once the version is known, with the registered and third-party entries', async () => {
    const version = deferred<string>();
    await setup({ version: version.promise });
    fireEvent.click(screen.getByRole('button', { name: 'Licenses' }));
    // Lets pending promise callbacks run. A page that did not wait for the version would have its
    // chance to appear here, which gives the next check its meaning.
    await act(async () => undefined);
    expect(screen.queryByText('Just a simple Password generator.')).toBeNull();

    await act(async () => version.resolve('1.2.3'));
    expect(await screen.findByText('Just a simple Password generator.')).toBeInTheDocument();
    // This entry comes from the registry, filled before the tests, and react comes from the mocked
    // third-party list, so both sources must reach the page.
    expect(await screen.findByText('Diceware™')).toBeInTheDocument();
    expect(screen.getByText('react')).toBeInTheDocument();
    expect(screen.getByText('MIT License')).toBeInTheDocument();
  });

  it.each([
    ['can', 1],
    ['cannot', 0],
  ])('a legal page the opener %s open is opened %i time(s), and nothing is shown', async (can, opened) => {
    const launcher = new FakeUrlLauncher(() => can === 'can');
    const { analytics } = await setup({ launcher });
    fireEvent.click(screen.getByRole('button', { name: 'Terms and conditions' }));
    await act(async () => undefined);
    // The opener is asked about the address in both cases; the address is launched only when it
    // answers yes.
    expect(launcher.checked).toEqual([expect.stringMatching(/\/terms-and-conditions\/#en$/)]);
    expect(launcher.launched).toHaveLength(opened);
    // A page that would not open is recorded, not shown.
    expect(analytics.errors).toHaveLength(1 - opened);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the analytics switch', () => {
  /** A device whose storage is full: each write throws, as a browser's storage does when over its quota. */
  class FullStorage extends MemoryBackend {
    /**
     * The other operations are inherited and keep working, so only storing fails. As the method is
     * async, the throw reaches the caller as a rejected promise.
     */
    override async set(): Promise<void> {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  }

  // The keys are the phrases used in the test titles, so a title picks its store. The values are
  // functions so that the rejected promise is made only when the settings ask for it, when there
  // is someone to handle it.
  const stores: Record<string, () => Promise<PreferenceStore>> = {
    'storage is full, so the choice is kept for the session': async () =>
      new PreferenceStore(new SessionFallbackBackend(new FullStorage(), () => undefined)),
    'the store cannot be had at all': () => Promise.reject(new Error('no storage')),
  };

  it.each([
    ['storage is full, so the choice is kept for the session', true],
    ['the store cannot be had at all', false],
  ] as const)('always shows the user state: when %s it shows %s', async (situation, isOn) => {
    // This recorder serves the settings and the notifier. The one returned by renderInFrame,
    // called screenReporter below, takes what the screen records, so the last check counts the
    // screen's errors alone.
    const analytics = new RecordingAnalyticsService();
    const environment: SettingsEnvironment = {
      obtainStore: stores[situation]!,
      reporter: () => analytics,
      now: () => 0,
    };
    const notifier = new BaseNotifier({
      settings: () => new BaseSettingsManager(environment),
      analytics: () => analytics,
      consent: () => new LocalConsentService(() => false),
      isIOS: () => false,
    });
    const { analytics: screenReporter } = renderInFrame(
      <SettingsViewContent iconAssetPath="icon.png" appName="App" appLegalese="" aboutText="" />,
      { platform: 'android', notifier },
    );
    const toggle = document.querySelector('ion-toggle')!;
    await waitFor(() => expect(toggle).toHaveClass('hydrated'));
    // Nothing else redraws the screen after the tap, so what the switch shows is its own doing.
    await screen.findByText('1.2.3');

    await act(async () => fireEvent.click(toggle));
    await act(async () => undefined);
    // The tap asks for true. With full storage the session fallback keeps that choice, so the flag
    // is on; without a store the request fails and the flag stays false.
    expect(notifier.isAnalyticsAllowed).toBe(isOn);
    expect(toggle).toHaveProperty('checked', isOn);
    // The property can be read at once, but the attribute follows only when the element renders
    // itself again, hence the wait.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', String(isOn)));
    // A choice that could not be taken at all is an error record of the screen.
    expect(screenReporter.errors).toHaveLength(isOn ? 0 : 1);
  });
});
