/*
 * Checks the two store review implementations without a device: the web one must refuse, and the
 * native one runs against a mocked plugin, so its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';

import { NativeStoreReview, StoreReviewUnavailableError, WebStoreReview } from './store-review';

describe('StoreReview', () => {
  it('in the browser is not available and refuses both operations', async () => {
    const review = new WebStoreReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(StoreReviewUnavailableError);
    await expect(review.openStoreListing()).rejects.toBeInstanceOf(StoreReviewUnavailableError);
  });

  // Three calls are expected at the end: the direct request, the one made to reject, and the one
  // `openStoreListing` falls back to when it has no store address to open.
  it('on a device asks the system prompt and passes its failure on; without a store id the prompt stands in for the page', async () => {
    const plugin = { requestReview: vi.fn(async () => undefined) };
    const review = new NativeStoreReview(plugin);
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    expect(plugin.requestReview).toHaveBeenCalledOnce();

    plugin.requestReview.mockRejectedValueOnce(new Error('quota'));
    await expect(review.requestReview()).rejects.toThrow('quota');
    await review.openStoreListing();
    expect(plugin.requestReview).toHaveBeenCalledTimes(3);
  });
});
