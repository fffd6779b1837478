import { AppInfo } from '../platform/app-info';

/** Reports the version it was given (1.2.3 unless told), and counts how often it was asked. */
export class FixedAppInfo extends AppInfo {
  versionRequests = 0;

  constructor(private readonly answer: Promise<string> = Promise.resolve('1.2.3')) {
    super();
  }

  version(): Promise<string> {
    this.versionRequests++;
    return this.answer;
  }

  async id(): Promise<string> {
    return 'org.example.test';
  }
}
