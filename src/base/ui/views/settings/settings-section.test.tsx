/*
 * Checks that a settings section puts dividers strictly between the rows it shows, whether they
 * come from `items` or from children, and that its title appears in capitals for the language in
 * use.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInFrame, resetFrame } from '../../../testing/render-in-frame';
import { SettingsSection } from './settings-section';

/**
 * Plain paragraphs, so the divider test can recognise a row by its `P` tag.
 */
function rows(count: number) {
  return Array.from({ length: count }, (_, i) => <p key={i}>row {i}</p>);
}

afterEach(resetFrame);

describe('SettingsSection', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i item(s) shows %i divider(s), only between neighbours', (count, dividers) => {
    const { container } = renderInFrame(<SettingsSection title="More" items={rows(count)} />);
    // The `queryAll` form returns an empty list where `getAll` would throw, which the cases
    // without dividers need.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    const section = container.querySelector('section')!;
    // Never first or last: every divider has a row on each side.
    for (const divider of section.querySelectorAll('hr')) {
      expect(divider.previousElementSibling?.tagName).toBe('P');
      expect(divider.nextElementSibling?.tagName).toBe('P');
    }
  });

  it('leaves out rows hidden by a condition, without a divider for them', () => {
    // The condition leaves `false` among the children; `Children.toArray` drops it, so two rows
    // and one divider remain.
    const hasConsentRow = false;
    renderInFrame(
      <SettingsSection title="Legal and Privacy">
        <p>Privacy policy</p>
        {hasConsentRow && <p>Manage data consent</p>}
        <p>Send anonymized analytics data</p>
      </SettingsSection>,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it.each([
    ['en', 'Legal and Privacy', 'LEGAL AND PRIVACY'],
    ['pt', 'Aparência', 'APARÊNCIA'],
  ] as const)('shows the %s title %j in capitals', (language, title, shown) => {
    // An empty `items` list still draws the title, so the heading can be tested alone.
    renderInFrame(<SettingsSection title={title} items={[]} />, { language });
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
  });
});
