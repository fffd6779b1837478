import type { IonRouterContextState } from '@ionic/react';
import { IonRouterContext, setupIonicReact } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BaseNotifier } from '../core/notifiers/user-notifier';
import type { ConsentInformation } from '../core/services/consent-service';
import { ConsentService } from '../core/services/consent-service';
import { renderInFrame, resetFrame } from '../testing/render-in-frame';
import { GatedEntryPoint } from './gated-entry-point';

setupIonicReact();

afterEach(resetFrame);

const noConsentNeeded = { consentStatus: 1, isConsentFormAvailable: false };

/** A consent form the test answers: the information after it is `answer`. */
class ManualConsent extends ConsentService {
  formsShown = 0;
  /**
   * The resolve function of the latest form's promise; while no form has been shown it is
   * undefined and `answerForm` changes nothing.
   */
  private closeForm: (() => void) | undefined;

  constructor(private readonly answer: ConsentInformation) {
    super();
  }

  async requestConsentInformation(): Promise<ConsentInformation> {
    return this.answer;
  }

  /**
   * The promise stays pending until `answerForm`, which lets a test look at the gate while the
   * form is open.
   */
  showConsentForm(): Promise<void> {
    this.formsShown++;
    return new Promise((resolve) => (this.closeForm = resolve));
  }

  /**
   * The asynchronous act also runs what follows the closing of the form, so the caller can check
   * the screen straight after awaiting this.
   */
  async answerForm(): Promise<void> {
    await act(async () => this.closeForm?.());
  }
}

function renderGate(state: Partial<BaseNotifier>, consent = new ManualConsent(noConsentNeeded)) {
  const push = vi.fn();
  // The double has `push` alone; any other router member reads as undefined.
  const router = { push } as unknown as IonRouterContextState;
  const { notifier } = renderInFrame(
    <IonRouterContext.Provider value={router}>
      <GatedEntryPoint welcomeRoute="/welcome">
        <p>Main screen</p>
      </GatedEntryPoint>
    </IonRouterContext.Provider>,
    { register: (registry) => registry.register(ConsentService, consent) },
  );
  // All fields are assigned before the one notification, so listeners never see half of the state.
  act(() => {
    Object.assign(notifier, state);
    notifier.notifyListeners();
  });
  return { push, notifier };
}

const isShown = () => screen.queryByText('Main screen') !== null;
const isLoading = () => screen.queryByRole('status') !== null;

describe('GatedEntryPoint', () => {
  // Each row gives the title, the state, whether the screen is shown and whether the user is sent
  // to welcome. In the last row the terms are not accepted: the screen is absent, the loading
  // status stands in its place and `push` is called.
  it.each([
    ['before the stored answers are read', { isInitialized: false }, false, false],
    [
      'to a user who accepted the terms',
      { isInitialized: true, isPolicyAndTermsAccepted: true },
      true,
      false,
    ],
    ['to a user who has not', { isInitialized: true, isPolicyAndTermsAccepted: false }, false, true],
  ])('%s shows the screen: %s; sends to welcome: %s', (_case, state, shown, welcomed) => {
    const { push } = renderGate(state);
    expect(isShown()).toBe(shown);
    expect(isLoading()).toBe(!shown);
    // Comparing the whole list of calls also proves that there was exactly one push, or none at
    // all.
    expect(push.mock.calls).toEqual(welcomed ? [['/welcome', 'root', 'replace']] : []);
  });

  it('holds an accepted user on the consent form while consent is required, then lets them through', async () => {
    const consent = new ManualConsent({ consentStatus: 3, isConsentFormAvailable: true });
    const { push } = renderGate(
      { isInitialized: true, isPolicyAndTermsAccepted: true, isConsentRequired: true, hasConsentForm: true },
      consent,
    );
    expect(consent.formsShown).toBe(1);
    expect(isShown()).toBe(false);
    expect(isLoading()).toBe(true);

    await consent.answerForm();
    expect(isShown()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps waiting, without a form to show, while consent is required', () => {
    const consent = new ManualConsent(noConsentNeeded);
    renderGate(
      { isInitialized: true, isPolicyAndTermsAccepted: true, isConsentRequired: true, hasConsentForm: false },
      consent,
    );
    // With `hasConsentForm` false the form is never asked for, and required consent alone keeps
    // the user on the loading status.
    expect(consent.formsShown).toBe(0);
    expect(isLoading()).toBe(true);
  });
});
