/*
 * Renders settings rows with real Ionic toggles and checks which callbacks a click or key press
 * reaches. Switch rows go through `renderSwitchRow`, which waits for the toggle to load and hands
 * back both mocks with two click targets: the switch itself and a text beside it.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SettingsListItem } from './settings-list-item';

setupIonicReact();

async function renderSwitchRow(value: boolean, toggleOnTap: boolean) {
  const onChanged = vi.fn();
  const onTap = vi.fn();
  render(
    <SettingsListItem
      title="Send anonymized analytics data"
      subtitle="This will help"
      value={value}
      toggleOnTap={toggleOnTap}
      onChanged={onChanged}
      onTap={onTap}
    />,
  );
  const toggle = document.querySelector('ion-toggle')!;
  // Ionic's elements listen to clicks only once they are loaded.
  await waitFor(() => expect(toggle).toHaveClass('hydrated'));
  // `row` is the subtitle element, not the row's outer div; a click on it bubbles up to the row's
  // handler.
  return { onChanged, onTap, toggle, row: screen.getByText('This will help') };
}

describe('SettingsListItem', () => {
  // The last case has no expected change: without `toggleOnTap` the tap leaves the value alone but
  // still runs `onTap`.
  it.each([
    // toggleOnTap, value, the values a tap beside the switch sends, the tap actions run
    [true, true, [false], 1],
    [true, false, [true], 1],
    [false, true, undefined, 1],
  ])(
    'switch row with toggleOnTap %s and value %s: a row tap changes to %j and taps %i time(s)',
    async (toggleOnTap, value, changedTo, taps) => {
      const { onChanged, onTap, row } = await renderSwitchRow(value, toggleOnTap);
      fireEvent.click(row);
      // `mock.calls` holds one argument list per call, so `[false]` here stands for a single call
      // with false.
      expect(onChanged.mock.calls).toEqual(changedTo ? [changedTo] : []);
      expect(onTap).toHaveBeenCalledTimes(taps);
      if (changedTo) {
        // The change comes first, then the tap action.
        expect(onChanged.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]!);
      }
    },
  );

  it.each([true, false])(
    'a click on the switch itself changes once, whether or not the row toggles (toggleOnTap %s)',
    async (toggleOnTap) => {
      const { onChanged, onTap, toggle } = await renderSwitchRow(true, toggleOnTap);
      // This click bubbles to the row as well, but the row ignores clicks from inside
      // `ion-toggle`. The one change therefore comes from the switch's own event, and `onTap`
      // stays silent.
      fireEvent.click(toggle);
      expect(onChanged.mock.calls).toEqual([[false]]);
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('a row that is not a switch runs its tap action from the mouse and the keyboard', () => {
    const onTap = vi.fn();
    render(<SettingsListItem title="About" onTap={onTap} trailing={<span>›</span>} />);
    // The pattern matches only the start because the button's accessible name is built from its
    // content, which includes the trailing sign.
    const row = screen.getByRole('button', { name: /^About/ });
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    // One call from the click and one from each key; `fireEvent.keyDown` does not set off a click
    // of its own, so nothing is counted twice.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByText('›')).toBeInTheDocument();
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['present', '1.0.0', 1],
  ])('a subtitle that is %s shows %i line(s) below the title', (_case, subtitle, lines) => {
    const { container } = render(<SettingsListItem title="Version" subtitle={subtitle} />);
    expect(container.querySelectorAll('.settings-list-item-subtitle')).toHaveLength(lines);
    // With neither `onTap` nor `onChanged` the row must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
