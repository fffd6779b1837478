/*
 * Runs the same suite on WebKit under MiniBrowser's own user agent.
 */
import { engineSuite } from './engine-suite';
import { WebKitEngine } from './webkit-engine';

engineSuite('WebKit', () => WebKitEngine.start({ mode: 'md' }));
