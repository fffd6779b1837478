import { IonApp } from '@ionic/react';
import type { RenderResult } from '@testing-library/react';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { configurePlatformDialogs, PlatformDialogHost } from '../../platform-dialog/platform-dialog';
import { ThemeNotifier } from '../core/notifiers/theme-notifier';
import { BaseNotifier } from '../core/notifiers/user-notifier';
import { ServiceRegistry, ServiceRegistryContext } from '../core/service-registry';
import { AnalyticsService } from '../core/services/analytics-service';
import { IBaseSettingsManager } from '../core/services/base-settings-manager';
import { ConsentService } from '../core/services/consent-service';
import { buildThemeData } from '../core/services/theme-data';
import { IThemeManager } from '../core/services/theme-manager';
import { lightDefaultThemePalette } from '../core/services/themes';
import { BaseAppConfig } from '../frame/base-app-controller';
import { BaseNotifierContext, ThemeNotifierContext } from '../frame/frame-context';
import { baseLocalizationsDelegate } from '../l10n/base-localizations';
import type { CatalogueProvider, LanguageCode } from '../l10n/localizations';
import { LocalizationsScope } from '../l10n/localizations';
import { AppInfo } from '../platform/app-info';
import type { PlatformName } from '../platform/platform';
import { isIOS, setPlatformForTests } from '../platform/platform';
import { UrlLauncher } from '../platform/url-launcher';
import { ModalPageHost } from '../ui/views/shared/modal-page';
import { SelectBottomSheetHost } from '../ui/views/shared/select-bottom-sheet';
import { FakeThemeManager } from './fake-theme-manager';
import { FakeUrlLauncher } from './fake-url-launcher';
import { FixedAppInfo } from './fixed-app-info';
import { RecordingAnalyticsService } from './recording-analytics-service';

export interface FrameFixture {
  language?: LanguageCode;
  /** The catalogues installed; the frame's own by default. */
  delegates?: readonly CatalogueProvider[];
  /** The style platform for this render, dialogs included; left out, the detection's answer. */
  platform?: PlatformName;
  themes?: ThemeNotifier;
  notifier?: BaseNotifier;
  /** Runs after the fakes are registered, to add or replace services. */
  register?: (registry: ServiceRegistry) => void;
}

export interface FrameRender extends RenderResult {
  readonly registry: ServiceRegistry;
  readonly analytics: RecordingAnalyticsService;
  readonly launcher: FakeUrlLauncher;
  readonly themes: ThemeNotifier;
  readonly themeManager: FakeThemeManager;
  readonly notifier: BaseNotifier;
}

/** The light default theme, for screens that only need some theme to draw with. */
function defaultTestThemes(): ThemeNotifier {
  return new ThemeNotifier(buildThemeData(lightDefaultThemePalette), undefined, 'light', 'lightDefault');
}

/**
 * Renders `ui` the way the frame shows a screen: in a theme, with catalogues, the user state, the hosts that draw
 * dialogs, sheets and pages, and a registry of fakes of its own (a recording analytics service, a launcher that
 * opens anything, version 1.2.3, a theme manager that publishes at once). Pair it with `afterEach(resetFrame)`.
 */
export function renderInFrame(ui: ReactNode, fixture: FrameFixture = {}): FrameRender {
  if (fixture.platform !== undefined) setPlatformForTests(fixture.platform);
  configurePlatformDialogs({ isIOS: isIOS() });
  const registry = new ServiceRegistry();
  const analytics = new RecordingAnalyticsService();
  const launcher = new FakeUrlLauncher();
  registry.register(BaseAppConfig, new BaseAppConfig(8, 18));
  registry.register(AnalyticsService, analytics);
  registry.register(UrlLauncher, launcher);
  registry.register(AppInfo, new FixedAppInfo());
  const themes = fixture.themes ?? defaultTestThemes();
  const themeManager = new FakeThemeManager(themes);
  registry.register(IThemeManager, themeManager);
  fixture.register?.(registry);
  const notifier =
    fixture.notifier ??
    new BaseNotifier({
      settings: () => registry.get(IBaseSettingsManager),
      analytics: () => registry.get(AnalyticsService),
      consent: () => registry.get(ConsentService),
      isIOS,
    });
  const result = render(
    <ServiceRegistryContext.Provider value={registry}>
      <ThemeNotifierContext.Provider value={themes}>
        <BaseNotifierContext.Provider value={notifier}>
          <LocalizationsScope
            language={fixture.language ?? 'en'}
            delegates={fixture.delegates ?? [baseLocalizationsDelegate]}
          >
            <IonApp>
              {ui}
              <PlatformDialogHost />
              <SelectBottomSheetHost />
              <ModalPageHost />
            </IonApp>
          </LocalizationsScope>
        </BaseNotifierContext.Provider>
      </ThemeNotifierContext.Provider>
    </ServiceRegistryContext.Provider>,
  );
  return { ...result, registry, analytics, launcher, themes, themeManager, notifier };
}

/** Undoes what a render in the frame leaves behind: the tree, presented overlays and the forced platform. */
export function resetFrame(): void {
  cleanup();
  // Ionic moves a presented overlay out of the rendered tree, so unmounting leaves it behind.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
  setPlatformForTests(undefined);
  configurePlatformDialogs({ isIOS: false });
}
