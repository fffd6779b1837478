import { useEffect, useState } from 'react';

import { useService } from '../../../base/core/service-registry';
import { IBaseSettingsManager } from '../../../base/core/services/base-settings-manager';
import { StoreReview } from '../../../base/platform/store-review';

/**
 * The store review of one main screen: asked once whether it is available, and when it is and the settings
 * say a review is due, the in-app prompt is requested. The menu reads what was learnt for its review entry.
 */
export class ReviewPrompt {
  private availability: Promise<boolean> | undefined;
  /** The last answer known, false until one came. */
  isReviewAvailable = false;

  constructor(
    readonly storeReview: StoreReview,
    private readonly settings: IBaseSettingsManager,
  ) {}

  /** Starts the check; later calls do nothing. A failing availability check leaves the review unavailable. */
  start(): void {
    if (this.availability) return;
    const availability = this.storeReview.isAvailable();
    this.availability = availability;
    void availability.then(async (isAvailable) => {
      this.isReviewAvailable = isAvailable;
      if (isAvailable && (await this.settings.shouldRequestReview())) await this.storeReview.requestReview();
    });
  }

  /** The answer of the check started at `start`. */
  get isStoreAvailable(): Promise<boolean> {
    return this.availability ?? this.storeReview.isAvailable();
  }
}

/** The review prompt of the calling screen, started when the screen is first shown. */
export function useReviewPrompt(): ReviewPrompt {
  const settings = useService(IBaseSettingsManager);
  const storeReview = useService(StoreReview);
  const [prompt] = useState(() => new ReviewPrompt(storeReview, settings));
  // Idempotent, so the development-mode double run of effects checks once.
  useEffect(() => prompt.start(), [prompt]);
  return prompt;
}
