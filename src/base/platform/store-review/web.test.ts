/*
 * Pins down the browser's answer: no review is on offer, and both operations reject with the error
 * type callers can tell from a real failure.
 */
import { describe, expect, it } from 'vitest';

import { FacilityUnavailableError } from '../facility-unavailable-error';
import { WebStoreReview } from './web';

describe('WebStoreReview', () => {
  it('is not available and refuses both operations as unavailable', async () => {
    const review = new WebStoreReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(FacilityUnavailableError);
    await expect(review.openStoreListing()).rejects.toBeInstanceOf(FacilityUnavailableError);
  });
});
