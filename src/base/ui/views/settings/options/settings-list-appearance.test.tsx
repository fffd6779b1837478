/*
 * Exercises the appearance row end to end through its bottom sheet, then the colours and stripe
 * geometry of the preview cards as pure functions. The sheet tests go through one path: render the
 * row in a frame with a chosen current theme, tap it, act on the radio cards, close the sheet,
 * then read what reached the fake theme manager and what the row shows. The fake is kept in a
 * variable shared by the file and replaced at each opening, so its change list covers one test
 * alone.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ThemeNotifier } from '../../../../core/notifiers/theme-notifier';
import { buildThemeData } from '../../../../core/services/theme-data';
import type { Themes } from '../../../../core/services/themes';
import { darkDefaultThemePalette, lightDefaultThemePalette } from '../../../../core/services/themes';
import type { FakeThemeManager } from '../../../../testing/fake-theme-manager';
import { renderInFrame, resetFrame } from '../../../../testing/render-in-frame';
import { SettingsListItemTheme } from './settings-list-appearance';
import { stripeClipPath } from './theme-preview-card';
import { themePreviewColors } from './theme-preview-colors';
import { TrapeziumClipper } from './trapezium-clipper';

// Ionic has to be set up before its components render, so this runs once at module level, ahead of
// the tests.
setupIonicReact();

const lightTheme = buildThemeData(lightDefaultThemePalette);
const darkTheme = buildThemeData(darkDefaultThemePalette);

/**
 * Assigned by openSheet; reading it before that call would find undefined.
 */
let manager: FakeThemeManager;

afterEach(resetFrame);

/**
 * Renders the row with the given theme in effect, taps it and returns the ion-modal element once
 * it is presented. The notifier gets the light theme data whatever `current` is, so these tests
 * check names and selection, not drawn colours.
 */
async function openSheet(current: Themes, platform: 'android' | 'ios' = 'android') {
  ({ themeManager: manager } = renderInFrame(<SettingsListItemTheme />, {
    platform,
    themes: new ThemeNotifier(lightTheme, undefined, 'light', current),
  }));
  // The button's text also holds the name of the current theme, hence a match on the start only.
  fireEvent.click(screen.getByRole('button', { name: /^Theme/ }));
  const sheet = (await screen.findByText('Select a theme')).closest('ion-modal')!;
  // Only a fully presented sheet can be closed.
  await waitFor(() => expect(sheet).toHaveClass('show-modal'));
  return sheet;
}

/**
 * Returns labels as an array rather than a single name, so a second card left checked would fail
 * the comparison.
 */
function selected(sheet: HTMLElement): string[] {
  return within(sheet)
    .getAllByRole('radio')
    .filter((card) => card.getAttribute('aria-checked') === 'true')
    .map((card) => card.getAttribute('aria-label')!);
}

function card(sheet: HTMLElement, name: string): HTMLElement {
  return within(sheet).getByRole('radio', { name });
}

/** The check-mark button; Ionic keeps its accessible button in its shadow tree. */
function done(sheet: HTMLElement): HTMLElement {
  return sheet.querySelector<HTMLElement>('.select-bottom-sheet-done-icon')!;
}

/**
 * A closed sheet may either leave the document or stay in it with the class overlay-hidden; both
 * count as closed. The empty act then lets pending promise callbacks run, so that the row's code
 * after the awaited sheet has its turn before a test reads the changes.
 */
async function closed(sheet: HTMLElement) {
  await waitFor(() => expect(sheet.isConnected && !sheet.classList.contains('overlay-hidden')).toBe(false));
  await act(async () => undefined);
}

describe('SettingsListItemTheme', () => {
  it('shows the name of the theme in effect', async () => {
    await openSheet('light3');
    expect(screen.getByRole('button', { name: /^Theme/ })).toHaveTextContent('Almost violet');
  });

  it('opens the sheet with the theme in effect selected, under the default, light and dark headings', async () => {
    const sheet = await openSheet('light3');
    expect(selected(sheet)).toEqual(['Almost violet']);
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['1. Default themes', '2. Light themes', '3. Dark themes']);
    // The groups come in the order of the headings, and indexes count from zero: position 10 of
    // the third group is dark11.
    const groups = within(sheet).getAllByRole('radiogroup');
    expect(within(groups[0]!).getAllByRole('radio')).toHaveLength(3);
    expect(within(groups[1]!).getAllByRole('radio')[0]).toHaveAttribute('data-theme', 'light1');
    expect(within(groups[2]!).getAllByRole('radio')[10]).toHaveAttribute('data-theme', 'dark11');
    expect(done(sheet)).not.toHaveAttribute('disabled');
  });

  it('applies the card confirmed after moving the selection, and the row then names it', async () => {
    const sheet = await openSheet('systemDefault');
    fireEvent.click(card(sheet, 'Lilac'));
    fireEvent.click(card(sheet, 'Snaaaaake!'));
    expect(selected(sheet)).toEqual(['Snaaaaake!']);
    fireEvent.click(done(sheet));
    await closed(sheet);
    // One entry only: tapping Lilac moved the selection without applying it, and just the
    // confirmed card reached the manager.
    expect(manager.changes).toEqual(['dark5']);
    expect(screen.getByRole('button', { name: /^Theme/ })).toHaveTextContent('Snaaaaake!');
  });

  it('applies the theme in effect again when it is confirmed unchanged', async () => {
    const sheet = await openSheet('dark2');
    fireEvent.click(done(sheet));
    await closed(sheet);
    // The row skips the change only for an undefined result; it doesn't compare the choice with
    // the current theme, so dark2 is sent again.
    expect(manager.changes).toEqual(['dark2']);
  });

  // Both ways of closing must give the row an undefined result, even though Bumblebee was selected
  // by then.
  it.each([
    [
      'cancelled on iOS',
      'ios',
      (sheet: HTMLElement): void => void fireEvent.click(within(sheet).getByText('Cancel')),
    ],
    [
      'dismissed',
      'android',
      (sheet: HTMLElement): void => void (sheet as HTMLIonModalElement).dismiss(undefined, 'backdrop'),
    ],
  ] as const)(
    'keeps the theme when the sheet is %s after other cards were tapped',
    async (_case, platform, close) => {
      const sheet = await openSheet('lightDefault', platform);
      fireEvent.click(card(sheet, 'Bumblebee'));
      close(sheet);
      await closed(sheet);
      // Meaningful only after closed() has flushed the callbacks; checked earlier, the list would
      // be empty even if a change were on its way.
      expect(manager.changes).toEqual([]);
      expect(screen.getByRole('button', { name: /^Theme/ })).toHaveTextContent('Light default');
    },
  );
});

describe('themePreviewColors', () => {
  // The unselected rows separate two sources: the border follows the brightness in effect, the
  // name colour follows the card's own theme. So dark5 in a light theme pairs the light border
  // 0x61000000 with the name 0xffffffff.
  it.each([
    // theme, selected, brightness in effect, border, border width, name colour
    ['systemDefault', true, 'light', 0xff2196f3, 3, 0xff2196f3],
    ['systemDefault', true, 'dark', 0xff4fc2f7, 3, 0xff4fc2f7],
    ['systemDefault', false, 'light', 0x61000000, 1, 0xdd000000],
    ['systemDefault', false, 'dark', 0x62ffffff, 1, 0xffffffff],
    ['dark5', true, 'light', 0xff5ce38a, 3, 0xff5ce38a],
    ['dark5', false, 'light', 0x61000000, 1, 0xffffffff],
    ['light3', false, 'dark', 0x62ffffff, 1, 0xdd000000],
  ] as const)(
    '%s selected %s in a %s theme: border %d (width %d), name %d',
    (theme, isSelected, brightness, border, borderWidth, name) => {
      const colors = themePreviewColors(theme, isSelected, brightness === 'dark' ? darkTheme : lightTheme);
      expect(colors).toMatchObject({ border, borderWidth, name });
      if (isSelected) expect(colors.radioActive).toBe(border);
    },
  );

  it('draws the system-following card without stripes on the current surface, a palette card in its own colours', () => {
    expect(themePreviewColors('systemDefault', false, darkTheme)).toMatchObject({
      surface: 0xff191e23,
      stripes: [],
    });
    // A dark card under the light theme: a surface taken from the theme in effect would show up
    // here.
    expect(themePreviewColors('dark5', false, lightTheme)).toMatchObject({
      surface: 0xff1b1b1c,
      stripes: [0xff151517, 0xff00db6e, 0xff5ce38a],
      radioInactive: 0xb3ffffff,
    });
  });
});

describe('stripeClipPath', () => {
  it.each([
    // text scale, box height
    [1, 74],
    [1.5, 119],
  ])(
    'at text scale %s the primary stripe ends at the top-right corner of a box %i high',
    (scale, boxHeight) => {
      // The clipper is a square that grows with the text scale: 80 at scale 1, 120 at 1.5, where
      // the box is 119 high.
      const h = 80 * scale;
      // The three points are the top-right corner, the bottom-right corner and a point on the
      // bottom edge h to the left, for example 80px in at a height of 74px.
      expect(stripeClipPath(new TrapeziumClipper(h, h), boxHeight)).toBe(
        `polygon(calc(100% + 0px) 0px, calc(100% + 0px) ${boxHeight}px, calc(100% + -${h}px) ${boxHeight}px)`,
      );
    },
  );
});
