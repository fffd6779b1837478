import { FacilityUnavailableError } from '../facility-unavailable-error';
import { AppInfo } from './definitions';

/** The browser build knows the version it was built with; no store knows it by an id. */
export class WebAppInfo extends AppInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }

  async id(): Promise<string> {
    throw new FacilityUnavailableError('App info', 'id');
  }
}
