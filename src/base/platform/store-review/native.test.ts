/*
 * Tests the native store review with a stubbed prompt plugin and a launcher that records the URLs
 * it is given. Opening the store page ends in either a launched URL or a prompt, so each case
 * checks both sides.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeUrlLauncher } from '../../testing/fake-url-launcher';
import { AppInfo } from '../app-info/definitions';
import { NativeStoreReview } from './native';

class FixedAppInfo extends AppInfo {
  async version() {
    return '1.0.0';
  }
  async id() {
    return 'org.example.dice';
  }
}

/**
 * Leaving out `appStoreId` stands for a build without that setting.
 */
function review(isAndroid: boolean, appStoreId?: string) {
  const plugin = { requestReview: vi.fn(async () => undefined) };
  const launcher = new FakeUrlLauncher();
  const store = new NativeStoreReview(plugin, {
    isAndroid: () => isAndroid,
    appInfo: new FixedAppInfo(),
    launcher,
    appStoreId,
  });
  return { store, plugin, launcher };
}

describe('NativeStoreReview', () => {
  it('asks the system prompt and passes its failure on', async () => {
    const { store, plugin } = review(false);
    await expect(store.isAvailable()).resolves.toBe(true);
    await store.requestReview();
    // Rejects one call only; together with the successful call before it, that makes the two
    // counted below.
    plugin.requestReview.mockRejectedValueOnce(new Error('quota'));
    await expect(store.requestReview()).rejects.toThrow('quota');
    expect(plugin.requestReview).toHaveBeenCalledTimes(2);
  });

  // The space in '12 34' shows that the id is percent-encoded, giving 'id12%2034' in the URL.
  // Android takes its URL from the application id, so it needs no store id.
  it.each([
    ['Android', true, undefined, ['market://details?id=org.example.dice'], 0],
    [
      'iOS with a store id',
      false,
      '12 34',
      ['itms-apps://apps.apple.com/app/id12%2034?action=write-review'],
      0,
    ],
    ['iOS without a store id', false, undefined, [], 1],
  ])('on %s the store page opens %j, prompting %i time(s)', async (_case, isAndroid, id, opened, prompts) => {
    const { store, plugin, launcher } = review(isAndroid, id);
    await store.openStoreListing();
    expect(launcher.launched).toEqual(opened);
    expect(plugin.requestReview).toHaveBeenCalledTimes(prompts);
  });
});
