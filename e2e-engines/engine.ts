import type { VirtualDisplay } from './virtual-display';

/** A value that crosses into the page and back unchanged (a property left undefined is left out). */
export type Json = string | number | boolean | null | undefined | Json[] | { [key: string]: Json };

/** An element as a flow names it: the first shown one that matches `css` and, when given, has this name. */
export type Target = {
  css: string;
  /** Its `aria-label` (or its shadow root's), else its text content, with runs of white space as one space. */
  name?: string;
};

/** The style the app is expected to take in an engine: iOS from an iPhone's user agent, standard otherwise. */
export type AppMode = 'ios' | 'md';

/** One tab of an engine: what the shared flows may ask of it, whatever drives it. */
export interface EnginePage {
  /** Opens an address and resolves once its document has loaded. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page with JSON arguments and resolves with its result, awaited when it is a promise. */
  evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A trusted click at the middle of the target, through the engine's input, as a tap arrives. */
  click(target: Target): Promise<void>;
  /** A PNG of what the page shows, to look at when a flow fails. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** A running engine, with the display (and so the clipboard) it draws on. */
export interface Engine {
  readonly name: string;
  readonly mode: AppMode;
  readonly display: VirtualDisplay;
  /** A page with nothing stored: a fresh session or context, so flows never see each other's settings. */
  newPage(): Promise<EnginePage>;
  stop(): Promise<void>;
}

/**
 * The source of a call of `fn` with `args`, as an expression either driver can evaluate. `fn` may call the page
 * helpers below (`findShown`), which the expression defines. The TypeScript loader wraps named functions in
 * `__name(...)`, which the page does not have: it is given as the identity.
 */
export function pageScript(fn: (...args: never[]) => unknown, args: readonly Json[]): string {
  return `((__name) => { const findShown = ${findShown.toString()}; return (${fn.toString()}); })((f) => f)(...${JSON.stringify(args)})`;
}

/** A page helper: the first element matching the target that a user can see. */
export function findShown(target: Target): Element | null {
  // Ionic moves a component's aria-label onto the native element in its shadow root.
  const labelOf = (element: Element) =>
    element.getAttribute('aria-label') ??
    element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
  const nameOf = (element: Element) =>
    (labelOf(element) ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const isShown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true }) &&
    // Ionic keeps left pages and dismissed overlays in the document, hidden.
    element.closest('.ion-page-hidden, .overlay-hidden') === null;
  for (const element of document.querySelectorAll(target.css)) {
    if (isShown(element) && (target.name === undefined || nameOf(element) === target.name)) return element;
  }
  return null;
}

/** A description of a target for error messages. */
export function describeTarget(target: Target): string {
  return target.name === undefined ? target.css : `${target.css} named "${target.name}"`;
}
