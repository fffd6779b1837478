import './settings.css';

import type { ReactNode } from 'react';
import { Children, Fragment } from 'react';

import { getMaterialMargin, useLayoutInfo } from '../../../../layout-info/layout-info';
import { useLanguage } from '../../../l10n/localizations';

/** A section's caption: its title in capitals, in the secondary colour. */
export function SettingsSectionTitle({ title }: { title: string }) {
  const { metrics } = useLayoutInfo();
  const language = useLanguage();
  const inset = getMaterialMargin(metrics.width);
  return (
    <div className="settings-section-title" style={{ paddingLeft: inset, paddingRight: inset }}>
      <h2>{title.toLocaleUpperCase(language)}</h2>
    </div>
  );
}

/**
 * A titled group of rows with a divider between every two neighbours. The rows come from `items` or, when
 * that is absent, from `children`; empty children (a row left out by a condition) take no place.
 */
export function SettingsSection({
  title,
  items,
  children,
}: {
  title: string;
  items?: readonly ReactNode[];
  children?: ReactNode;
}) {
  const rows = Children.toArray(items ?? children);
  return (
    <section className="settings-section">
      <SettingsSectionTitle title={title} />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="settings-divider" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}
