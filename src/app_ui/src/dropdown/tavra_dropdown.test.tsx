/*
 * Renders the dropdown with and without items and follows taps on the field, a row, the footer
 * button and the area outside the menu. After each tap the tests look at two things: whether the
 * menu is still there, and whether `onChanged` ran. The caller here never passes a new selected
 * item back, which shows what the dropdown does by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { TavraButtons } from '../widgets/buttons/tavra_buttons';
import { TavraButtonState, TavraButtonType } from '../widgets/buttons/tavra_button_colors';
import { TavraDropdown } from './tavra_dropdown';

const states = ['Alabama', 'Alaska', 'Arizona'];

/**
 * The caller's own button; the dropdown clones it and wraps `onPressed`, so a tap on it must both
 * close the menu and reach this handler.
 */
function footer(onPressed: () => void) {
  return (
    <TavraButtons
      testID="invite"
      buttonType={TavraButtonType.text}
      buttonState={TavraButtonState.defaultState}
      height={40}
      onPressed={onPressed}
      child={<Text>Invite Student</Text>}
    />
  );
}

describe('TavraDropdown', () => {
  it('without items shows the hint beside the shadowed image, no arrow, and does not open', async () => {
    const onChanged = jest.fn();
    await render(
      <TavraDropdown
        label="Select your student driver"
        hint="No students connected"
        items={[]}
        leadingImage={<View testID="avatar" />}
        onChanged={onChanged}
        textAlign="center"
        footer={footer(jest.fn())}
      />,
    );
    expect(screen.getByText('No students connected')).toBeOnTheScreen();
    expect(screen.getByTestId('dropdown-image-shadow')).toContainElement(
      screen.getByTestId('avatar'),
    );
    expect(screen.queryByTestId('dropdown-arrow')).toBeNull();
    // The field is disabled while the list is empty, so this press does not open the menu.
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the first item when the selected one is not listed', async () => {
    await render(
      <TavraDropdown
        label="State"
        hint="Choose"
        items={states}
        selectedItem="Texas"
        onChanged={jest.fn()}
        textAlign="left"
      />,
    );
    // "Texas" is not in the list, so the shown position falls back to 0.
    expect(screen.getByText('Alabama')).toBeOnTheScreen();
  });

  it('reports a chosen item by position and closes, but stores nothing itself', async () => {
    const onChanged = jest.fn();
    await render(
      <TavraDropdown
        label="State"
        hint="Choose"
        items={states}
        selectedItem="Alaska"
        onChanged={onChanged}
        textAlign="left"
      />,
    );
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    // Row 1 is "Alaska", the selected item, which the menu marks with a bottom border.
    expect(screen.getByTestId('dropdown-row-1')).toHaveStyle({ borderBottomWidth: 1 });
    await fireEvent.press(screen.getByTestId('dropdown-row-2'));
    expect(onChanged).toHaveBeenCalledWith(2, 'Arizona');
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // The field still shows the old item, as `selectedItem` has not changed. This also needs the
    // menu to be gone: with its row still drawn, two texts would match and the query would throw.
    expect(screen.getByText('Alaska')).toBeOnTheScreen();
  });

  it('runs the footer button but reports no choice for it', async () => {
    const onChanged = jest.fn();
    const onInvite = jest.fn();
    await render(
      <TavraDropdown
        label="Select your student driver"
        hint="Maya Ray"
        items={['Maya Ray', 'Leo Ray']}
        onChanged={onChanged}
        textAlign="center"
        footer={footer(onInvite)}
      />,
    );
    // The list has items, so the field shows the first of them and can be opened; the hint is not
    // used.
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    await fireEvent.press(screen.getByTestId('invite'));
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('closes without a choice on a tap outside the menu', async () => {
    const onChanged = jest.fn();
    await render(
      <TavraDropdown
        label="State"
        hint="Choose"
        items={states}
        onChanged={onChanged}
        textAlign="left"
      />,
    );
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    // The backdrop fills the modal behind the menu, so a tap beside the menu lands on it and only
    // closes.
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
