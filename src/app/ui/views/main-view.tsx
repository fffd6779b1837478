import './main-view.css';

import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { AnalyticsService } from '../../../base/core/services/analytics-service';
import { useBaseNotifier } from '../../../base/frame/frame-context';
import { GatedEntryPoint } from '../../../base/frame/gated-entry-point';
import { loadChunk } from '../../../base/frame/load-chunk';
import { markStartup } from '../../../base/frame/startup-marks';
import { whenIdle } from '../../../base/frame/when-idle';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { useLanguage } from '../../../base/l10n/localizations';
import { isIOS } from '../../../base/platform/platform';
import { BarTitle } from '../../../base/ui/shared/bar-title';
import { GenericLoadingScaffold } from '../../../base/ui/views/shared/generic-loading';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import { useSingleFlight } from '../../../platform-dialog/single-flight';
import { PasswordGeneratorService } from '../../core/services/password-generator-service';
import { prefetchWordTables } from '../../core/utils/eff-large-wordlist';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { AdvancedOptions, prefetchAdvancedOptions } from './advanced-options';
import { BottomButtons } from './bottom-buttons';
import type { DiceRollerHandle } from './dice-roller-launcher';
import { DiceRollerLauncher } from './dice-roller-launcher';
import { defaultWordListFor, mainPlacement } from './main-view-rules';
import { MainViewState, useCurrentPassword, useMainOptions } from './main-view-state';
import { PasswordDisplay } from './password-display';
import { PasswordLengthSelector } from './password-length-selector';
import type { ReviewPrompt } from './review-prompt';
import { useReviewPrompt } from './review-prompt';
import { toastAnchorId } from './snack-bar';

/** The only part of the screen that reads the password, so a new one redraws nothing else. */
function CurrentPasswordDisplay({ state }: { state: MainViewState }) {
  return <PasswordDisplay password={useCurrentPassword(state)} />;
}

function ModeSwitch({ state }: { state: MainViewState }) {
  const l10n = useAppLocalizations();
  const { isAdvanced } = useMainOptions(state);
  return (
    <IonSegment
      className="main-segment main-mode-segment"
      value={isAdvanced ? 'advanced' : 'simple'}
      onIonChange={(event) => state.setOption('isAdvanced', event.detail.value === 'advanced')}
    >
      <IonSegmentButton value="simple">
        <IonLabel>{l10n.simple}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="advanced">
        <IonLabel>{l10n.advanced}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
}

function AppBar({ onMenu }: { onMenu: () => void }) {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  return (
    <IonHeader>
      <IonToolbar className="main-toolbar">
        <BarTitle className="main-title">{l10n.appTitle}</BarTitle>
        <IonButtons slot="end">
          <IonButton aria-label={base.menu} onClick={onMenu}>
            <IonIcon
              slot="icon-only"
              icon={isIOS() ? ellipsisHorizontal : ellipsisVertical}
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function MainScreen({ state, review }: { state: MainViewState; review: ReviewPrompt }) {
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const layout = useLayoutInfo();
  const generator = useService(PasswordGeneratorService);
  const analytics = useService(AnalyticsService);
  // Taken from the locale on every draw, so a change of language switches the simple-mode list at once.
  const defaultWordList = defaultWordListFor(useLanguage());
  const { areButtonsInContent, isCentred } = mainPlacement({
    isTablet: layout.isTablet,
    height: layout.metrics.height,
  });
  const margin = `${layout.margin}px`;
  const diceRoller = useRef<DiceRollerHandle>(null);

  // A failing generation is left to the platform's handling of unhandled rejections.
  const bottomButtons = (
    <BottomButtons
      onClear={() => state.clear()}
      onGenerate={() => void state.generate(generator, defaultWordList)}
      onGenerateShown={() => {
        markStartup('interactive');
        // The words are not needed to draw the screen, so they come once it is up, before anyone can tap; the
        // advanced options, when the browser has nothing else to do.
        prefetchWordTables();
        whenIdle(prefetchAdvancedOptions);
      }}
    />
  );
  // The menu comes with a chunk of its own, loaded the first time it opens; taps while it loads open one menu.
  // A chunk that cannot be had is recorded, and the next tap tries again.
  const openMenu = useSingleFlight(() =>
    loadChunk(() => import('./main-menu-sheet'))
      .then(({ showMainMenuSheet }) =>
        showMainMenuSheet({
          isStoreAvailable: review.isStoreAvailable,
          isReviewAvailable: review.isReviewAvailable,
          onReviewAvailability: (value) => {
            review.isReviewAvailable = value;
          },
          openStorePage: () => review.storeReview.openStoreListing(),
          navigate: (route) => router.push(route),
          openDiceRoller: () => diceRoller.current?.open(),
        }),
      )
      .catch((error: unknown) => analytics.recordError(error)),
  );

  return (
    <IonPage>
      <AppBar onMenu={() => void openMenu()} />
      <IonContent>
        <div
          className={`main-scroll${isCentred ? ' main-scroll-centred' : ''}${
            areButtonsInContent ? ' main-scroll-safe-bottom' : ''
          }`}
          style={{ paddingLeft: margin, paddingRight: margin }}
        >
          <div className="main-column">
            <ModeSwitch state={state} />
            <PasswordLengthSelector state={state} defaultWordList={defaultWordList} />
            <AdvancedOptions state={state} defaultWordList={defaultWordList} />
            <div className="main-password-caption">{l10n.yourPasswordIs}</div>
            <CurrentPasswordDisplay state={state} />
            {areButtonsInContent && (
              <>
                <div className="main-buttons-in-content">{bottomButtons}</div>
                <div className="main-bottom-space" />
              </>
            )}
          </div>
        </div>
        <DiceRollerLauncher ref={diceRoller} defaultWordList={defaultWordList} />
      </IonContent>
      {!areButtonsInContent && (
        <IonFooter className="main-footer" id={toastAnchorId}>
          <div className="main-footer-inner" style={{ paddingLeft: margin, paddingRight: margin }}>
            <div className="main-footer-row">{bottomButtons}</div>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}

/** Redrawn with the user state; a loading screen until that state is ready. */
function MainViewBody({ children }: { children: ReactNode }) {
  const notifier = useBaseNotifier();
  return notifier.isInitialized ? children : <GenericLoadingScaffold />;
}

/** The home screen: generation options, the password on show, Clear and Generate. Nothing here is stored. */
export function MainView() {
  const language = useLanguage();
  // The advanced choice starts with the list of the language the screen is first drawn in.
  const [state] = useState(() => new MainViewState(defaultWordListFor(language)));
  const review = useReviewPrompt();
  return (
    <GatedEntryPoint welcomeRoute="/welcome">
      <MainViewBody>
        <MainScreen state={state} review={review} />
      </MainViewBody>
    </GatedEntryPoint>
  );
}
