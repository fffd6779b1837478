/*
 * Renders BaseApp with a real controller and theme manager and checks which start-up screen is
 * shown and which background colour the document carries. Two promises settled by the test stand
 * for the stored theme and the start of reporting, and so hold back the theme start-up and the
 * data start-up separately. Each test settles them inside act, so that React has drawn the next
 * screen before it is checked.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ServiceRegistry } from '../core/service-registry';
import type { IBaseSettingsManager } from '../core/services/base-settings-manager';
import { LocalConsentService } from '../core/services/consent-service';
import { ThemeManager } from '../core/services/theme-manager';
import type { Themes } from '../core/services/themes';
import type { ConnectionKind } from '../platform/connectivity';
import { ConnectivityMonitor } from '../platform/connectivity';
import { SystemBars } from '../platform/system-bars';
import { RecordingAnalyticsService } from '../testing/recording-analytics-service';
import { BaseApp } from './base-app';
import { BaseAppController } from './base-app-controller';
import { applyThemeData } from './theme-styles';

setupIonicReact({ animated: false });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; the `!` marks
  // tell the type checker so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Offline extends ConnectivityMonitor {
  async current(): Promise<ConnectionKind> {
    return 'none';
  }
  onChange(): () => void {
    // Dispose calls whatever was returned here, so a function is needed even though no change is
    // ever reported.
    return () => undefined;
  }
}

class QuietBars extends SystemBars {
  async apply(): Promise<void> {}
  isPlatformDark(): boolean {
    return false;
  }
}

const controllers: BaseAppController[] = [];

afterEach(() => {
  cleanup();
  for (const controller of controllers.splice(0)) controller.dispose();
  // Theme data sits on the document element, outside the rendered tree, so unmounting alone would
  // leave one test's colours to the next.
  applyThemeData(undefined);
});

/** The frame with a stored theme and a reporting service whose start the test settles. */
function startFrame() {
  const storedTheme = deferred<Themes | undefined>();
  const reportingStart = deferred<void>();
  const settings = {
    getTheme: () => storedTheme.promise,
    isAnalyticsEnabled: async () => false,
    isPrivacyAndTermsAccepted: async () => true,
  } as unknown as IBaseSettingsManager;
  const analytics = new RecordingAnalyticsService();
  // Set before the controller is made, because its constructor calls initialize straight away.
  analytics.initialize = () => reportingStart.promise;
  const controller = new BaseAppController(
    { spacing: 8, borderRadius: 18 },
    {
      analytics,
      consent: new LocalConsentService(() => false),
      connectivity: new Offline(),
      settings,
      themeManager: new ThemeManager(new QuietBars(), () => settings),
    },
    new ServiceRegistry(),
  );
  controllers.push(controller);
  render(
    <BaseApp
      controller={controller}
      appLocalizationsDelegate={{
        isLoaded: () => true,
        load: async () => undefined,
        provide: (_language, children) => children,
      }}
      titleBuilder={() => 'Test'}
      routeNames={['/']}
      onGenerateRoute={() => <p>Home</p>}
      loadingBuilder={() => <p>Placeholder</p>}
    />,
  );
  return { storedTheme, reportingStart };
}

/**
 * Reads the inline property on the root element, which is an empty string when no theme is
 * applied.
 */
const backgroundColor = () => document.documentElement.style.getPropertyValue('--ion-background-color');

describe('BaseApp', () => {
  it('draws the loading screen in the built-in theme, then the placeholder in the stored one', async () => {
    const { storedTheme } = startFrame();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(backgroundColor()).toBe('rgb(250, 250, 250)');

    // Only the theme start-up finishes here. Reporting never starts in this test, so the frame
    // stays on the loading builder's placeholder.
    await act(async () => storedTheme.resolve('dark5'));
    expect(screen.getByText('Placeholder')).toBeInTheDocument();
    expect(backgroundColor()).toBe('rgb(21, 21, 23)');
  });

  it.each([
    ['the theme start-up', 'storedTheme'],
    ['the data start-up', 'reportingStart'],
  ] as const)('ends on the bare error screen when %s fails, in no theme', async (_case, failing) => {
    const started = startFrame();
    // The data status is looked at only once the theme is done, so the theme has to load first;
    // otherwise the generic loading screen would stay. A failed theme leads to the error screen
    // whatever the data start-up does.
    if (failing === 'reportingStart') await act(async () => started.storedTheme.resolve('dark5'));
    await act(async () => started[failing].reject(new Error('no start')));
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    // In the data case the dark5 colours were already applied, so the empty value shows that the
    // error frame removed them.
    expect(backgroundColor()).toBe('');
    expect(document.documentElement).not.toHaveClass('theme-dark');
  });
});
