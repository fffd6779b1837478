/*
 * Tries isElementVisible on real nodes: a table of inline styles for a wrapper and its target,
 * then an element inside a shadow root and one that was never attached. The hook below empties the
 * body after each case, so no case sees nodes of an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isElementVisible } from './is-element-visible';

afterEach(() => document.body.replaceChildren());

/** A target inside a wrapper, each with its own inline style. */
function nest(wrapperStyle: string, targetStyle = ''): HTMLElement {
  const wrapper = document.createElement('div');
  wrapper.setAttribute('style', wrapperStyle);
  const target = document.createElement('span');
  target.setAttribute('style', targetStyle);
  wrapper.append(target);
  document.body.append(wrapper);
  return target;
}

describe('isElementVisible', () => {
  it.each([
    ['plain', '', '', true],
    ['an ancestor not displayed', 'display: none', '', false],
    ['an ancestor fully transparent', 'opacity: 0', '', false],
    ['an ancestor half transparent', 'opacity: 0.5', '', true],
    ['itself hidden', '', 'visibility: hidden', false],
    ['hidden by an ancestor', 'visibility: hidden', '', false],
    ['shown again inside a hidden ancestor', 'visibility: hidden', 'visibility: visible', true],
  ])('%s: %s', (_case, wrapperStyle, targetStyle, expected) => {
    expect(isElementVisible(nest(wrapperStyle, targetStyle))).toBe(expected);
  });

  it('looks through a shadow root to its host', () => {
    const host = document.createElement('div');
    // Inside a shadow root the span has no parentElement, so this 0 is found only if the walk
    // crosses to the host; setting it to 1 later shows that nothing else hid the span.
    host.style.opacity = '0';
    const inner = document.createElement('span');
    host.attachShadow({ mode: 'open' }).append(inner);
    document.body.append(host);
    expect(isElementVisible(inner)).toBe(false);
    host.style.opacity = '1';
    expect(isElementVisible(inner)).toBe(true);
  });

  it('is false for an element not in the document', () => {
    expect(isElementVisible(document.createElement('div'))).toBe(false);
  });
});
