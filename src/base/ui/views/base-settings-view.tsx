/*
 * Draws the settings screen and ties its rows to the services behind them. The user state decides
 * whether the consent row appears and what the analytics switch shows; taps on those rows go back
 * to it, and their failures are recorded instead of being shown. The version is requested once and
 * used in two ways: the Version row and the About dialog take the text or a placeholder at once,
 * while the licence page waits for the promise. The application adds its own sections and rows
 * through the two builder functions.
 */
import './settings/settings.css';

import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useLayoutInfo } from '../../../layout-info/layout-info';
import {
  PlatformDialogBuilder,
  PlatformDialogButton,
  showPlatformDialog,
  useCloseDialog,
} from '../../../platform-dialog/platform-dialog';
import { useSingleFlight } from '../../../platform-dialog/single-flight';
import type { LegalPagePath } from '../../core/legal-pages';
import { legalPageUrl, openLegalPage } from '../../core/legal-pages';
import type { BaseNotifier } from '../../core/notifiers/user-notifier';
import { useService } from '../../core/service-registry';
import { AnalyticsService, recordFailure } from '../../core/services/analytics-service';
import { BaseAppConfig } from '../../frame/base-app-controller';
import { useBaseNotifier } from '../../frame/frame-context';
import { useBaseLocalizations } from '../../l10n/base-localizations';
import { useLanguage } from '../../l10n/localizations';
import { AppInfo } from '../../platform/app-info';
import { isIOS } from '../../platform/platform';
import { UrlLauncher } from '../../platform/url-launcher';
import { BarTitle } from '../shared/bar-title';
import { showLicensePage } from './settings/license-page';
import { SettingsListItemTheme } from './settings/options/settings-list-appearance';
import { SettingsChevron, SettingsListItem } from './settings/settings-list-item';
import { SettingsSection } from './settings/settings-section';

export interface SettingsViewContentProps {
  /** Asset path of the application icon, relative to the app's base. */
  iconAssetPath: string;
  appName: string;
  /** One line about the app, shown on the licence page. */
  appLegalese: string;
  /** Body of the About dialog. */
  aboutText: string;
  /** The application's own rows, placed first in the More section. */
  moreItemsBuilder?: (notifier: BaseNotifier) => readonly ReactNode[];
  /** The application's own sections, placed after Appearance. */
  sectionsBuilder?: () => ReactNode;
}

/**
 * Each ending starts with its own space because it is appended directly to the About text.
 */
export const aboutEndings = [' 😬', ' 😁', ' 😋', ' 😇'] as const;

/** One of the About text's endings, each as likely; a whim of the moment, so no secure source is needed. */
export function aboutEnding(random: () => number = Math.random): string {
  // With four endings, a draw of 0.5 gives index 2 and 0.999 gives 3. Math.random stays below 1,
  // but a source passed in may return exactly 1, and the minimum then keeps the index at 3 instead
  // of 4.
  const index = Math.min(aboutEndings.length - 1, Math.floor(random() * aboutEndings.length));
  // The fallback answers for an index that matches no ending, such as NaN or a negative number
  // from a source passed in, so the result is a string in each case.
  return aboutEndings[index] ?? aboutEndings[0];
}

const versionPlaceholder = '...';

/** The version text, asked for once per screen; undefined until it is known, and for good when it failed. */
function useAppVersion(): { version: string | undefined; futureVersion: Promise<string> } {
  const appInfo = useService(AppInfo);
  const analytics = useService(AnalyticsService);
  // Held in state with a lazy initialiser, so redraws keep the same promise and send no new
  // request. The promise is returned beside the text because showLicenses has to wait for it.
  const [futureVersion] = useState(() => appInfo.version());
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // A promise cannot be cancelled, so this flag keeps a late answer from setting state after the
    // cleanup has run. A failure is recorded whether or not the screen is still there.
    let isMounted = true;
    futureVersion.then(
      (text) => isMounted && setVersion(text),
      (error: unknown) => void analytics.recordError(error),
    );
    return () => {
      isMounted = false;
    };
  }, [futureVersion, analytics]);
  return { version, futureVersion };
}

/**
 * The two parts are joined as they are, without adding a slash: with a base of "/", "icon.png"
 * becomes "/icon.png". A path that starts with a slash would give two in a row.
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function AboutDialog({
  iconAssetPath,
  appName,
  version,
  text,
}: {
  iconAssetPath: string;
  appName: string;
  version: string;
  text: string;
}) {
  const close = useCloseDialog<void>();
  const { borderRadius } = useService(BaseAppConfig);
  // On iOS an OK button closes the dialog. Elsewhere the list is empty and nothing in this
  // component calls close.
  const actions = isIOS() ? [<PlatformDialogButton key="ok" label="OK" onPressed={() => close()} />] : [];
  return (
    <PlatformDialogBuilder
      title={
        <div className="about-dialog-title">
          <img src={assetUrl(iconAssetPath)} alt="" width={50} height={50} />
          <div className="about-dialog-name">{appName}</div>
          <div className="about-dialog-version">{version}</div>
        </div>
      }
      content={<p className="about-dialog-text">{text}</p>}
      actions={actions}
      borderRadius={borderRadius}
    />
  );
}

/** The body of the settings screen: appearance, legal and privacy choices, and the app's information. */
export function SettingsViewContent({
  iconAssetPath,
  appName,
  appLegalese,
  aboutText,
  moreItemsBuilder,
  sectionsBuilder,
}: SettingsViewContentProps) {
  const l10n = useBaseLocalizations();
  const language = useLanguage();
  const notifier = useBaseNotifier();
  const { margin } = useLayoutInfo();
  const { version, futureVersion } = useAppVersion();
  const analytics = useService(AnalyticsService);
  const launcher = useService(UrlLauncher);
  const ios = isIOS();

  const openLegal = (path: LegalPagePath) => {
    // A page that cannot be opened is recorded; the user sees nothing happen.
    recordFailure(analytics, openLegalPage(legalPageUrl(path, language), l10n.couldNotLaunch, launcher));
  };

  // The ending and the version text are fixed before the dialog opens. A redraw of the dialog
  // therefore keeps the same ending, and a version that arrives while it is open does not replace
  // the placeholder in it.
  const showAbout = useSingleFlight(() => {
    const text = aboutText + aboutEnding();
    const versionText = version ?? versionPlaceholder;
    return showPlatformDialog<void>(() => (
      <AboutDialog iconAssetPath={iconAssetPath} appName={appName} version={versionText} text={text} />
    ));
  });

  // Waits for the promise and not for the version state, so a tap made too early is not lost: the
  // page opens when the version arrives.
  const showLicenses = useSingleFlight(async () => {
    let licenseVersion: string;
    // Only the wait for the version is inside the try. An error from showLicensePage is not
    // swallowed here and rejects the promise of this function.
    try {
      licenseVersion = await futureVersion;
    } catch {
      // Recorded when the request failed; the page then never opens.
      return;
    }
    await showLicensePage({ appName, version: licenseVersion, iconAssetPath, legalese: appLegalese });
  });

  // Takes the larger of the margin and the screen inset, not their sum: a margin of 16 beside an
  // inset of 44 gives 44px. Left and right are worked out separately because a device held
  // sideways can have an inset on one side only.
  const sidePadding = `max(${margin}px, env(safe-area-inset-left, 0px))`;
  const endPadding = `max(${margin}px, env(safe-area-inset-right, 0px))`;

  return (
    <IonPage className="settings-view">
      <IonHeader>
        <IonToolbar className="settings-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={l10n.back} {...(ios ? { text: l10n.back } : {})} />
          </IonButtons>
          <BarTitle className="settings-toolbar-title">{l10n.settings}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="settings-body" style={{ paddingLeft: sidePadding, paddingRight: endPadding }}>
          <SettingsSection title={l10n.appearance}>
            <SettingsListItemTheme />
          </SettingsSection>
          {sectionsBuilder?.()}
          <SettingsSection title={l10n.legalAndPrivacy}>
            <SettingsListItem
              title={l10n.privacyPolicy}
              trailing={<SettingsChevron />}
              onTap={() => openLegal('/privacy-policy')}
            />
            <SettingsListItem
              title={l10n.termsAndConditions}
              trailing={<SettingsChevron />}
              onTap={() => openLegal('/terms-and-conditions')}
            />
            {notifier.hasConsentForm && notifier.isConsentObtained && (
              <SettingsListItem
                title={l10n.manageDataConsent}
                subtitle={l10n.manageDataConsentSubtitle}
                trailing={<SettingsChevron />}
                onTap={() => recordFailure(analytics, notifier.requestConsent())}
              />
            )}
            <SettingsListItem
              title={l10n.sendAnonymizedAnalytics}
              subtitle={l10n.sendAnonymizedAnalyticsSubtitle}
              value={notifier.isAnalyticsAllowed}
              toggleOnTap={!ios}
              // The stored flag decides, not the switch: two quick changes before it is stored ask for the
              // same new value, so the choice flips once.
              onChanged={() =>
                recordFailure(analytics, notifier.setAnalyticsAllowed(!notifier.isAnalyticsAllowed))
              }
            />
          </SettingsSection>
          <SettingsSection title={l10n.more}>
            {moreItemsBuilder?.(notifier)}
            <SettingsListItem
              title={l10n.about}
              trailing={<SettingsChevron />}
              onTap={() => void showAbout()}
            />
            <SettingsListItem
              title={l10n.licenses}
              trailing={<SettingsChevron />}
              onTap={() => void showLicenses()}
            />
            <SettingsListItem title={l10n.version} subtitle={version ?? versionPlaceholder} />
          </SettingsSection>
        </div>
      </IonContent>
    </IonPage>
  );
}
