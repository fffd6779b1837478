import { describe, expect, it } from 'vitest';

import { registry } from '../core/service-registry';
import { IBaseSettingsManager } from '../core/services/base-settings-manager';
import type { ConnectionKind, ConnectivityMonitor } from '../platform/connectivity';
import { ConsentService } from '../core/services/consent-service';
import { RecordingAnalyticsService } from '../testing/recording-analytics-service';
import type { IThemeManager } from '../core/services/theme-manager';
import { BaseAppController } from './base-app-controller';

class ManualConnectivity implements ConnectivityMonitor {
  listener: ((kind: ConnectionKind) => void) | undefined;
  constructor(public kind: ConnectionKind) {}
  async current() {
    return this.kind;
  }
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

class CountingConsent extends ConsentService {
  requests = 0;
  release: (() => void) | undefined;
  fail = false;
  async requestConsentInformation() {
    this.requests++;
    await new Promise<void>((resolve) => (this.release = resolve));
    if (this.fail) throw new Error('consent down');
    return { consentStatus: 1, isConsentFormAvailable: false };
  }
  async showConsentForm() {}
}

const settings = {
  isAnalyticsEnabled: async () => false,
  isPrivacyAndTermsAccepted: async () => true,
} as unknown as IBaseSettingsManager;

const themeManager = {
  loadInitialThemes: () => undefined,
  loadUserSettings: async () => true,
  updateStatusBarColorSettings: async () => undefined,
} as unknown as IThemeManager;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(kind: ConnectionKind) {
  const connectivity = new ManualConnectivity(kind);
  const consent = new CountingConsent();
  const analytics = new RecordingAnalyticsService();
  const controller = new BaseAppController(
    { spacing: 8, borderRadius: 18 },
    { analytics, consent, connectivity, settings, themeManager },
  );
  await controller.configAndDataInitialization.promise;
  return { controller, connectivity, consent, analytics, notifier: controller.baseNotifier };
}

describe('BaseAppController', () => {
  it('registers the frame services and finishes the offline start without a connection', async () => {
    const { controller, notifier, consent } = await start('none');
    expect(registry.get(IBaseSettingsManager)).toBe(settings);
    expect(notifier).toMatchObject({ isInitialized: true, isOnline: false, isPolicyAndTermsAccepted: true });
    expect(consent.requests).toBe(0);
    expect(controller.themeInitialization.status).toBe('done');
  });

  it('runs the online start once, when wifi first comes up, and then only follows the connection', async () => {
    const { connectivity, consent, notifier } = await start('none');
    connectivity.listener?.('wifi');
    await flush();
    consent.release?.();
    await flush();
    expect(notifier.isOnline).toBe(true);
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
    await flush();
    connectivity.listener?.('none');
    connectivity.listener?.('wifi');
    consent.release?.();
    await flush();
    expect(consent.requests).toBe(1);
    expect(notifier.isOnline).toBe(true);
  });

  it('records a failed online start once and does not try again', async () => {
    const { connectivity, consent, analytics, notifier } = await start('none');
    consent.fail = true;
    // A consent failure is absorbed by the user state; make the start itself fail.
    notifier.initOnlineOnly = () => Promise.reject(new Error('online start'));
    connectivity.listener?.('wifi');
    await flush();
    expect(analytics.errors.map((record) => record.reason)).toEqual(['Error while starting online config.']);
    expect(notifier.isOnline).toBe(false);
    connectivity.listener?.('wifi');
    expect(notifier.isOnline).toBe(true);
    expect(consent.requests).toBe(0);
  });

  it('ends the data start-up in failure when the reporting service cannot start', async () => {
    const analytics = new RecordingAnalyticsService();
    analytics.initialize = () => Promise.reject(new Error('no service'));
    const controller = new BaseAppController(
      { spacing: 8, borderRadius: 18 },
      {
        analytics,
        consent: new CountingConsent(),
        connectivity: new ManualConnectivity('none'),
        settings,
        themeManager,
      },
    );
    await expect(controller.configAndDataInitialization.promise).rejects.toThrow('no service');
    await flush();
    expect(controller.configAndDataInitialization.status).toBe('failed');
    expect(controller.baseNotifier.isInitialized).toBe(false);
  });
});
