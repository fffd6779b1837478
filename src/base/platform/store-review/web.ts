import { FacilityUnavailableError } from '../facility-unavailable-error';
import { StoreReview } from './definitions';

/** In the browser there is no store to review the app in. */
export class WebStoreReview extends StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new FacilityUnavailableError('Store review', 'requestReview');
  }

  async openStoreListing(): Promise<void> {
    throw new FacilityUnavailableError('Store review', 'openStoreListing');
  }
}
