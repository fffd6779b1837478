/*
 * Registers the frame's services, then starts two independent pieces of work in the constructor:
 * loading the themes, and bringing up reporting, the offline user state and the connectivity
 * subscription. Their progress is exposed as tracked promises that the root component turns into
 * loading, error or app screens. Connection changes all pass through one handler, whose two flags
 * make the online start happen at most once and never twice at a time. Platform events only
 * refresh the system bars.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { BaseNotifier } from '../core/notifiers/user-notifier';
import { registry } from '../core/service-registry';
import { AnalyticsService, stackOf } from '../core/services/analytics-service';
import { BaseSettingsManager, IBaseSettingsManager } from '../core/services/base-settings-manager';
import type { ConnectionKind, ConnectivityMonitor } from '../core/services/connectivity';
import { isOnlineKind } from '../core/services/connectivity';
import { ConsentService } from '../core/services/consent-service';
import { IThemeManager, ThemeManager } from '../core/services/theme-manager';
import { TrackedPromise } from './promise-status';

/** The frame's layout constants, registered for its screens. */
export class BaseAppConfig {
  constructor(
    readonly spacing: number,
    readonly borderRadius: number,
  ) {}
}

/** The platform services the frame starts with; tests pass fakes. */
export interface FrameServices {
  analytics: AnalyticsService;
  consent: ConsentService;
  connectivity: ConnectivityMonitor;
  /**
   * When left out, the controller creates the standard `ThemeManager`; `settings` likewise falls
   * back to `BaseSettingsManager`.
   */
  themeManager?: IThemeManager;
  settings?: IBaseSettingsManager;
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
  /**
   * Means that the one attempt is over, whether it succeeded or failed; it is never reset.
   */
  private _isOnlineConfigInitialized = false;
  /**
   * True while `initOnlineOnly` is awaited; connection events arriving meanwhile are dropped and
   * not queued.
   */
  private _isStartingOnlineConfig = false;
  private _connectivitySubscription: (() => void) | undefined;
  private readonly _stopObserving: () => void;

  constructor(
    config: { spacing: number; borderRadius: number },
    private readonly _services: FrameServices,
  ) {
    // Registration comes before the start-ups below, since the standard theme manager fetches the
    // settings from the registry as soon as it loads the stored theme.
    registry.register(IBaseSettingsManager, _services.settings ?? new BaseSettingsManager());
    this.themeManager = _services.themeManager ?? new ThemeManager();
    registry.register(IThemeManager, this.themeManager);
    registry.register(BaseAppConfig, new BaseAppConfig(config.spacing, config.borderRadius));
    registry.register(AnalyticsService, _services.analytics);
    registry.register(ConsentService, _services.consent);
    this._stopObserving = this._observePlatformEvents();
    this.baseNotifier = new BaseNotifier();
    // An async method runs up to its first await at once, so the initial themes are built before
    // the constructor returns and the loading screen can already use them.
    this.themeInitialization = new TrackedPromise(this._initThemeConfigAndData());
    this.configAndDataInitialization = new TrackedPromise(this._initConfigAndData());
  }

  dispose(): void {
    // Ends the reaction to dark-mode and foreground changes; the connectivity subscription exists
    // only once the data start-up has reached its last step, hence the optional call.
    this._stopObserving();
    this._connectivitySubscription?.();
  }

  private async _initThemeConfigAndData(): Promise<void> {
    this.themeManager.loadInitialThemes();
    await this.themeManager.loadUserSettings();
  }

  private async _initConfigAndData(): Promise<void> {
    const { analytics, connectivity } = this._services;
    // Reporting goes first so that errors in the later steps can be recorded; if it cannot start,
    // the whole data start-up fails.
    await analytics.initialize();
    analytics.hookFrameworkErrors();
    const kind = await connectivity.current();
    await this.baseNotifier.initOfflineOnly();
    // Not awaited, so the data start-up can finish and the app be shown while consent and the rest
    // of the online start are still running.
    if (isOnlineKind(kind)) void this._onConnectivityChanged(kind);
    this._connectivitySubscription = connectivity.onChange(
      (change) => void this._onConnectivityChanged(change),
    );
  }

  /** Runs the online start the first time the device is online; afterwards only follows the connection. */
  async _onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (this._isStartingOnlineConfig) return;
    const isOnline = isOnlineKind(kind);
    // Repeated events of the same state end here. From 'wifi' to 'mobile', for example, nothing
    // changes, as both count as online.
    if (isOnline === this.baseNotifier.isOnline) return;
    if (isOnline && !this._isOnlineConfigInitialized) {
      this._isStartingOnlineConfig = true;
      try {
        await this.baseNotifier.initOnlineOnly();
      } catch (error) {
        await this._services.analytics.recordError(
          error,
          stackOf(error),
          'Error while starting online config.',
        );
      } finally {
        // Runs after a failure too: the error has been recorded, and the next online event merely
        // sets `isOnline` instead of trying again.
        this._isStartingOnlineConfig = false;
        this._isOnlineConfigInitialized = true;
      }
      // The flag is not assigned on this path; `initOnlineOnly` is left to set it.
      return;
    }
    this.baseNotifier.isOnline = isOnline;
  }

  /** Re-applies the system-bar style when the app returns to the foreground or the system's dark mode changes. */
  private _observePlatformEvents(): () => void {
    // One function object for all the listeners, because `removeEventListener` needs the same
    // reference that was added.
    const refresh = () => void this.themeManager.updateStatusBarColorSettings();
    const dark = window.matchMedia('(prefers-color-scheme: dark)');
    dark.addEventListener('change', refresh);
    let stopLifecycle: () => void;
    if (Capacitor.isNativePlatform()) {
      // The plugin hands out its listener handle through a promise, so removal has to wait for
      // that promise. The event also fires when the app goes to the background, which `isActive`
      // filters out.
      const handle = App.addListener('appStateChange', ({ isActive }) => isActive && refresh());
      stopLifecycle = () => void handle.then((h) => h.remove());
    } else {
      const onVisibility = () => document.visibilityState === 'visible' && refresh();
      document.addEventListener('visibilitychange', onVisibility);
      stopLifecycle = () => document.removeEventListener('visibilitychange', onVisibility);
    }
    // Closes over whichever lifecycle listener was installed, so `dispose` need not know the
    // platform.
    return () => {
      dark.removeEventListener('change', refresh);
      stopLifecycle();
    };
  }
}
