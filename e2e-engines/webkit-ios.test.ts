/*
 * Runs the shared engine suite on WebKit under an iPhone user agent.
 */
import { engineSuite } from './engine-suite';
import { iPhoneUserAgent, WebKitEngine } from './webkit-engine';

engineSuite('WebKit as Safari on an iPhone', () =>
  WebKitEngine.start({ userAgent: iPhoneUserAgent, mode: 'ios' }),
);
