import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';

import { PlatformDialogHost } from '../../platform-dialog/platform-dialog';
import { ServiceRegistryContext } from '../core/service-registry';
import { AnalyticsService } from '../core/services/analytics-service';
import { baseLocalizationsDelegate } from '../l10n/base-localizations';
import type { CatalogueProvider, LanguageCode } from '../l10n/localizations';
import { LocalizationsScope, useDeviceLanguage, useLanguage } from '../l10n/localizations';
import { platformBackButton } from '../platform/back-button';
import { defineDeferredIonicElements } from '../ui/deferred-ionic-elements';
import { GenericErrorScaffold } from '../ui/views/shared/generic-error';
import { GenericLoadingScaffold } from '../ui/views/shared/generic-loading';
import { ModalPageHost } from '../ui/views/shared/modal-page';
import { SelectBottomSheetHost } from '../ui/views/shared/select-bottom-sheet';
import type { BaseAppController } from './base-app-controller';
import { FirstPageSeed } from './first-page-seed';
import { BaseNotifierContext, ThemeNotifierContext, useThemeOf } from './frame-context';
import { FrameNotices } from './frame-notices';
import { PageErrorBoundary } from './page-error-boundary';
import { usePromiseStatus } from './promise-status';
import { removeStartupPaint, whenFirstPageShown } from './startup-paint';
import { applyThemeData, useAppliedTheme } from './theme-styles';
import { whenIdle } from './when-idle';

/** What the application hands the frame. */
export interface BaseAppProps {
  controller: BaseAppController;
  appLocalizationsDelegate: CatalogueProvider;
  /** The application title in a language, for the window title; called with a language whose catalogue is there. */
  titleBuilder: (language: LanguageCode) => string;
  /** The route names the application knows; every other name goes to `onGenerateRoute` too. */
  routeNames: readonly string[];
  /** The screen for a route name; called once per shown page. */
  onGenerateRoute: (name: string) => ReactNode;
  /** Shown while the data start-up runs. */
  loadingBuilder: () => ReactNode;
}

const navigationFuture = { v7_startTransition: true, v7_relativeSplatPath: true };
const outletId = 'app-outlet';

/**
 * The page for `name`, decided when it is first shown. Route matching ignores a trailing slash, so a page
 * opened at "/settings/" is told apart here and goes to the route generator as the unknown name it is. A page
 * whose code is still loading draws nothing meanwhile; the router keeps the page before it on screen while it
 * waits. A page that fails becomes an error page of its own.
 */
function GeneratedPage({ name, generate }: { name: string; generate: (name: string) => ReactNode }) {
  const { pathname } = useLocation();
  const [page] = useState(() => generate(pathname === name ? name : pathname));
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{page}</Suspense>
    </PageErrorBoundary>
  );
}

function NotFoundPage({ generate }: { generate: (name: string) => ReactNode }) {
  const { pathname } = useLocation();
  const [page] = useState(() => generate(pathname));
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{page}</Suspense>
    </PageErrorBoundary>
  );
}

/** The window title, in the language the catalogues are shown in. */
function DocumentTitle({ titleBuilder }: { titleBuilder: (language: LanguageCode) => string }) {
  const language = useLanguage();
  useEffect(() => {
    document.title = titleBuilder(language);
  }, [language, titleBuilder]);
  return null;
}

function AppProper({ props }: { props: BaseAppProps }) {
  const { controller, appLocalizationsDelegate, titleBuilder, routeNames, onGenerateRoute } = props;
  const language = useDeviceLanguage();
  // A new user is redirected by the gate straight away, and redirecting while the outlet still sets up a seeded
  // page can leave that page covering the next; so only a returning user's first page is seeded.
  const [isFirstPageSeeded] = useState(() => controller.baseNotifier.isPolicyAndTermsAccepted);
  const routes = useMemo(
    () => [
      ...routeNames.map((name) => (
        <Route
          key={name}
          path={name}
          caseSensitive
          element={<GeneratedPage name={name} generate={onGenerateRoute} />}
        />
      )),
      <Route key="*" path="*" element={<NotFoundPage generate={onGenerateRoute} />} />,
    ],
    [routeNames, onGenerateRoute],
  );
  return (
    <BaseNotifierContext.Provider value={controller.baseNotifier}>
      <LocalizationsScope
        language={language}
        delegates={[appLocalizationsDelegate, baseLocalizationsDelegate]}
      >
        <DocumentTitle titleBuilder={titleBuilder} />
        <IonReactRouter future={navigationFuture}>
          {isFirstPageSeeded && <FirstPageSeed outletId={outletId} routes={routes} />}
          <IonRouterOutlet id={outletId}>{routes}</IonRouterOutlet>
        </IonReactRouter>
        <PlatformDialogHost />
        <SelectBottomSheetHost />
        <ModalPageHost />
        <FrameNotices storage={controller.storage} />
      </LocalizationsScope>
    </BaseNotifierContext.Provider>
  );
}

/** The app in the theme notifier's themes, once the theme start-up is done. */
function ThemedFrame({ props }: { props: BaseAppProps }) {
  const { controller, loadingBuilder } = props;
  const notifier = controller.themeManager.themeNotifier;
  useAppliedTheme(useThemeOf(notifier));
  const dataStatus = usePromiseStatus(controller.configAndDataInitialization);
  return (
    <ThemeNotifierContext.Provider value={notifier}>
      {dataStatus === 'done' ? (
        <AppProper props={props} />
      ) : dataStatus === 'pending' ? (
        loadingBuilder()
      ) : (
        <ErrorFrame />
      )}
    </ThemeNotifierContext.Provider>
  );
}

/** The bare error frame: no catalogues and no theme data, the mode following the system. */
function ErrorFrame() {
  useEffect(() => applyThemeData(undefined), []);
  return <GenericErrorScaffold />;
}

/** The generic loading screen in the built-in themes, while the stored theme is read. */
function LoadingFrame({ controller }: { controller: BaseAppController }) {
  useAppliedTheme(useThemeOf(controller.themeManager.themeNotifier));
  return <GenericLoadingScaffold />;
}

/** The root of the app: start-up screens, then the themed, localised and routed application. */
export function BaseApp(props: BaseAppProps) {
  const themeStatus = usePromiseStatus(props.controller.themeInitialization);
  // The system's Back goes through the history, where every open overlay has its entry.
  useEffect(() => platformBackButton.followHistory(), []);
  // From the first draw, so that the frame the first page is shown in is also the one the placeholder goes in.
  // Then the components no first screen draws are defined.
  const { registry } = props.controller;
  useLayoutEffect(
    () =>
      whenFirstPageShown(() => {
        removeStartupPaint();
        // When the browser is idle, so that none of their work delays the first screen or the first tap.
        whenIdle(() =>
          defineDeferredIonicElements((error) => void registry.get(AnalyticsService).recordError(error)),
        );
      }),
    [registry],
  );
  return (
    <ServiceRegistryContext.Provider value={props.controller.registry}>
      <IonApp>
        {themeStatus === 'pending' ? (
          <LoadingFrame controller={props.controller} />
        ) : themeStatus === 'failed' ? (
          <ErrorFrame />
        ) : (
          <ThemedFrame props={props} />
        )}
      </IonApp>
    </ServiceRegistryContext.Provider>
  );
}
