/*
 * Checks the auth page frame: the space it keeps under its children for different bottom buttons,
 * and the navigation its back arrow asks for. A recording navigator stands in for the real one, so
 * the route calls can be compared as plain strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import { recordingNavigator } from '@/test_support/recording_navigator';

import { AuthLayout } from './auth_layout';

let routes: string[];

beforeEach(() => {
  // A new array for each test keeps calls recorded by one test out of the next.
  routes = [];
  setRootNavigator(recordingNavigator(routes));
});

// The navigator is module-wide, so it is cleared after each test.
afterEach(() => setRootNavigator(undefined));

/**
 * Without an argument the height prop is undefined, which makes the layout fall back to its usual
 * button height.
 */
const button = (height?: number) => (
  <TavraButtons
    testID="next"
    buttonType={TavraButtonType.primary}
    buttonState={TavraButtonState.defaultState}
    height={height}
    child={<Text>Next</Text>}
  />
);

describe('AuthLayout', () => {
  // Expected space is button height plus 32: 0 + 32 = 32, 48 + 32 = 80 and 56 + 32 = 88. No
  // safe-area provider is rendered, so the inset adds 0.
  it.each([
    ['no bottom button', undefined, 32],
    ['a button of the usual height', button(), 80],
    ['a taller button', button(56), 88],
  ])('keeps the last child clear of %s', async (_case, bottomButton, space) => {
    await render(
      <AuthLayout bottomButton={bottomButton}>
        <Text>Enter your email</Text>
      </AuthLayout>,
    );
    expect(screen.getByText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-layout-bottom-space')).toHaveStyle({ height: space });
    if (bottomButton) expect(screen.getByTestId('next')).toBeOnTheScreen();
  });

  it('pops the current route from its back arrow', async () => {
    await render(<AuthLayout />);
    await fireEvent.press(screen.getByTestId('auth-layout-back'));
    // Comparing the whole array also proves that one press pops exactly once.
    expect(routes).toEqual(['pop']);
  });
});
