import { BaseNotifier } from '../core/notifiers/user-notifier';
import { registry } from '../core/service-registry';
import { AnalyticsService } from '../core/services/analytics-service';
import { BaseSettingsManager, IBaseSettingsManager } from '../core/services/base-settings-manager';
import { ConsentService } from '../core/services/consent-service';
import { IThemeManager, ThemeManager } from '../core/services/theme-manager';
import { AppInfo, platformAppInfo } from '../platform/app-info';
import type { AppLifecycle } from '../platform/app-lifecycle';
import { platformAppLifecycle } from '../platform/app-lifecycle';
import { ClipboardService, platformClipboard } from '../platform/clipboard';
import type { ConnectionKind, ConnectivityMonitor } from '../platform/connectivity';
import { onPlatformBrightnessChange } from '../platform/platform-brightness';
import { platformStoreReview, StoreReview } from '../platform/store-review';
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
}

/** Only wifi and mobile connections count as online. */
function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}

/**
 * The frame's start-up work and its reaction to platform events: registers the frame's services, runs the
 * theme start-up and the data start-up side by side, and starts the online part of the user state once.
 */
export class BaseAppController {
  readonly baseNotifier: BaseNotifier;
  readonly themeManager: IThemeManager;
  readonly themeInitialization: TrackedPromise;
  readonly configAndDataInitialization: TrackedPromise;
  private _isOnlineConfigInitialized = false;
  private _isStartingOnlineConfig = false;
  private _connectivitySubscription: (() => void) | undefined;
  private readonly _stopObserving: () => void;

  constructor(
    config: { spacing: number; borderRadius: number },
    private readonly _services: FrameServices,
  ) {
    registry.register(IBaseSettingsManager, _services.settings ?? new BaseSettingsManager());
    this.themeManager = _services.themeManager ?? new ThemeManager();
    registry.register(IThemeManager, this.themeManager);
    registry.register(BaseAppConfig, new BaseAppConfig(config.spacing, config.borderRadius));
    registry.register(AnalyticsService, _services.analytics);
    registry.register(ConsentService, _services.consent);
    registry.register(UrlLauncher, _services.urlLauncher ?? platformUrlLauncher);
    registry.register(AppInfo, _services.appInfo ?? platformAppInfo);
    registry.register(StoreReview, _services.storeReview ?? platformStoreReview);
    registry.register(ClipboardService, _services.clipboard ?? platformClipboard);
    this._stopObserving = this._observePlatformEvents();
    this.baseNotifier = new BaseNotifier();
    this.themeInitialization = new TrackedPromise(this._initThemeConfigAndData());
    this.configAndDataInitialization = new TrackedPromise(this._initConfigAndData());
  }

  dispose(): void {
    this._stopObserving();
    this._connectivitySubscription?.();
  }

  private async _initThemeConfigAndData(): Promise<void> {
    this.themeManager.loadInitialThemes();
    await this.themeManager.loadUserSettings();
  }

  private async _initConfigAndData(): Promise<void> {
    const { analytics, connectivity } = this._services;
    await analytics.initialize();
    analytics.hookFrameworkErrors();
    const kind = await connectivity.current();
    await this.baseNotifier.initOfflineOnly();
    if (isOnlineKind(kind)) void this._onConnectivityChanged(kind);
    this._connectivitySubscription = connectivity.onChange(
      (change) => void this._onConnectivityChanged(change),
    );
  }

  /** Runs the online start the first time the device is online; afterwards only follows the connection. */
  async _onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (this._isStartingOnlineConfig) return;
    const isOnline = isOnlineKind(kind);
    if (isOnline === this.baseNotifier.isOnline) return;
    if (isOnline && !this._isOnlineConfigInitialized) {
      this._isStartingOnlineConfig = true;
      try {
        await this.baseNotifier.initOnlineOnly();
      } catch (error) {
        await this._services.analytics.recordError(error, 'Error while starting online config.');
      } finally {
        this._isStartingOnlineConfig = false;
        this._isOnlineConfigInitialized = true;
      }
      return;
    }
    this.baseNotifier.isOnline = isOnline;
  }

  /** Re-applies the system-bar style when the app returns to the foreground or the system's dark mode changes. */
  private _observePlatformEvents(): () => void {
    const refresh = () => void this.themeManager.updateStatusBarColorSettings();
    const stopBrightness = onPlatformBrightnessChange(refresh);
    const stopLifecycle = (this._services.lifecycle ?? platformAppLifecycle).onResume(refresh);
    return () => {
      stopBrightness();
      stopLifecycle();
    };
  }
}
