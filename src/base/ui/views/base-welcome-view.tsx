import './base-welcome-view.css';

import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonSpinner,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useLayoutInfo } from '../../../layout-info/layout-info';
import type { BaseNotifier } from '../../core/notifiers/user-notifier';
import { useService } from '../../core/service-registry';
import { AnalyticsService } from '../../core/services/analytics-service';
import { useBaseNotifier } from '../../frame/frame-context';
import { useBaseLocalizations } from '../../l10n/base-localizations';
import { isIOS } from '../../platform/platform';
import { BarTitle } from '../shared/bar-title';
import { GenericLoadingContainer } from './shared/generic-loading';
import { PrivacyPolicyLink, TermsLink } from './welcome/legal-links';
import type { FormFieldHandle } from './welcome/terms-checkbox-form-field';
import { TermsAndPrivacyCheckboxFormField } from './welcome/terms-checkbox-form-field';

export interface BaseWelcomeViewProps {
  appName: string;
  /** Opened after acceptance, in place of every route. */
  nextRoute: string;
  /** Under the public base path. */
  iconAssetPath?: string;
}

/**
 * In CSS pixels, and applied on tablets only; on a phone the column has no inline limit.
 */
const tabletMaxContentWidth = 600;

/** The side margin, kept clear of the display's cut-outs. */
function sidePadding(margin: number): CSSProperties {
  // The inset is added to the margin rather than replacing it: a margin of 16 with an inset of
  // 44px gives 60px. Where the Ionic variable is not set, the margin alone remains.
  return {
    paddingLeft: `calc(${margin}px + var(--ion-safe-area-left, 0px))`,
    paddingRight: `calc(${margin}px + var(--ion-safe-area-right, 0px))`,
  };
}

/**
 * Shown until the legal terms are accepted; nothing else of the app opens before. The analytics box is a free
 * choice, the terms box must be ticked before the button goes on.
 */
export function BaseWelcomeView({
  appName,
  nextRoute,
  iconAssetPath = 'assets/images/icon_legacy.png',
}: BaseWelcomeViewProps) {
  const notifier = useBaseNotifier();
  const l10n = useBaseLocalizations();
  const router = useIonRouter();
  const analytics = useService(AnalyticsService);
  const { isTablet, margin } = useLayoutInfo();
  const [isAccepting, setIsAccepting] = useState(false);
  // The state above draws the button; this one guards against a second press before that redraw.
  const isAcceptingNow = useRef(false);
  // A user sent here again (an acceptance that no longer reads) finds the analytics choice the store still
  // holds, so accepting again keeps it; with none it starts unticked.
  const [analyticsAllowed, setAnalyticsAllowed] = useState(() => notifier.isAnalyticsAllowed);
  const termsField = useRef<FormFieldHandle>(null);
  const hasLeft = useRef(false);

  const isAccepted = notifier.isPolicyAndTermsAccepted;
  useEffect(() => {
    if (!isAccepted || hasLeft.current) return;
    hasLeft.current = true;
    router.push(nextRoute, 'root', 'replace');
  }, [isAccepted, nextRoute, router]);

  const submitForm = async (notifier: BaseNotifier) => {
    const field = termsField.current;
    if (!field) return;
    // On a short screen the field may lie out of sight, under the pinned button: without bringing it into view
    // the press would seem to do nothing.
    if (!field.validate()) {
      field.reveal();
      return;
    }
    if (isAcceptingNow.current) return;
    isAcceptingNow.current = true;
    setIsAccepting(true);
    try {
      await notifier.acceptPolicyAndTerms(analyticsAllowed);
      // On success the screen stays in its working state until it is left.
    } catch (error) {
      try {
        await analytics.recordError(error, 'Error on welcome screen.');
      } finally {
        isAcceptingNow.current = false;
        setIsAccepting(false);
      }
    }
  };

  const confirmButton = () => (
    <IonButton
      className="welcome-confirm"
      expand="block"
      disabled={isAccepting}
      onClick={() => void submitForm(notifier)}
    >
      {isAccepting ? (
        <span className="welcome-working">
          <IonSpinner className="welcome-spinner" name={isIOS() ? 'lines' : 'circular'} />
          <span className="welcome-gap-10" />
          {l10n.accepting}
          <span className="welcome-gap-28" />
        </span>
      ) : (
        l10n.confirmAndContinue
      )}
    </IonButton>
  );

  const mainContent = () => (
    <div className="welcome-column" style={isTablet ? { maxWidth: tabletMaxContentWidth } : undefined}>
      <img
        className="welcome-icon"
        src={import.meta.env.BASE_URL + iconAssetPath}
        width={75}
        height={75}
        alt=""
      />
      <p className="welcome-app-name">{appName}</p>
      <p className="welcome-body-text welcome-intro">
        {l10n.welcomeIntroStart}
        <PrivacyPolicyLink l10n={l10n} />
        {l10n.welcomeIntroBetweenLinks}
        <TermsLink l10n={l10n} />
        {l10n.welcomeIntroEnd}
      </p>
      <div className="welcome-check-row welcome-analytics">
        <IonCheckbox
          className="welcome-checkbox"
          color="secondary"
          checked={analyticsAllowed}
          onIonChange={(event) => setAnalyticsAllowed(event.detail.checked)}
          aria-label={`${l10n.analyticsConsent}(${l10n.recommended})`}
        />
        <p className="welcome-body-text">
          {l10n.analyticsConsent}
          <span className="welcome-caption">({l10n.recommended})</span>
        </p>
      </div>
      <TermsAndPrivacyCheckboxFormField
        ref={termsField}
        initialValue={false}
        validator={(value) => (value ? undefined : l10n.thisIsRequired)}
        label={
          <>
            {l10n.termsAgreementStart}
            <PrivacyPolicyLink l10n={l10n} />
            {l10n.termsAgreementBetweenLinks}
            <TermsLink l10n={l10n} />
            {'. '}
            <span className="welcome-caption">({l10n.required})</span>
          </>
        }
        accessibleLabel={`${l10n.termsAgreementStart}${l10n.privacyPolicy}${l10n.termsAgreementBetweenLinks}${l10n.termsAndConditions}. (${l10n.required})`}
      />
      {isTablet && confirmButton()}
    </div>
  );

  return (
    <IonPage className="welcome-page">
      {isAccepted ? (
        <GenericLoadingContainer />
      ) : (
        <>
          <IonHeader>
            <IonToolbar className="welcome-toolbar">
              <BarTitle className="welcome-title">{l10n.termsAndPrivacyPolicy}</BarTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent forceOverscroll>
            <div className="welcome-body" style={sidePadding(margin)}>
              {mainContent()}
            </div>
          </IonContent>
          {!isTablet && (
            <IonFooter className="ion-no-border welcome-footer">
              <div style={sidePadding(margin)}>{confirmButton()}</div>
            </IonFooter>
          )}
        </>
      )}
    </IonPage>
  );
}
