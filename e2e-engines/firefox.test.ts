/*
 * Registers the shared flows as a suite that runs in Firefox.
 */
import { engineSuite } from './engine-suite';
import { FirefoxEngine } from './firefox-engine';

engineSuite('Firefox ESR', () => FirefoxEngine.start());
