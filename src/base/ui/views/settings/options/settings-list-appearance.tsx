import './settings-list-appearance.css';

import { IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';

import { useLayoutInfo } from '../../../../../layout-info/layout-info';
import { useService } from '../../../../core/service-registry';
import { AnalyticsService, recordFailure } from '../../../../core/services/analytics-service';
import { blend, legibleOn, toCss, withOpacity } from '../../../../core/services/colors';
import type { ThemeData } from '../../../../core/services/theme-data';
import { IThemeManager } from '../../../../core/services/theme-manager';
import type { Brightness, ThemePalette } from '../../../../core/services/themes';
import {
  darkDefaultThemePalette,
  getColorPaletteFor,
  getLocalizedName,
  lightDefaultThemePalette,
  themeGroups,
  Themes,
} from '../../../../core/services/themes';
import { BaseAppConfig } from '../../../../frame/base-app-controller';
import { useThemeData, useThemeNotifier } from '../../../../frame/frame-context';
import { useBaseLocalizations } from '../../../../l10n/base-localizations';
import { useLanguage } from '../../../../l10n/localizations';
import { FittedLine } from '../../../shared/fitted-line';
import type { SelectBottomSheetInfo } from '../../shared/select-bottom-sheet';
import { SelectBottomSheetHeader, showSelectBottomSheet } from '../../shared/select-bottom-sheet';
import { SettingsChevron, SettingsListItem } from '../settings-list-item';
import { gridColumns, TrapeziumClipper } from './trapezium-clipper';

/**
 * A card previews another theme than the one in effect, so its border, radio and name take neutral greys of
 * that theme's brightness rather than colours of the current theme.
 */
interface DefaultThemeColors {
  readonly disabledColor: number;
  readonly subtitleColor: number;
  readonly unselectedWidgetColor: number;
}

const defaultLightTheme: DefaultThemeColors = {
  disabledColor: 0x61000000,
  subtitleColor: 0xdd000000,
  unselectedWidgetColor: 0x8a000000,
};

const defaultDarkTheme: DefaultThemeColors = {
  disabledColor: 0x62ffffff,
  subtitleColor: 0xffffffff,
  unselectedWidgetColor: 0xb3ffffff,
};

const maxCellWidth = 410;

/** The palette a card previews; `systemDefault` has none, it follows whatever is in effect. */
export function previewPaletteFor(theme: Themes): ThemePalette | undefined {
  if (theme === Themes.systemDefault) return undefined;
  if (theme === Themes.darkDefault) return darkDefaultThemePalette;
  if (theme === Themes.lightDefault) return lightDefaultThemePalette;
  return getColorPaletteFor(theme);
}

export interface ThemePreviewColors {
  readonly surface: number;
  /** Background, primary variant and primary, widest first; none for `systemDefault`. */
  readonly stripes: readonly number[];
  readonly border: number;
  readonly borderWidth: number;
  readonly radioActive: number;
  readonly radioInactive: number;
  readonly name: number;
}

/** What a card draws with, from the previewed theme, its selection and the theme data in effect. */
export function themePreviewColors(
  theme: Themes,
  isSelected: boolean,
  current: ThemeData,
): ThemePreviewColors {
  const palette = previewPaletteFor(theme);
  const currentBrightness = current.colorScheme.brightness;
  const defaultPrimary = (currentBrightness === 'dark' ? darkDefaultThemePalette : lightDefaultThemePalette)
    .primaryColor;
  const defaultsFor = (brightness: Brightness) =>
    brightness === 'dark' ? defaultDarkTheme : defaultLightTheme;
  const primary = palette?.primaryColor ?? defaultPrimary;
  const previewBrightness = palette?.brightness ?? current.brightness;
  return {
    surface: palette?.surfaceColor ?? current.colorScheme.surface,
    stripes: palette ? [palette.backgroundColor, palette.primaryVariantColor, palette.primaryColor] : [],
    border: isSelected
      ? primary
      : palette
        ? defaultsFor(currentBrightness).disabledColor
        : current.disabledColor,
    borderWidth: isSelected ? 3 : 1,
    radioActive: primary,
    radioInactive: palette
      ? defaultsFor(palette.brightness).unselectedWidgetColor
      : current.unselectedWidgetColor,
    name: isSelected ? primary : defaultsFor(previewBrightness).subtitleColor,
  };
}

/** Stripe widths as multiples of the card's reference height, in drawing order. */
const stripeWidths = [2.2, 1.6, 1] as const;

/**
 * The clipper's triangle as a CSS clip path measured from the box's right edge, so it holds for any width the
 * grid gives the card.
 */
export function stripeClipPath(clipper: TrapeziumClipper, boxHeight: number): string {
  const points = clipper.getClip({ width: 0, height: boxHeight });
  return `polygon(${points.map(([x, y]) => `calc(100% + ${x}px) ${y}px`).join(', ')})`;
}

/** How much the user enlarged text, from the root font size the browser settings give. */
function textScaleFactor(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface ThemePreviewCardProps {
  theme: Themes;
  isSelected: boolean;
  onTap: () => void;
}

/** A card that shows a theme's colours as stripes, with a radio and the theme's name. */
export function ThemePreviewCard({ theme, isSelected, onTap }: ThemePreviewCardProps) {
  const current = useThemeData();
  const language = useLanguage();
  const { spacing, borderRadius } = useService(BaseAppConfig);
  const scale = textScaleFactor();
  const h = 80 * scale;
  // The card's boxes get what the cell leaves after the margins, less than the height they ask for.
  const boxHeight = Math.min(h, 90 * scale - 2 * spacing);
  const colors = themePreviewColors(theme, isSelected, current);
  const name = getLocalizedName(language, theme);
  return (
    <div
      className="theme-preview-card ion-activatable"
      role="radio"
      aria-checked={isSelected}
      aria-label={name}
      tabIndex={0}
      data-theme={theme}
      style={{ margin: spacing, borderRadius, background: toCss(colors.surface) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {colors.stripes.map((color, index) => (
        <div
          key={index}
          className="theme-preview-stripe"
          style={{
            height: boxHeight,
            borderRadius,
            background: toCss(color),
            clipPath: stripeClipPath(new TrapeziumClipper((stripeWidths[index] ?? 1) * h, h), boxHeight),
          }}
        />
      ))}
      <div
        className="theme-preview-box"
        style={{
          height: boxHeight,
          borderRadius,
          border: `${colors.borderWidth}px solid ${toCss(colors.border)}`,
        }}
      >
        <span
          className={`theme-preview-radio${isSelected ? ' theme-preview-radio-checked' : ''}`}
          style={{ color: toCss(isSelected ? colors.radioActive : colors.radioInactive) }}
          aria-hidden="true"
        />
        <FittedLine align="start" className="theme-preview-name" style={{ color: toCss(colors.name) }}>
          {name}
        </FittedLine>
      </div>
      <IonRippleEffect />
    </div>
  );
}

/** Follows the width of an element, which the number of grid columns depends on. */
function useWidth(fallback: number): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width ?? fallback];
}

/** The sheet's content: every theme as a preview card, under the three group headings. */
function ThemeSheetContent({ info }: { info: SelectBottomSheetInfo<Themes> }) {
  const current = useThemeData();
  const language = useLanguage();
  const { margin, metrics } = useLayoutInfo();
  const { spacing } = useService(BaseAppConfig);
  const bodyInset = Math.max(0, margin - spacing);
  const [measure, width] = useWidth(metrics.width);
  const columns = gridColumns(width - 2 * bodyInset, maxCellWidth);
  const headingColor =
    current.colorScheme.brightness === 'dark'
      ? blend(0x1affffff, current.colorScheme.background)
      : blend(withOpacity(0xff000000, 0.03), current.colorScheme.background);
  const cellHeight = 90 * textScaleFactor();
  return (
    <div className="theme-sheet-content" ref={measure}>
      {themeGroups(language).map((group) => (
        <section key={group.title} className="theme-group">
          <h3
            className="theme-group-heading"
            style={{
              background: toCss(headingColor),
              paddingLeft: `calc(${margin}px + env(safe-area-inset-left, 0px))`,
              paddingRight: `calc(${margin}px + env(safe-area-inset-right, 0px))`,
              // The disabled colour, darkened just enough to be read on the band.
              color: toCss(legibleOn(blend(current.disabledColor, headingColor), headingColor)),
            }}
          >
            {group.title}
          </h3>
          <div
            className="theme-group-body"
            role="radiogroup"
            aria-label={group.title}
            style={{
              paddingLeft: `calc(${bodyInset}px + env(safe-area-inset-left, 0px))`,
              paddingRight: `calc(${bodyInset}px + env(safe-area-inset-right, 0px))`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gridAutoRows: cellHeight,
            }}
          >
            {group.themes.map((theme) => (
              <ThemePreviewCard
                key={theme}
                theme={theme}
                isSelected={info.selectedValues.includes(theme)}
                onTap={() => info.select(theme)}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** The Appearance row: the theme in effect; a tap lets the user pick another from the preview cards. */
export function SettingsListItemTheme() {
  const notifier = useThemeNotifier();
  const language = useLanguage();
  const l10n = useBaseLocalizations();
  const themeManager = useService(IThemeManager);
  const analytics = useService(AnalyticsService);

  const selectTheme = async () => {
    const theme = await showSelectBottomSheet<Themes>({
      initialValues: [notifier.currentTheme],
      contentBuilder: (info) => <ThemeSheetContent info={info} />,
      headerBuilder: (info) => (
        <SelectBottomSheetHeader
          sheetInfo={info}
          onDone={() => info.closeModal(true)}
          title={l10n.selectATheme}
        />
      ),
      isMultiSelect: false,
    });
    if (theme !== undefined) await themeManager.changeTheme(theme);
  };

  return (
    <SettingsListItem
      title={l10n.theme}
      subtitle={getLocalizedName(language, notifier.currentTheme)}
      trailing={<SettingsChevron />}
      // A theme that cannot be stored is recorded; the previous theme stays drawn.
      onTap={() => recordFailure(analytics, selectTheme())}
    />
  );
}
