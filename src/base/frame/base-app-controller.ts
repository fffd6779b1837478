import type { StorageNotifier } from '../core/notifiers/storage-notifier';
import { BaseNotifier } from '../core/notifiers/user-notifier';
import type { ServiceRegistry, ServiceToken } from '../core/service-registry';
import { registry as globalRegistry } from '../core/service-registry';
import { AnalyticsService } from '../core/services/analytics-service';
import {
  BaseSettingsManager,
  defaultSettingsEnvironment,
  IBaseSettingsManager,
} from '../core/services/base-settings-manager';
import { ConsentService } from '../core/services/consent-service';
import { storageNotifier } from '../core/services/preference-store';
import { IThemeManager, ThemeManager } from '../core/services/theme-manager';
import { AppInfo, platformAppInfo } from '../platform/app-info';
import type { AppLifecycle } from '../platform/app-lifecycle';
import { platformAppLifecycle } from '../platform/app-lifecycle';
import { AppUpdates, platformAppUpdates } from '../platform/app-updates';
import { ClipboardService, platformClipboard } from '../platform/clipboard';
import type { ConnectionKind, ConnectivityMonitor } from '../platform/connectivity';
import { isIOS } from '../platform/platform';
import { onPlatformBrightnessChange } from '../platform/platform-brightness';
import { platformStoreReview, StoreReview } from '../platform/store-review';
import { platformSystemBars } from '../platform/system-bars';
import { platformUrlLauncher, UrlLauncher } from '../platform/url-launcher';
import { TrackedPromise } from './promise-status';

/** The frame's layout constants, registered for its screens. */
export class BaseAppConfig {
  constructor(
    readonly spacing: number,
    readonly borderRadius: number,
  ) {}
}

/** The services the frame starts with; tests pass fakes. Left out, a facility is the platform's own. */
export interface FrameServices {
  analytics: AnalyticsService;
  consent: ConsentService;
  connectivity: ConnectivityMonitor;
  themeManager?: IThemeManager;
  settings?: IBaseSettingsManager;
  lifecycle?: AppLifecycle;
  urlLauncher?: UrlLauncher;
  appInfo?: AppInfo;
  storeReview?: StoreReview;
  clipboard?: ClipboardService;
  updates?: AppUpdates;
  /** Whether the preference store keeps the choices; the store's own by default. */
  storage?: StorageNotifier;
}

/** Only wifi and mobile connections count as online. */
function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}

/**
 * The frame's work outside React. Made once before the first render: it fills the registry, then two promises
 * the frame waits on, one for the themes (short, so the loading screen is drawn in the right colours) and one for
 * the rest (reporting, connectivity, the stored answers). What it makes finds its services in the same registry
 * the frame hands to its screens.
 */
export class BaseAppController {
  readonly baseNotifier: BaseNotifier;
  readonly themeManager: IThemeManager;
  readonly storage: StorageNotifier;
  readonly themeInitialization: TrackedPromise;
  readonly configAndDataInitialization: TrackedPromise;
  /** Settles once both start-up tasks have, whether they worked or failed. */
  readonly startUp: Promise<void>;
  private isOnlineConfigInitialized = false;
  private isStartingOnlineConfig = false;
  private connectivitySubscription: (() => void) | undefined;
  private readonly stopObserving: () => void;
  private readonly stopRecordingRefusals: () => void;

  constructor(
    config: { spacing: number; borderRadius: number },
    private readonly services: FrameServices,
    readonly registry: ServiceRegistry = globalRegistry,
  ) {
    const lookUp =
      <T>(token: ServiceToken<T>) =>
      () =>
        registry.get(token);
    const settings =
      services.settings ??
      new BaseSettingsManager({ ...defaultSettingsEnvironment, reporter: lookUp(AnalyticsService) });
    this.themeManager =
      services.themeManager ?? new ThemeManager(platformSystemBars, lookUp(IBaseSettingsManager));
    registry.register(IBaseSettingsManager, settings);
    registry.register(IThemeManager, this.themeManager);
    registry.register(BaseAppConfig, new BaseAppConfig(config.spacing, config.borderRadius));
    registry.register(AnalyticsService, services.analytics);
    registry.register(ConsentService, services.consent);
    registry.register(UrlLauncher, services.urlLauncher ?? platformUrlLauncher);
    registry.register(AppInfo, services.appInfo ?? platformAppInfo);
    registry.register(StoreReview, services.storeReview ?? platformStoreReview);
    registry.register(ClipboardService, services.clipboard ?? platformClipboard);
    registry.register(AppUpdates, services.updates ?? platformAppUpdates);
    this.storage = services.storage ?? storageNotifier;
    this.stopRecordingRefusals = this.recordStorageRefusals();
    this.stopObserving = this.observePlatformEvents();
    this.baseNotifier = new BaseNotifier({
      settings: lookUp(IBaseSettingsManager),
      analytics: lookUp(AnalyticsService),
      consent: lookUp(ConsentService),
      isIOS,
    });
    this.themeInitialization = new TrackedPromise(this.initThemeConfigAndData());
    this.configAndDataInitialization = new TrackedPromise(this.initConfigAndData());
    this.startUp = Promise.allSettled([
      this.themeInitialization.promise,
      this.configAndDataInitialization.promise,
    ]).then(() => undefined);
  }

  /** Stops following the platform's events and the connection. */
  dispose(): void {
    this.stopObserving();
    this.stopRecordingRefusals();
    this.connectivitySubscription?.();
  }

  private async initThemeConfigAndData(): Promise<void> {
    this.themeManager.loadInitialThemes();
    await this.themeManager.loadUserSettings();
  }

  private async initConfigAndData(): Promise<void> {
    const { analytics, connectivity } = this.services;
    await analytics.initialize();
    analytics.hookFrameworkErrors();
    const kind = await connectivity.current();
    await this.baseNotifier.initOfflineOnly();
    if (isOnlineKind(kind)) void this.onConnectivityChanged(kind);
    this.connectivitySubscription = connectivity.onChange(
      (change) => void this.onConnectivityChanged(change),
    );
  }

  /**
   * The consent question needs the network, so it waits for the first connection and is asked once whether it
   * worked or not; after that a change only moves the online flag. While it is being asked, further changes are
   * ignored rather than replayed, so the start cannot run twice.
   */
  private async onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (this.isStartingOnlineConfig) return;
    const isOnline = isOnlineKind(kind);
    if (isOnline === this.baseNotifier.isOnline) return;
    if (isOnline && !this.isOnlineConfigInitialized) {
      this.isStartingOnlineConfig = true;
      try {
        await this.baseNotifier.initOnlineOnly();
      } catch (error) {
        await this.services.analytics.recordError(error, 'Error while starting online config.');
      } finally {
        this.isStartingOnlineConfig = false;
        this.isOnlineConfigInitialized = true;
      }
      return;
    }
    this.baseNotifier.isOnline = isOnline;
  }

  /** Each write the device refused becomes an error record, also those refused before the frame was made. */
  private recordStorageRefusals(): () => void {
    const record = () => {
      for (const error of this.storage.takeUnrecorded()) void this.services.analytics.recordError(error);
    };
    record();
    this.storage.addListener(record);
    return () => this.storage.removeListener(record);
  }

  /** Re-applies the system-bar style when the app returns to the foreground or the system's dark mode changes. */
  private observePlatformEvents(): () => void {
    const refresh = () => void this.themeManager.updateStatusBarColorSettings();
    const stopBrightness = onPlatformBrightnessChange(refresh);
    const stopLifecycle = (this.services.lifecycle ?? platformAppLifecycle).onResume(refresh);
    return () => {
      stopBrightness();
      stopLifecycle();
    };
  }
}
