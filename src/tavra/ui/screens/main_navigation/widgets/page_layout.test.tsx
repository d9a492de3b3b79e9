/*
 * Checks the page frame's back button, actions and floating button. A fake root navigator is
 * installed before each test, so the default back action can be seen as a call to pop without any
 * real navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';

import { PageLayout } from './page_layout';

/**
 * One mock serves all tests, so its calls are cleared before each of them; otherwise the count
 * from one test would carry over to the next.
 */
const pop = jest.fn();

beforeEach(() => {
  pop.mockClear();
  setRootNavigator({
    push: jest.fn(),
    replace: jest.fn(),
    go: jest.fn(),
    pop,
    // The navigator reports that there is a route to close, so a back action that asks first still
    // reaches pop.
    canPop: () => true,
  });
});
// The navigator is set globally, so it is removed again to keep the fake out of later tests.
afterEach(() => setRootNavigator(undefined));

/** Whether the back button draws this icon's glyph. */
const backShows = (icon: keyof typeof MaterialIcons.glyphMap) => {
  // Icons are drawn as font characters. The map may hold a code point or the character itself, so
  // a number is converted before the text is searched for.
  const glyph = MaterialIcons.glyphMap[icon];
  const text = typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
  // The search stays within the back button, so the same glyph elsewhere on the page does not
  // count.
  return within(screen.getByTestId('page-layout-back')).queryByText(text) !== null;
};

describe('PageLayout', () => {
  it('closes the current route from the arrow when no back action is given', async () => {
    await render(<PageLayout title="Drive log" raisedAppBar={false} body={<Text>content</Text>} />);
    expect(screen.getByText('Drive log')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(backShows('arrow-back')).toBe(true);
    await fireEvent.press(screen.getByTestId('page-layout-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action with the given icon instead', async () => {
    const onBack = jest.fn();
    await render(
      <PageLayout
        title="Report"
        raisedAppBar
        backIcon="close"
        onBack={onBack}
        body={<Text>content</Text>}
      />,
    );
    expect(backShows('close')).toBe(true);
    // Together with the check above, this shows that the given icon replaces the arrow rather than
    // joining it.
    expect(backShows('arrow-back')).toBe(false);
    await fireEvent.press(screen.getByTestId('page-layout-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given back action replaces the default, so the page must not also close the route itself.
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the actions and the docked button', async () => {
    await render(
      <PageLayout
        title="Lessons"
        raisedAppBar
        actions={[<Text key="a">Share</Text>]}
        floatingButton={<Text>Add</Text>}
        body={<Text>content</Text>}
      />,
    );
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Add')).toBeOnTheScreen();
  });
});
