/*
 * Drives the theme row through its selection sheet with a fake theme manager, then checks the card
 * colours and the stripe clip path as plain functions. openSheet registers a fresh manager,
 * renders the row and the sheet host under that manager's notifier, and hands back the presented
 * sheet. The sheet tests then tap cards, confirm or leave, and wait with closed before they read
 * the changes the manager recorded.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ThemeNotifier } from '../../../../core/notifiers/theme-notifier';
import { registry } from '../../../../core/service-registry';
import type { ThemeData, ThemeMode } from '../../../../core/services/theme-data';
import { _buildDarkBaseTheme, _buildLightBaseTheme } from '../../../../core/services/theme-data';
import { IThemeManager } from '../../../../core/services/theme-manager';
import type { Themes } from '../../../../core/services/themes';
import { BaseAppConfig } from '../../../../frame/base-app-controller';
import { ThemeNotifierContext } from '../../../../frame/frame-context';
import { baseLocalizationsDelegate } from '../../../../l10n/base-localizations';
import { LocalizationsScope } from '../../../../l10n/localizations';
import { setPlatformForTests } from '../../../../platform';
import { SelectBottomSheetHost } from '../../shared/select-bottom-sheet';
import {
  defaultDarkTheme,
  defaultLightTheme,
  SettingsListItemTheme,
  stripeClipPath,
  themePreviewColors,
} from './settings-list-appearance';
import { TrapeziumClipper } from './trapezium-clipper';

setupIonicReact();

const lightTheme = _buildLightBaseTheme(
  0xfffafafa,
  0xffffffff,
  0xff2196f3,
  0xff0069c0,
  0xff2196f3,
  0xff0069c0,
);
const darkTheme = _buildDarkBaseTheme(0xff191e23, 0xff191e23, 0xff4fc2f7, 0xff039be5, 0xff29b6f6, 0xff039be5);

/** Applies and publishes a theme at once, and remembers every change it was asked for. */
class FakeThemeManager extends IThemeManager {
  /**
   * Kept in call order with repeats, so a test can tell "nothing applied" from "the same theme
   * applied again".
   */
  readonly changes: Themes[] = [];
  readonly themeNotifier: ThemeNotifier;
  lightTheme: ThemeData | undefined = lightTheme;
  darkTheme: ThemeData | undefined = undefined;
  themeMode: ThemeMode = 'light';

  constructor(public currentTheme: Themes) {
    super();
    this.themeNotifier = new ThemeNotifier(lightTheme, undefined, 'light');
    // The row takes its subtitle and the sheet's initial selection from the notifier, not from the
    // manager, so the starting theme must be set here as well.
    this.themeNotifier.currentTheme = currentTheme;
  }

  loadInitialThemes(): void {}
  async loadUserSettings(): Promise<boolean> {
    return true;
  }
  async updateStatusBarColorSettings(): Promise<void> {}
  async changeTheme(theme: Themes): Promise<void> {
    this.changes.push(theme);
    this.currentTheme = theme;
    // The same light theme data goes out whatever was picked; only the theme's name changes, and
    // the row's subtitle is read from it.
    this.themeNotifier.setThemeSettings(lightTheme, undefined, 'light', theme);
  }
}

let manager: FakeThemeManager;

beforeEach(() => {
  // Preview cards read their spacing and corner radius from this config while rendering, so it
  // must be registered before a sheet opens.
  registry.register(BaseAppConfig, new BaseAppConfig(8, 18));
});

afterEach(() => {
  cleanup();
  // Ionic moves a presented sheet out of the rendered tree, so unmounting leaves it behind.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
  // Drops the platform that openSheet set, so the iOS case does not carry over into later tests.
  setPlatformForTests(undefined);
});

async function openSheet(current: Themes, platform: 'android' | 'ios' = 'android') {
  setPlatformForTests(platform);
  manager = new FakeThemeManager(current);
  registry.register(IThemeManager, manager);
  render(
    <ThemeNotifierContext.Provider value={manager.themeNotifier}>
      <LocalizationsScope language="en" delegates={[baseLocalizationsDelegate]}>
        <SettingsListItemTheme />
        <SelectBottomSheetHost />
      </LocalizationsScope>
    </ThemeNotifierContext.Provider>,
  );
  // The button's accessible name starts with the row title and goes on with the current theme's
  // name, so only the start is matched.
  fireEvent.click(screen.getByRole('button', { name: /^Theme/ }));
  const sheet = (await screen.findByText('Select a theme')).closest('ion-modal')!;
  // Only a fully presented sheet can be closed.
  await waitFor(() => expect(sheet).toHaveClass('show-modal'));
  return sheet;
}

/**
 * Returns the labels of the checked cards in document order; comparing the whole array also fails
 * when a second card stays checked.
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

async function closed(sheet: HTMLElement) {
  // A sheet counts as closed once it has left the document or carries Ionic's hidden class,
  // whichever is seen first.
  await waitFor(() => expect(sheet.isConnected && !sheet.classList.contains('overlay-hidden')).toBe(false));
  // Lets the promise continuations after the dismissal run, among them the row's call to
  // changeTheme. Without it, a check for no changes could pass simply because it came too early.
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
    const groups = within(sheet).getAllByRole('radiogroup');
    expect(within(groups[0]!).getAllByRole('radio')).toHaveLength(3);
    expect(within(groups[1]!).getAllByRole('radio')[0]).toHaveAttribute('data-theme', 'light1');
    // Groups follow the heading order and indexes start at zero, so [10] is the eleventh dark
    // card.
    expect(within(groups[2]!).getAllByRole('radio')[10]).toHaveAttribute('data-theme', 'dark11');
    // The initial theme already counts as a choice, so confirming is possible before any card is
    // tapped.
    expect(done(sheet)).not.toHaveAttribute('disabled');
  });

  it('applies the card confirmed after moving the selection, and the row then names it', async () => {
    const sheet = await openSheet('systemDefault');
    // Two taps but one confirmation: taps only move the selection inside the sheet, so 'Lilac'
    // must not show up among the recorded changes.
    fireEvent.click(card(sheet, 'Lilac'));
    fireEvent.click(card(sheet, 'Snaaaaake!'));
    expect(selected(sheet)).toEqual(['Snaaaaake!']);
    fireEvent.click(done(sheet));
    await closed(sheet);
    expect(manager.changes).toEqual(['dark5']);
    expect(screen.getByRole('button', { name: /^Theme/ })).toHaveTextContent('Snaaaaake!');
  });

  it('applies the theme in effect again when it is confirmed unchanged', async () => {
    const sheet = await openSheet('dark2');
    fireEvent.click(done(sheet));
    await closed(sheet);
    // The row skips changeTheme only when the sheet yields undefined; it does not compare the pick
    // with the theme in effect.
    expect(manager.changes).toEqual(['dark2']);
  });

  // Two ways to leave without confirming: the iOS Cancel button, and a dismissal with no data and
  // the backdrop role. Both must end with no theme for the row to apply.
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
      // Leaves an unconfirmed selection that differs from the theme in effect, so applying it by
      // mistake would show in the changes.
      fireEvent.click(card(sheet, 'Bumblebee'));
      close(sheet);
      await closed(sheet);
      expect(manager.changes).toEqual([]);
      expect(screen.getByRole('button', { name: /^Theme/ })).toHaveTextContent('Light default');
    },
  );
});

describe('themePreviewColors', () => {
  // An unselected palette card mixes two brightnesses: its border follows the theme in effect, its
  // name the previewed palette. For 'dark5' in a light theme that gives the light default's
  // disabled colour 0x61000000 around a name in the dark default's 0xffffffff. A selected card
  // uses the primary colour for both.
  it.each([
    // theme, selected, brightness in effect, border, border width, name colour
    ['systemDefault', true, 'light', 0xff2196f3, 3, 0xff2196f3],
    ['systemDefault', true, 'dark', 0xff4fc2f7, 3, 0xff4fc2f7],
    ['systemDefault', false, 'light', lightTheme.disabledColor, 1, defaultLightTheme.subtitleColor],
    ['systemDefault', false, 'dark', darkTheme.disabledColor, 1, defaultDarkTheme.subtitleColor],
    ['dark5', true, 'light', 0xff5ce38a, 3, 0xff5ce38a],
    ['dark5', false, 'light', defaultLightTheme.disabledColor, 1, defaultDarkTheme.subtitleColor],
    ['light3', false, 'dark', defaultDarkTheme.disabledColor, 1, defaultLightTheme.subtitleColor],
  ] as const)(
    '%s selected %s in a %s theme: border %d (width %d), name %d',
    (theme, isSelected, brightness, border, borderWidth, name) => {
      const colors = themePreviewColors(theme, isSelected, brightness === 'dark' ? darkTheme : lightTheme);
      expect(colors).toMatchObject({ border, borderWidth, name });
      // Border and active radio share the primary colour only on a selected card; otherwise the
      // border is a disabled colour while radioActive stays primary.
      if (isSelected) expect(colors.radioActive).toBe(border);
    },
  );

  it('draws the system-following card without stripes on the current surface, a palette card in its own colours', () => {
    // Without a palette the surface falls back to the theme data passed in, here the dark one.
    expect(themePreviewColors('systemDefault', false, darkTheme)).toMatchObject({
      surface: 0xff191e23,
      stripes: [],
    });
    // The light theme in effect must not show through: the stripes are background, primary variant
    // and primary, and the idle radio follows the palette's dark brightness.
    expect(themePreviewColors('dark5', false, lightTheme)).toMatchObject({
      surface: 0xff1b1b1c,
      stripes: [0xff151517, 0xff00db6e, 0xff5ce38a],
      radioInactive: defaultDarkTheme.unselectedWidgetColor,
    });
  });
});

describe('stripeClipPath', () => {
  // Heights are what a card computes with a spacing of 8, min(80 × s, 90 × s - 16): min(80, 74) =
  // 74 and min(120, 119) = 119.
  it.each([
    // text scale, box height
    [1, 74],
    [1.5, 119],
  ])(
    'at text scale %s the primary stripe ends at the top-right corner of a box %i high',
    (scale, boxHeight) => {
      const h = 80 * scale;
      // The clip is taken on a box of width 0, so each x is an offset from the right edge: 0, 0
      // and -h. The first y is 0 because the clipper's width and height are equal.
      expect(stripeClipPath(new TrapeziumClipper(h, h), boxHeight)).toBe(
        `polygon(calc(100% + 0px) 0px, calc(100% + 0px) ${boxHeight}px, calc(100% + -${h}px) ${boxHeight}px)`,
      );
    },
  );
});
