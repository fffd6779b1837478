/*
 * Tests the rewrite of Ionic's React wrappers that takes out the element definition each named
 * wrapper would otherwise be given. A small fixture fixes the exact output and the error for an
 * unknown component; the installed package's entry then shows that the rewrite still matches real
 * code for the tags listed in deferredIonicElements.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { deferredIonicElements } from '../../src/base/ui/deferred-ionic-elements.ts';
import { deferIonicDefinitions } from './ionic-react-deferred-elements.ts';

/**
 * Resolving package.json finds the installed package's folder; the leading .. in the second part
 * then cancels that file name.
 */
const ionicReactEntry = join(
  createRequire(import.meta.url).resolve('@ionic/react/package.json'),
  '../dist/index.js',
);

/**
 * The definition sits in a different place per factory: second argument for overlays and routing
 * components, fourth for createReactComponent. The trailing true of ion-modal must survive the
 * rewrite.
 */
const fixture = [
  "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true);",
  "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);",
  "const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', undefined, undefined, defineCustomElement$1h);",
  "const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);",
  "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
].join('\n');

describe('the deferred Ionic definitions', () => {
  it('makes the named wrappers without defining their elements, and leaves the others alone', () => {
    const lines = deferIonicDefinitions(fixture, ['ion-modal', 'ion-back-button', 'ion-item']).split('\n');
    expect(lines).toEqual([
      "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);",
      "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);",
      "const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', undefined, undefined, undefined);",
      "const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', undefined);",
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
    ]);
  });

  it('fails for a component whose wrapper it cannot find', () => {
    expect(() => deferIonicDefinitions(fixture, ['ion-toast'])).toThrow('0 wrappers defining ion-toast');
  });

  it('fits the installed @ionic/react for every component the frame defines later', () => {
    const entry = readFileSync(ionicReactEntry, 'utf8');
    // An upgrade of the package that changes how these wrappers are written shows up here.
    expect(() => deferIonicDefinitions(entry, Object.keys(deferredIonicElements))).not.toThrow();
  });
});
