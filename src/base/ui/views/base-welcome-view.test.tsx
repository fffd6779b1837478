/*
 * Goes through the welcome screen as a new user does, ticking boxes, pressing the confirm button
 * and following links, and reads the outcome from the notifier, the router's push and the
 * recorders. In the first group FakeNotifier holds an acceptance open until succeed or fail
 * settles it, so the state between press and result can be examined. setup renders the view, waits
 * for Ionic's elements and returns functions that look the elements up again at each call. The
 * second group runs a real BaseNotifier over a memory store to compare what is read at the start
 * with what is written after acceptance.
 */
import type { IonRouterContextState } from '@ionic/react';
import { IonRouterContext, setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseNotifier } from '../../core/notifiers/user-notifier';
import {
  BaseSettingsManager,
  prefAnalyticsEnabled,
  prefPrivacyAndTermsAccepted,
} from '../../core/services/base-settings-manager';
import { LocalConsentService } from '../../core/services/consent-service';
import { PreferenceStore } from '../../core/services/preference-store';
import { baseLocalizationsEn } from '../../l10n/base-localizations-en';
import { baseLocalizationsEs } from '../../l10n/base-localizations-es';
import { baseLocalizationsPt } from '../../l10n/base-localizations-pt';
import type { LanguageCode } from '../../l10n/localizations';
import type { PlatformName } from '../../platform/platform';
import { MemoryBackend } from '../../platform/preferences';
import { RecordingAnalyticsService } from '../../testing/recording-analytics-service';
import { renderInFrame, resetFrame } from '../../testing/render-in-frame';
import { BaseWelcomeView } from './base-welcome-view';

setupIonicReact();

/** A user state whose acceptance completes only when the test says so. */
class FakeNotifier extends BaseNotifier {
  readonly acceptances: boolean[] = [];
  /**
   * Holds the latest acceptance only: starting another before the first is settled would leave the
   * first without a way to finish.
   */
  private pending: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  override acceptPolicyAndTerms(analyticsAllowed: boolean): Promise<void> {
    // Recorded before the promise is made, so a test can count acceptances right after a press
    // without waiting.
    this.acceptances.push(analyticsAllowed);
    return new Promise((resolve, reject) => {
      this.pending = {
        resolve: () => {
          // The flag and the notification come before the promise settles, so the view already has
          // the accepted state when its own wait ends.
          this.isPolicyAndTermsAccepted = true;
          this.notifyListeners();
          resolve();
        },
        reject,
      };
    });
  }

  /**
   * Runs inside act so that the redraws it causes are done when the test goes on. Without a
   * pending acceptance it does nothing.
   */
  async succeed(): Promise<void> {
    await act(async () => this.pending?.resolve());
  }

  /**
   * Leaves the accepted flag untouched, so the form stays on screen and can be pressed again.
   */
  async fail(error: unknown): Promise<void> {
    await act(async () => this.pending?.reject(error));
  }
}

async function setup({
  language = 'en',
  accepted = false,
  platform,
}: { language?: LanguageCode; accepted?: boolean; platform?: PlatformName } = {}) {
  const notifier = new FakeNotifier();
  notifier.isPolicyAndTermsAccepted = accepted;
  const push = vi.fn();
  // The view gets push and no other part of the router, which is why the cast goes through
  // unknown.
  const router = { push } as unknown as IonRouterContextState;
  const { analytics, launcher } = renderInFrame(
    <IonRouterContext.Provider value={router}>
      <BaseWelcomeView appName="Password Generator" nextRoute="/" />
    </IonRouterContext.Provider>,
    { language, notifier, ...(platform === undefined ? {} : { platform }) },
  );
  const checkboxes = () => document.querySelectorAll('ion-checkbox');
  // Ionic's elements listen to clicks only once they are loaded.
  await waitFor(() => {
    for (const element of document.querySelectorAll('ion-checkbox, ion-button'))
      expect(element).toHaveClass('hydrated');
  });
  return {
    notifier,
    push,
    analytics,
    launcher,
    // The boxes are told apart by their order in the document, analytics first and terms second,
    // so swapping them in the view would make these two functions return the wrong box.
    analyticsBox: () => checkboxes()[0]!,
    termsBox: () => checkboxes()[1]!,
    confirm: () => document.querySelector<HTMLElement>('ion-button.welcome-confirm')!,
    press: () => fireEvent.click(document.querySelector('ion-button.welcome-confirm')!),
  };
}

/**
 * The properties are made configurable so that a later call can define them again. No resize event
 * is sent, so the size must be set before the view is rendered.
 */
function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

// The properties stay on the window after a test, so the phone size is set again each time to undo
// a tablet size left by an earlier one.
beforeEach(() => {
  setWindowSize(412, 915);
});

afterEach(resetFrame);

describe('BaseWelcomeView', () => {
  it('shows the validation text only after a press, keeps it after checking, and the next press accepts', async () => {
    const view = await setup();
    expect(screen.queryByText('This is required')).toBeNull();

    // Ticking and unticking the box validates nothing.
    fireEvent.click(view.termsBox());
    fireEvent.click(view.termsBox());
    expect(screen.queryByText('This is required')).toBeNull();

    // With the terms box unticked, a press shows the error and starts no acceptance.
    view.press();
    expect(await screen.findByText('This is required')).toBeVisible();
    expect(view.notifier.acceptances).toEqual([]);

    fireEvent.click(view.termsBox());
    expect(view.termsBox()).toHaveProperty('checked', true);
    expect(screen.getByText('This is required')).toBeInTheDocument();

    view.press();
    // Checked without waiting: the press that starts the acceptance has to remove the error in the
    // same update.
    expect(screen.queryByText('This is required')).toBeNull();
    expect(view.notifier.acceptances).toHaveLength(1);
  });

  it('announces the error, in the error colour and indented under a named box', async () => {
    const view = await setup();
    view.press();
    const error = await screen.findByText('This is required');
    expect(error).toHaveClass('welcome-caption', 'welcome-error');
    expect(error).toHaveRole('alert');
    expect(view.termsBox()).toHaveAttribute('aria-label', expect.stringMatching(/^I have read and agreed/));
  });

  it('brings the unchecked box and its error into view and focuses the box, on every press', async () => {
    const scrolled: Element[] = [];
    // A function and not an arrow, because the element being scrolled arrives as `this`.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    const view = await setup();
    view.press();
    const error = await screen.findByText('This is required');
    await waitFor(() => expect(view.termsBox()).toHaveFocus());
    expect(scrolled).toHaveLength(1);
    // What is scrolled must contain both the box and the error text; scrolling to the box alone
    // would fail the second of these checks.
    expect(scrolled[0]).toContainElement(view.termsBox());
    expect(scrolled[0]).toContainElement(error);

    // Moves the focus away first. The box still has it from the first press, so without this step
    // the next focus check would pass even if the second press did nothing.
    view.confirm().focus();
    view.press();
    await waitFor(() => expect(view.termsBox()).toHaveFocus());
    expect(scrolled).toHaveLength(2);
  });

  it.each([
    ['left unchecked', 0, false],
    ['checked', 1, true],
    ['checked and unchecked again', 2, false],
  ])('with analytics %s (%i clicks) accepts with analytics allowed %s', async (_, clicks, expected) => {
    const view = await setup();
    expect(view.analyticsBox()).toHaveProperty('checked', false);
    // Each click flips the box from its unticked start: one click gives true, two give false
    // again.
    for (let i = 0; i < clicks; i++) fireEvent.click(view.analyticsBox());
    // Without the terms ticked the press would only show the error, and there would be no
    // acceptance to look at.
    fireEvent.click(view.termsBox());
    view.press();
    expect(view.notifier.acceptances).toEqual([expected]);
  });

  it.each([
    ['android', 'circular'],
    ['ios', 'lines'],
  ] as const)(
    'on %s shows the %s indicator while accepting, then leaves for the next route',
    async (platform, spinner) => {
      const view = await setup({ platform });
      fireEvent.click(view.termsBox());
      view.press();
      // The acceptance is still open at this point, so the disabled button, its text and the
      // spinner are seen before any result.
      expect(view.confirm()).toHaveProperty('disabled', true);
      expect(within(view.confirm()).getByText('Accepting...')).toBeInTheDocument();
      expect(view.confirm().querySelector('ion-spinner')).toHaveProperty('name', spinner);
      expect(view.push).not.toHaveBeenCalled();

      await view.notifier.succeed();
      // Once accepted, the form is gone and a status element stands in its place while push leads
      // to the next route.
      expect(screen.queryByText('Terms and Privacy Policy')).toBeNull();
      expect(screen.getByRole('status')).toBeInTheDocument();
      // The last argument makes Ionic replace the history entry, so going back does not lead to
      // the welcome screen again.
      expect(view.push).toHaveBeenCalledExactlyOnceWith('/', 'root', 'replace');
    },
  );

  it('passes an already accepted user straight on', async () => {
    const view = await setup({ accepted: true });
    expect(screen.queryByText('Confirm and continue')).toBeNull();
    // Nothing was pressed here: finding the user already accepted is enough to move on, and it
    // must happen exactly once.
    expect(view.push).toHaveBeenCalledExactlyOnceWith('/', 'root', 'replace');
  });

  it('after a failure records it, re-enables the button and accepts again on the next press', async () => {
    const view = await setup();
    fireEvent.click(view.termsBox());
    view.press();
    const failure = new Error('storage is full');
    await view.notifier.fail(failure);

    // The very error the notifier rejected with is recorded, together with the reason the view
    // adds.
    expect(view.analytics.errors).toEqual([{ error: failure, reason: 'Error on welcome screen.' }]);
    expect(view.confirm()).toHaveProperty('disabled', false);
    expect(within(view.confirm()).getByText('Confirm and continue')).toBeInTheDocument();
    expect(view.push).not.toHaveBeenCalled();

    view.press();
    // The second entry proves that the failed attempt no longer blocks the button. Both are false
    // because the analytics box was left unticked.
    expect(view.notifier.acceptances).toEqual([false, false]);
  });

  it('starts one acceptance for a double press', async () => {
    const view = await setup();
    fireEvent.click(view.termsBox());
    view.press();
    // Nothing settles the first acceptance in this test, so the second press arrives while it is
    // still running.
    view.press();
    expect(view.notifier.acceptances).toHaveLength(1);
  });

  // In English both places use the same joining word, so only the Spanish and Portuguese cases can
  // tell whether each place uses its own.
  it.each([
    ['en', baseLocalizationsEn, ' and ', ' and '],
    ['es', baseLocalizationsEs, ' y mios ', ' y los '],
    ['pt', baseLocalizationsPt, ' e meus ', ' e os '],
  ] as const)(
    'in %s joins the links of the introduction and of the terms field',
    async (language, l10n, intro, terms) => {
      await setup({ language });
      const privacy = l10n.privacyPolicy;
      const conditions = l10n.termsAndConditions;
      // textContent joins a paragraph's plain text and its links into one string, so a missing or
      // doubled space around a link also fails the comparison.
      const paragraphs = [...document.querySelectorAll('p')].map((p) => p.textContent);
      expect(paragraphs).toContain(
        `${l10n.welcomeIntroStart}${privacy}${intro}${conditions}${l10n.welcomeIntroEnd}`,
      );
      expect(paragraphs).toContain(
        `${l10n.termsAgreementStart}${privacy}${terms}${conditions}. (${l10n.required})`,
      );
      expect(paragraphs).toContain(`${l10n.analyticsConsent}(${l10n.recommended})`);
    },
  );

  it.each([
    ['introduction', 'en', 'Privacy policy', 'http://localhost:3000/privacy-policy/#en', 0],
    ['introduction', 'en', 'Terms and conditions', 'http://localhost:3000/terms-and-conditions/#en', 0],
    ['terms field', 'en', 'Privacy policy', 'http://localhost:3000/privacy-policy/#en', 1],
    ['terms field', 'en', 'Terms and conditions', 'http://localhost:3000/terms-and-conditions/#en', 1],
    ['introduction', 'es', 'Política de privacidad', 'http://localhost:3000/privacy-policy/#es', 0],
    ['terms field', 'pt', 'Termos e condições', 'http://localhost:3000/terms-and-conditions/#pt', 1],
  ] as const)(
    'the %s link in %s "%s" opens %s without ticking a box',
    async (_, language, name, url, index) => {
      const view = await setup({ language });
      // Both places have links with the same names. In document order, index 0 is the one in the
      // introduction and index 1 the one in the terms field.
      const link = screen.getAllByRole('link', { name })[index]!;
      expect(link).toHaveAttribute('href', url);
      fireEvent.click(link);
      // Gives the launcher's asynchronous check and launch time to finish before its records are
      // read.
      await act(async () => {});
      expect(view.launcher.checked).toEqual([url]);
      expect(view.launcher.launched).toEqual([url]);
      // The terms links belong to the text of a checkbox field, so a click on one must not count
      // as a click on the box.
      expect(view.analyticsBox()).toHaveProperty('checked', false);
      expect(view.termsBox()).toHaveProperty('checked', false);
    },
  );

  it('does not tick the analytics box when its text is tapped', async () => {
    const view = await setup();
    fireEvent.click(screen.getByText(/I consent to share/));
    expect(view.analyticsBox()).toHaveProperty('checked', false);
  });

  it.each([
    ['a phone', 412, 915, true],
    ['a tablet', 712, 1138, false],
  ])('on %s (%i×%i) the confirm button is fixed below the content: %s', async (_, width, height, isFixed) => {
    setWindowSize(width, height);
    const view = await setup();
    // The button has one place or the other: in the footer on a phone, or at the end of the column
    // on a tablet. This and the next check together rule out both and neither.
    expect(view.confirm().closest('ion-footer') !== null).toBe(isFixed);
    expect(view.confirm().closest('.welcome-column') !== null).toBe(!isFixed);
    const column = document.querySelector<HTMLElement>('.welcome-column')!;
    // An empty string means that no inline limit is set, so the phone column is not narrowed,
    // while the tablet column stops at 600px.
    expect(column.style.maxWidth).toBe(isFixed ? '' : '600px');
  });
});

describe('BaseWelcomeView over stored settings', () => {
  // An acceptance that does not read as a flag sends the user here again, with the analytics choice still stored.
  it.each([
    ['allowed', 'true', true],
    ['not allowed', 'false', false],
    ['absent', undefined, false],
    ['unreadable', '"yes"', false],
  ])(
    'with the analytics choice %s the box starts from it, and accepting stores the box',
    async (_case, storedAnalytics, isTicked) => {
      const backend = new MemoryBackend();
      backend.values.set(prefPrivacyAndTermsAccepted, '"accepted"');
      // For the absent case the key is left out altogether. The unreadable case stores a quoted
      // string where true or false belongs, and it must count as no consent, so the box starts
      // unticked.
      if (storedAnalytics !== undefined) backend.values.set(prefAnalyticsEnabled, storedAnalytics);
      const store = new PreferenceStore(backend);
      const analytics = new RecordingAnalyticsService();
      const settings = new BaseSettingsManager({
        obtainStore: async () => store,
        reporter: () => analytics,
        now: () => 0,
      });
      const notifier = new BaseNotifier({
        // Hands out the same manager at each call, so the first read and the later write go
        // through one store.
        settings: () => settings,
        analytics: () => analytics,
        consent: () => new LocalConsentService(() => false),
        isIOS: () => false,
      });
      // Loads the stored values before the view is rendered, because the box takes its starting
      // state from the notifier.
      await notifier.initOfflineOnly();
      // Confirms the starting point: an accepted user would be sent straight on, and there would
      // be no boxes to test.
      expect(notifier.isPolicyAndTermsAccepted).toBe(false);

      const push = vi.fn();
      renderInFrame(
        <IonRouterContext.Provider value={{ push } as unknown as IonRouterContextState}>
          <BaseWelcomeView appName="Password Generator" nextRoute="/" />
        </IonRouterContext.Provider>,
        { notifier },
      );
      await waitFor(() => {
        for (const element of document.querySelectorAll('ion-checkbox, ion-button'))
          expect(element).toHaveClass('hydrated');
      });
      const [analyticsBox, termsBox] = document.querySelectorAll('ion-checkbox');
      expect(analyticsBox).toHaveProperty('checked', isTicked);

      fireEvent.click(termsBox!);
      fireEvent.click(document.querySelector('ion-button.welcome-confirm')!);
      await waitFor(() => expect(push).toHaveBeenCalledWith('/', 'root', 'replace'));
      // The analytics box is not clicked in this test, so the value written is the one it started
      // with: "true" for the allowed case and "false" for the other three, even where nothing was
      // stored before.
      expect(backend.values.get(prefAnalyticsEnabled)).toBe(String(isTicked));
      // The text that could not be read as a flag has been replaced, so the next start finds a
      // proper acceptance.
      expect(backend.values.get(prefPrivacyAndTermsAccepted)).toBe('true');
    },
  );
});
