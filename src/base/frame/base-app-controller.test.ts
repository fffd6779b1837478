/*
 * Drives a real BaseAppController through hand-made platform fakes, so that a test decides when
 * the connection changes, when the app resumes and when the consent request is answered. The
 * create helper builds a controller with its own registry and leaves its start-up running, while
 * start also waits for the data start-up to finish. From there the tests call the listeners the
 * controller left in the fakes and read the outcome from the base notifier, the recorded errors
 * and the request counter. The controllers made are collected in a shared list and disposed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StorageNotifier } from '../core/notifiers/storage-notifier';
import { ServiceRegistry } from '../core/service-registry';
import type { IBaseSettingsManager } from '../core/services/base-settings-manager';
import { ConsentService } from '../core/services/consent-service';
import type { IThemeManager } from '../core/services/theme-manager';
import { AppLifecycle } from '../platform/app-lifecycle';
import type { ConnectionKind } from '../platform/connectivity';
import { ConnectivityMonitor } from '../platform/connectivity';
import { UrlLauncher } from '../platform/url-launcher';
import { RecordingAnalyticsService } from '../testing/recording-analytics-service';
import { BaseAppConfig, BaseAppController } from './base-app-controller';

/**
 * Holds the one listener the controller subscribes. It is undefined until the offline start is
 * over, because the controller subscribes last, and becomes undefined again on unsubscribing.
 */
class ManualConnectivity extends ConnectivityMonitor {
  listener: ((kind: ConnectionKind) => void) | undefined;
  constructor(public kind: ConnectionKind) {
    super();
  }
  async current() {
    return this.kind;
  }
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

class ManualLifecycle extends AppLifecycle {
  resume: (() => void) | undefined;
  onResume(listener: () => void) {
    this.resume = listener;
    return () => (this.resume = undefined);
  }
  isActive() {
    return true;
  }
}

/** Answers the consent request only when released. */
class CountingConsent extends ConsentService {
  requests = 0;
  release: (() => void) | undefined;
  async requestConsentInformation() {
    this.requests++;
    // The request stays open until a test calls release, which keeps the online start in progress.
    // Release exists only once the request is made, so tests wait for it first; calling it too
    // early through `?.` would do nothing and leave the start hanging.
    await new Promise<void>((resolve) => (this.release = resolve));
    return { consentStatus: 1, isConsentFormAvailable: false };
  }
  async showConsentForm() {}
}

const settings = {
  isAnalyticsEnabled: async () => false,
  isPrivacyAndTermsAccepted: async () => true,
} as unknown as IBaseSettingsManager;

function fakeThemeManager() {
  return {
    barUpdates: 0,
    loadInitialThemes: () => undefined,
    loadUserSettings: async () => true,
    async updateStatusBarColorSettings() {
      // Reached through `this`, so the method has to be called on the fake itself, as the
      // controller does.
      this.barUpdates++;
    },
  };
}

const controllers: BaseAppController[] = [];

afterEach(() => {
  // Splicing empties the list while handing over its contents, so no controller is carried into
  // the next test. One that a test disposed itself is disposed a second time here.
  for (const controller of controllers.splice(0)) controller.dispose();
});

function create(
  kind: ConnectionKind,
  analytics = new RecordingAnalyticsService(),
  storage = new StorageNotifier(),
) {
  const connectivity = new ManualConnectivity(kind);
  const consent = new CountingConsent();
  const lifecycle = new ManualLifecycle();
  const themeManager = fakeThemeManager();
  const registry = new ServiceRegistry();
  // The constructor begins both start-up tasks, so a fake that must behave differently has to be
  // changed before it is passed in.
  const controller = new BaseAppController(
    { spacing: 8, borderRadius: 18 },
    {
      analytics,
      consent,
      connectivity,
      settings,
      lifecycle,
      storage,
      themeManager: themeManager as unknown as IThemeManager,
    },
    registry,
  );
  controllers.push(controller);
  return { controller, registry, connectivity, consent, lifecycle, themeManager, analytics };
}

async function start(kind: ConnectionKind) {
  const started = create(kind);
  // Covers the offline start and the subscription to changes, but not the online start, which the
  // controller launches without awaiting. With 'wifi' the consent request can therefore still be
  // open afterwards.
  await started.controller.configAndDataInitialization.promise;
  return { ...started, notifier: started.controller.baseNotifier };
}

describe('BaseAppController', () => {
  it('registers the frame services in its registry and finishes the offline start without a connection', async () => {
    const { controller, registry, notifier, consent } = await start('none');
    expect(registry.get(BaseAppConfig)).toEqual({ spacing: 8, borderRadius: 18 });
    expect(registry.get(UrlLauncher)).toBeInstanceOf(UrlLauncher);
    expect(notifier).toMatchObject({ isInitialized: true, isOnline: false, isPolicyAndTermsAccepted: true });
    expect(consent.requests).toBe(0);
    expect(controller.themeInitialization.status).toBe('done');
  });

  it('runs the online start once, when wifi first comes up, and then only follows the connection', async () => {
    const { connectivity, consent, notifier } = await start('none');
    connectivity.listener?.('wifi');
    await vi.waitFor(() => expect(consent.release).toBeDefined());
    consent.release?.();
    await vi.waitFor(() => expect(notifier.isOnline).toBe(true));
    // The online start has already run, so this change takes the branch without an await and the
    // flag can be checked on the next line.
    connectivity.listener?.('none');
    expect(notifier.isOnline).toBe(false);
    connectivity.listener?.('mobile');
    expect(notifier.isOnline).toBe(true);
    expect(consent.requests).toBe(1);
  });

  it('counts ethernet as offline', async () => {
    const { consent, notifier } = await start('ethernet');
    expect(notifier.isOnline).toBe(false);
    expect(consent.requests).toBe(0);
  });

  it('drops the events that arrive while the online start runs', async () => {
    const { connectivity, consent, notifier } = await start('wifi');
    await vi.waitFor(() => expect(consent.release).toBeDefined());
    // Both events meet the running start and return early. The wifi event would otherwise be a
    // second online change before the first start had finished, and the request count would reach
    // 2.
    connectivity.listener?.('none');
    connectivity.listener?.('wifi');
    consent.release?.();
    await vi.waitFor(() => expect(notifier.isOnline).toBe(true));
    expect(consent.requests).toBe(1);
  });

  it('records a failed online start once and does not try again', async () => {
    const { connectivity, analytics, notifier } = await start('none');
    // A consent failure is absorbed by the user state; make the start itself fail.
    const onlineStarts = vi.fn(() => Promise.reject(new Error('online start')));
    // Replacing the method on the instance works because the controller looks it up when the
    // connection comes up, not at construction.
    notifier.initOnlineOnly = onlineStarts;
    connectivity.listener?.('wifi');
    await vi.waitFor(() => expect(analytics.errors).toHaveLength(1));
    expect(analytics.errors[0]?.reason).toBe('Error while starting online config.');
    expect(notifier.isOnline).toBe(false);
    // Once the failed start is over, the next change to online only switches the flag.
    await vi.waitFor(() => {
      // The error is recorded before the controller's finally block clears its busy flag, so an
      // event sent at that moment may be dropped. Sending it again on every poll gets one through.
      connectivity.listener?.('wifi');
      expect(notifier.isOnline).toBe(true);
    });
    // A failed start also counts as done, so the later wifi events never reach the replaced
    // method.
    expect(onlineStarts).toHaveBeenCalledOnce();
  });

  it('ends the data start-up in failure when the reporting service cannot start', async () => {
    const analytics = new RecordingAnalyticsService();
    analytics.initialize = () => Promise.reject(new Error('no service'));
    const { controller } = create('none', analytics);
    await expect(controller.configAndDataInitialization.promise).rejects.toThrow('no service');
    await vi.waitFor(() => expect(controller.configAndDataInitialization.status).toBe('failed'));
    // The rejection comes before the offline start is called, so the notifier is never
    // initialised.
    expect(controller.baseNotifier.isInitialized).toBe(false);
  });

  it('re-applies the system bars when the app comes back, until it is disposed', async () => {
    const { controller, lifecycle, themeManager, connectivity } = await start('none');
    lifecycle.resume?.();
    expect(themeManager.barUpdates).toBe(1);
    controller.dispose();
    // Both fakes clear their listener on unsubscribing, so undefined shows that dispose ran both.
    // The connection's unsubscriber exists only after the data start-up, which start has awaited.
    expect(lifecycle.resume).toBeUndefined();
    expect(connectivity.listener).toBeUndefined();
  });

  it('records every write the device refused, those before the frame was made too, until it is disposed', async () => {
    const storage = new StorageNotifier();
    const early = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Refused before any controller listens; the constructor picks it up by recording once before
    // it adds its listener.
    storage.refuse(early);
    const { controller, analytics } = create('none', new RecordingAnalyticsService(), storage);
    const later = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    storage.refuse(later);
    // Storage refused as a whole comes with no error of its own to record.
    storage.refuse();
    // No wait is needed, since recording is set up in the constructor and not in the start-up
    // tasks. The early error appears once although a second refusal followed it.
    expect(analytics.errors).toEqual([
      { error: early, reason: undefined },
      { error: later, reason: undefined },
    ]);
    controller.dispose();
    storage.refuse(new Error('after the frame'));
    expect(analytics.errors).toHaveLength(2);
  });
});
