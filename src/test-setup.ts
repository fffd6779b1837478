import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { appLocalizationsDelegate } from './app/l10n/app-localizations';
import { baseLocalizationsDelegate } from './base/l10n/base-localizations';
import { supportedLanguages } from './base/l10n/localizations';
// jsdom has no layout; IonSegment asks for the element under the pointer.
for (const proto of [Document.prototype, ShadowRoot.prototype] as { elementFromPoint?: unknown }[]) {
  proto.elementFromPoint ??= () => null;
}
// Nor does it scroll; screens that bring an element into view only need the call to exist.
(Element.prototype as { scrollIntoView?: unknown }).scrollIntoView ??= () => undefined;

afterEach(cleanup);

// jsdom has no media queries; the light scheme is the default.
if (typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

// The catalogues of other languages than English come with chunks of their own; the tests draw in any of them at
// once.
await Promise.all(
  supportedLanguages.flatMap((language) => [
    appLocalizationsDelegate.load(language),
    baseLocalizationsDelegate.load(language),
  ]),
);
