import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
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
