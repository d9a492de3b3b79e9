/*
 * Runs the dialogs through a real TavraDialogHost and a DialogStack made for each test. A helper
 * renders the host, opens a dialog and reports whether its promise has completed, so a test can
 * compare what is on screen with what the opener was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogStack } from './dialog_stack';
import { PermitNumberDialog } from './permit_number_dialog';
import { type DialogContent, setAppDialogStack, TavraDialogHost } from './tavra_dialog_host';
import { TavraDialogMessage } from './tavra_dialog_message';

let stack: DialogStack<DialogContent>;
let previous: DialogStack<DialogContent>;

beforeEach(() => {
  // A new stack starts its ids at 1, which is why the tests can rely on the name dialog-1-barrier.
  stack = new DialogStack<DialogContent>();
  // The swap returns the stack that was in use, and afterEach puts it back so that no dialog leaks
  // into other tests.
  previous = setAppDialogStack(stack);
});
afterEach(() => setAppDialogStack(previous));

/**
 * The host is rendered first, so that opening a dialog updates a mounted component.
 */
async function openWith(open: () => Promise<void>) {
  await render(<TavraDialogHost />);
  let done = false;
  await act(async () => {
    // The promise completes only when the dialog closes, so waiting for it here would hang the
    // test; a flag records the completion instead.
    void open().then(() => {
      done = true;
    });
  });
  // A function is returned because done changes later; a plain boolean would stay false.
  return { isClosed: () => done };
}

describe('TavraDialogMessage', () => {
  it('shows only the child, ignores a tap outside and closes from code', async () => {
    const dialog = await openWith(() =>
      TavraDialogMessage.show({ child: <Text>Loading</Text>, title: 'T' }),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    // A child replaces the standard layout, so the title passed along with it is not drawn.
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-1-barrier'));
    expect(screen.getByText('Loading')).toBeTruthy();
    // Closing from code works even though the barrier tap was ignored, since closeTop does not
    // look at barrierDismissible.
    await act(async () => void stack.closeTop());
    expect(screen.queryByText('Loading')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });

  it('runs onConfirm and stays open; the cancel link closes it', async () => {
    const onConfirm = jest.fn();
    const dialog = await openWith(() =>
      TavraDialogMessage.show({
        title: 'Delete drive?',
        description: 'It cannot be undone.',
        textConfirm: 'Delete',
        textCancel: 'Cancel',
        onConfirm,
      }),
    );
    expect(screen.getByText('Delete drive?')).toHaveStyle({ color: '#30302F', fontSize: 24 });
    expect(screen.getByText('It cannot be undone.')).toHaveStyle({ color: '#686867' });
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({ backgroundColor: '#CF2F3C' });
    await fireEvent.press(screen.getByText('Delete'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming only runs the callback; closing is left to the caller, so the promise must still
    // be pending.
    expect(dialog.isClosed()).toBe(false);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete drive?')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });

  it('draws a confirm button without onConfirm that does nothing, in the colour given', async () => {
    const dialog = await openWith(() =>
      TavraDialogMessage.show({ textConfirm: 'OK', backgroundColorButton: 0xff0e3f75 }),
    );
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({
      backgroundColor: '#0E3F75',
      borderColor: '#0E3F75',
    });
    await fireEvent.press(screen.getByText('OK'));
    expect(dialog.isClosed()).toBe(false);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  });
});

describe('PermitNumberDialog', () => {
  // Both ways out must complete the promise, so the same test runs once for each tap target.
  it.each([
    ['barrier', 'dialog-1-barrier'],
    ['close image', 'permit-dialog-close'],
  ])('shows the catalogue texts and closes on a tap on the %s', async (_what, target) => {
    const dialog = await openWith(() => PermitNumberDialog.show());
    expect(screen.getByText('Permit/License Number')).toBeTruthy();
    expect(screen.getByText(/refer to the red box/)).toBeTruthy();
    expect(screen.getByText('• For ages 18 and over:')).toBeTruthy();
    expect(screen.getByText('• For under 18:')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByText('Permit/License Number')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });
});
