/*
 * Draws screens made by `lazyScreen` inside an error boundary and a suspense, and checks that a
 * loaded chunk is kept while a failed one is not. Each test makes one lazy screen, draws it,
 * unmounts it and draws it again, since what was kept or dropped shows only on the second draw.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInFrame, resetFrame } from '../testing/render-in-frame';
import { lazyScreen } from './lazy-screen';
import { PageErrorBoundary } from './page-error-boundary';

setupIonicReact({ animated: false });

afterEach(() => {
  resetFrame();
  vi.restoreAllMocks();
});

function Settings() {
  return <p>Settings screen</p>;
}

/** Draws `Screen` as the frame draws a page: a boundary around a suspense around the screen. */
async function drawPage(Screen: ComponentType) {
  // A suspended render resumes only inside an asynchronous act.
  return act(async () =>
    renderInFrame(
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </PageErrorBoundary>,
    ),
  );
}

describe('lazyScreen', () => {
  it('draws the screen once its chunk is loaded, loading it once for every page', async () => {
    const importer = vi.fn(async () => Settings);
    // The loader passed in just runs the importer, so the reload that `loadChunk` may ask for
    // after a failure plays no part here.
    const Lazy = lazyScreen(importer, (load) => load());
    const { unmount } = await drawPage(Lazy);
    expect(await screen.findByText('Settings screen')).toBeInTheDocument();
    unmount();
    await drawPage(Lazy);
    // Found without waiting: the loaded component is kept in the closure of `lazyScreen`, so the
    // second draw does not suspend.
    expect(screen.getByText('Settings screen')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('turns a chunk that cannot be loaded into an error page with a way back, and tries again next time', async () => {
    // React reports what a boundary caught on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each call of the importer, so flipping it makes the next attempt succeed with the
    // same lazy screen.
    let isReachable = false;
    const importer = vi.fn(async () => {
      if (!isReachable) throw new TypeError('Failed to fetch dynamically imported module');
      return Settings;
    });
    const Lazy = lazyScreen(importer, (load) => load());

    const first = await drawPage(Lazy);
    expect(await screen.findByRole('alert')).toHaveTextContent('Ops! Something went wrong!');
    expect(document.querySelector('ion-back-button')).not.toBeNull();
    // The boundary keeps `hasFailed` for as long as it is mounted, so trying again takes a new
    // one.
    first.unmount();

    isReachable = true;
    await drawPage(Lazy);
    expect(await screen.findByText('Settings screen')).toBeInTheDocument();
  });
});
