import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { licenseRegistry } from '../base/core/license-registry';
import { registry } from '../base/core/service-registry';
import { AnalyticsService } from '../base/core/services/analytics-service';
import { LocalConsentService } from '../base/core/services/consent-service';
import { reportFrameworkError } from '../base/core/services/framework-errors';
import { LocalAnalyticsService } from '../base/core/services/local-analytics-service';
import { BaseApp } from '../base/frame/base-app';
import { BaseAppController } from '../base/frame/base-app-controller';
import { loadChunk } from '../base/frame/load-chunk';
import { reportFirstContentfulPaint } from '../base/frame/startup-marks';
import { baseLocalizationsDelegate } from '../base/l10n/base-localizations';
import { deviceLanguage } from '../base/l10n/localizations';
import { platformAppLifecycle } from '../base/platform/app-lifecycle';
import { ClipboardService } from '../base/platform/clipboard';
import { platformConnectivity } from '../base/platform/connectivity';
import { isAndroid, isIOS } from '../base/platform/platform';
import { platformScreenWakeLock, ScreenWakeLock } from '../base/platform/screen-wake-lock';
import { configureLayoutPlatform } from '../layout-info/layout-info';
import { configurePlatformDialogs } from '../platform-dialog/platform-dialog';
import { AppSettingsManager, IAppSettingsManager } from './core/services/app-settings-manager';
import { browserScheduler, ClipboardClearer } from './core/services/clipboard-clearer';
import { PasswordGeneratorService } from './core/services/password-generator-service';
import { SecureRandom } from './core/services/secure-random';
import { appLocalizationsDelegate } from './l10n/app-localizations';
import { routeNames, Router } from './ui/router';
import { MainViewShimmer } from './ui/views/main-view-shimmer';

function main(): void {
  reportFirstContentfulPaint();
  // Page and overlay transitions are skipped for users who ask the system for reduced motion.
  const isMotionReduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  setupIonicReact({
    mode: isIOS() ? 'ios' : 'md',
    animated: !isMotionReduced,
    // Android's back button walks the history (the frame sees to it), where overlays have their entries; Ionic's
    // own handling would close an overlay and go back a screen for the same press.
    hardwareBackButton: false,
  });
  configureLayoutPlatform({ isIOS, isAndroid });
  configurePlatformDialogs({ isIOS: isIOS() });

  registry.register(PasswordGeneratorService, new PasswordGeneratorService(new SecureRandom()));
  const appSettings = new AppSettingsManager();
  registry.register(IAppSettingsManager, appSettings);
  registry.register(ScreenWakeLock, platformScreenWakeLock);
  // Read only by the licence page, so the texts come with a chunk of their own when it asks for them.
  licenseRegistry.addLicense(async function* () {
    yield* (await loadChunk(() => import('./custom-licenses'))).customLicenses();
  });

  const controller = new BaseAppController(
    { spacing: 8, borderRadius: 18 },
    {
      analytics: new LocalAnalyticsService(),
      consent: new LocalConsentService(isIOS),
      connectivity: platformConnectivity,
    },
  );
  // One for the whole app, so that a copy made anywhere starts the wait again.
  registry.register(
    ClipboardClearer,
    new ClipboardClearer({
      clipboard: registry.get(ClipboardService),
      readDelay: () => appSettings.getClipboardClearDelay(),
      lifecycle: platformAppLifecycle,
      scheduler: browserScheduler,
      recordError: (error) => registry.get(AnalyticsService).recordError(error),
    }),
  );
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  });
  // Drawn once the start-up has settled (it reads only what the device keeps, so that is soon), so that the
  // first draw is the routed app or its error screen: until then the loading placeholder of index.html stands in
  // for the frame's loading screens. The catalogues of the device's language come meanwhile (English is always
  // there); should they not come, the app starts in English.
  const language = deviceLanguage();
  const catalogues = Promise.all([
    appLocalizationsDelegate.load(language),
    baseLocalizationsDelegate.load(language),
  ]).catch(() => undefined);
  void Promise.all([controller.startUp, catalogues]).then(() => {
    // A new user starts on the welcome screen, whose code comes separately: its load starts here.
    if (!controller.baseNotifier.isPolicyAndTermsAccepted) Router.preloadWelcome();
    root.render(
      <StrictMode>
        <BaseApp
          controller={controller}
          appLocalizationsDelegate={appLocalizationsDelegate}
          titleBuilder={(language) => appLocalizationsDelegate.lookup(language).appTitle}
          routeNames={routeNames}
          onGenerateRoute={Router.generateRoute}
          loadingBuilder={() => <MainViewShimmer />}
        />
      </StrictMode>,
    );
  });
}

main();
