/*
 * Lays out the selectable themes as a grid of preview cards, one section per theme group. The root
 * element's measured width, less the body insets, sets a single column count that all the groups
 * share. The selection is not held here: cards are marked from `info.selectedValues`, and a tap
 * goes back through `info.select`.
 */
import './theme-sheet.css';

import { useLayoutEffect, useState } from 'react';

import { useLayoutInfo } from '../../../../../layout-info/layout-info';
import { useService } from '../../../../core/service-registry';
import { blend, legibleOn, toCss, withOpacity } from '../../../../core/services/colors';
import type { Themes } from '../../../../core/services/themes';
import { themeGroups } from '../../../../core/services/themes';
import { BaseAppConfig } from '../../../../frame/base-app-controller';
import { useThemeData } from '../../../../frame/frame-context';
import { useLanguage } from '../../../../l10n/localizations';
import { useTextScaleFactor } from '../../../shared/text-scale';
import type { SelectBottomSheetInfo } from '../../shared/select-bottom-sheet';
import { ThemePreviewCard } from './theme-preview-card';
import { gridColumns } from './trapezium-clipper';

/**
 * Upper bound for a grid cell, which includes the margins the card sets around itself.
 */
const maxCellWidth = 410;

/** Follows the width of an element, which the number of grid columns depends on. */
function useWidth(fallback: number): [(element: HTMLDivElement | null) => void, number] {
  // Kept in state rather than in a ref object, so that attaching the element re-renders and runs
  // the effect below with it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number>();
  // A layout effect measures before the browser paints, so a column count based on the fallback
  // does not flash up first.
  useLayoutEffect(() => {
    if (!element) return;
    // An element without layout reports 0; storing undefined instead lets the fallback width apply
    // rather than forcing a single column.
    const measure = () => setWidth(element.clientWidth || undefined);
    measure();
    // Without the observer the first measurement stands and later resizes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width ?? fallback];
}

/** The sheet's content: every theme as a preview card, under the three group headings. */
export function ThemeSheetContent({ info }: { info: SelectBottomSheetInfo<Themes> }) {
  const current = useThemeData();
  const language = useLanguage();
  const { margin, metrics } = useLayoutInfo();
  const { spacing } = useService(BaseAppConfig);
  // Each card adds `spacing` as its own margin, so the body is inset by that much less and the
  // cards line up with the heading text: a margin of 16 and a spacing of 8 leave 8. Clamped
  // because CSS padding cannot be negative.
  const bodyInset = Math.max(0, margin - spacing);
  const [measure, width] = useWidth(metrics.width);
  // For example, a width of 804 with insets of 8 leaves 788, which gives two columns of 394.
  const columns = gridColumns(width - 2 * bodyInset, maxCellWidth);
  const headingColor =
    current.colorScheme.brightness === 'dark'
      ? blend(0x1affffff, current.colorScheme.background)
      : blend(withOpacity(0xff000000, 0.03), current.colorScheme.background);
  // The card derives its box height from the same 90 × scale less its margins, so the two figures
  // must change together.
  const cellHeight = 90 * useTextScaleFactor();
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
