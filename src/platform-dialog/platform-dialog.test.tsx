/*
 * Checks the dialogs in both styles and the life of an opened one, from call to result to history.
 * The builder tests draw a dialog directly, with no host or history involved. The others render a
 * host first, because its mount effect is what lets an open succeed, then close the dialog and
 * await both the promise and the modal's removal. The style flag, the document and the session
 * history are shared by the tests, so each has to leave them as it found them.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  configurePlatformDialogs,
  PlatformDialogBuilder,
  PlatformDialogButton,
  PlatformDialogHost,
  showPlatformDialog,
  useCloseDialog,
} from './platform-dialog';

setupIonicReact({ animated: false });

afterEach(() => {
  // Unmounting runs the host's effect cleanup, which unsets the host; the last test relies on
  // that.
  cleanup();
  // A modal left in the document would be found by the next test's role queries.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
  configurePlatformDialogs({ isIOS: false });
});

function renderDialog(onDelete = vi.fn()) {
  render(
    <PlatformDialogBuilder
      title="Delete the list?"
      content={<p>It cannot be undone.</p>}
      actions={[
        <PlatformDialogButton key="cancel" label="Cancel" onPressed={() => undefined} />,
        <PlatformDialogButton key="delete" label="Delete" onPressed={onDelete} isDestructiveAction />,
      ]}
      borderRadius={18}
    />,
  );
  return screen.getByRole('alertdialog', { name: 'Delete the list?' });
}

describe('PlatformDialogBuilder', () => {
  it.each([
    // style, buttons from left to right, buttons drawn in the destructive colour, rounded by the frame
    ['iOS', true, ['Delete', 'Cancel'], ['Delete'], ''],
    ['standard', false, ['Cancel', 'Delete'], [], '18px'],
  ])('in the %s style (iOS %s) shows %j, destructive %j', (_style, isIOS, order, destructive, radius) => {
    // Must come before the render: the style is read while drawing, and changing it redraws
    // nothing.
    configurePlatformDialogs({ isIOS });
    const dialog = renderDialog();
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(order);
    expect(
      buttons
        .filter((button) => button.classList.contains('platform-dialog-button-destructive'))
        .map((button) => button.textContent),
    ).toEqual(destructive);
    // React writes the number 18 as "18px"; on iOS no inline style is set, so the value reads as
    // an empty string.
    expect(dialog.style.borderRadius).toBe(radius);
  });

  it('runs the pressed button’s action', () => {
    const onDelete = vi.fn();
    fireEvent.click(within(renderDialog(onDelete)).getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

function Confirm() {
  const close = useCloseDialog<boolean>();
  return (
    <PlatformDialogBuilder
      title="Sure?"
      content={null}
      actions={[<PlatformDialogButton key="yes" label="Yes" onPressed={() => close(true)} />]}
    />
  );
}

describe('showPlatformDialog', () => {
  it('completes with the value the dialog closed with', async () => {
    render(<PlatformDialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showPlatformDialog<boolean>(() => <Confirm />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it.each([
    { how: 'Back', close: () => history.back(), result: undefined },
    {
      how: 'its button',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })),
      result: true,
    },
  ])('closed by $how, completes with its result and leaves no history entry', async ({ close, result }) => {
    render(<PlatformDialogHost />);
    // Taken before opening, since the overlay's entry copies this state and adds its mark.
    const screenState: unknown = history.state;
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = showPlatformDialog<boolean>(() => <Confirm />);
    });
    await screen.findByRole('alertdialog');
    expect(history.state).not.toEqual(screenState);
    close();
    await expect(closed).resolves.toBe(result);
    // After the button, the walk back ends only with a later popstate, so the state is polled.
    // After Back, the layer is already removed and leaving walks no further.
    await waitFor(() => expect(history.state).toEqual(screenState));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('is a programming error without a host on screen', async () => {
    // The throw happens inside the promise's executor, so it arrives as a rejection.
    await expect(showPlatformDialog(() => <Confirm />)).rejects.toThrow('No PlatformDialogHost on screen');
  });
});
