import './theme-sheet.css';

import { IonRippleEffect } from '@ionic/react';

import { useService } from '../../../../core/service-registry';
import { toCss } from '../../../../core/services/colors';
import type { Themes } from '../../../../core/services/themes';
import { getLocalizedName } from '../../../../core/services/themes';
import { BaseAppConfig } from '../../../../frame/base-app-controller';
import { useThemeData } from '../../../../frame/frame-context';
import { useLanguage } from '../../../../l10n/localizations';
import { FittedLine } from '../../../shared/fitted-line';
import { useTextScaleFactor } from '../../../shared/text-scale';
import { themePreviewColors } from './theme-preview-colors';
import { TrapeziumClipper } from './trapezium-clipper';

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
  const scale = useTextScaleFactor();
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
