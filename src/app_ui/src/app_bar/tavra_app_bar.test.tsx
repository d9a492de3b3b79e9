/*
 * Renders the bar in each of its forms and checks what appears, which callbacks fire and how tall
 * the bar is. The guardian and student cases need no navigation, as those bars do not read it. The
 * tests of the implied back arrow put a minimal navigation object into the context through a
 * shared helper, so no navigator has to be mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { TavraAppBar, tavraAppBarHeight } from './tavra_app_bar';

/**
 * Only the two methods the bar calls are present; the never cast lets this partial object pass as
 * the context's value. The default mock serves tests that do not look at going back.
 */
function withNavigation(children: ReactNode, canGoBack: boolean, goBack = jest.fn()) {
  const navigation = { canGoBack: () => canGoBack, goBack } as never;
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

describe('TavraAppBar', () => {
  it('asks for 138 on the home tab and 56 elsewhere', () => {
    expect(tavraAppBarHeight(true)).toBe(138);
    expect(tavraAppBarHeight(false)).toBe(56);
  });

  it('greets a supervisor without students with the label and the shadowed placeholder', async () => {
    await render(<TavraAppBar accountType="guardian" isHome titleText="Hi, Dana!" students={[]} />);
    expect(screen.getByText('Hi, Dana!')).toBeOnTheScreen();
    expect(screen.getByTestId('home-bar-logo')).toBeOnTheScreen();
    expect(screen.getByText('Select your student driver')).toBeOnTheScreen();
    expect(screen.getByText('No students connected')).toBeOnTheScreen();
    expect(screen.getByTestId('dropdown-image-shadow')).toBeOnTheScreen();
    // Pressing the field of an empty list must not open a menu. The check uses queryByTestId
    // because it returns null for a missing element, where getByTestId would throw.
    await fireEvent.press(screen.getByTestId('student-selector-field'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('shows the first student when none is selected and reports a choice by position', async () => {
    const onStudentChanged = jest.fn();
    const onInviteStudent = jest.fn();
    await render(
      <TavraAppBar
        accountType="guardian"
        isHome
        titleText="Hi, Dana!"
        students={['Maya Ray', 'Leo Ray']}
        onStudentChanged={onStudentChanged}
        onInviteStudent={onInviteStudent}
      />,
    );
    // No selectedStudent is passed, so the selector falls back to the first name.
    expect(screen.getByText('Maya Ray')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('student-selector-field'));
    // Rows count from zero: dropdown-row-1 is 'Leo Ray', and the callback is expected to receive
    // 1, not the name.
    await fireEvent.press(screen.getByTestId('dropdown-row-1'));
    expect(onStudentChanged).toHaveBeenCalledWith(1);
    // The invite button is the footer of the open menu, so the field is pressed again before
    // looking for it.
    await fireEvent.press(screen.getByTestId('student-selector-field'));
    await fireEvent.press(screen.getByText('Invite Student'));
    expect(onInviteStudent).toHaveBeenCalledTimes(1);
  });

  it('gives a student the greeting alone', async () => {
    await render(<TavraAppBar accountType="student" isHome titleText="Hi, Maya!" />);
    expect(screen.getByText('Hi, Maya!')).toBeOnTheScreen();
    expect(screen.queryByText('Select your student driver')).toBeNull();
  });

  it('gives an admin on the home tab the plain bar: actions, no leading, 138 reserved', async () => {
    // A leading control is given and the route can go back, yet neither control may show: isHome
    // suppresses both. The expected height is the home height alone, as the top inset is 0 here.
    await render(
      withNavigation(
        <TavraAppBar
          testID="bar"
          accountType="admin"
          isHome
          leading={<Text>lead</Text>}
          actions={[<Text key="a">act</Text>]}
        />,
        true,
      ),
    );
    expect(screen.getByText('act')).toBeOnTheScreen();
    expect(screen.queryByText('lead')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 138 });
  });

  // The look covers background and title colour together. The title colour is the kit number
  // 0x00000000 when not raised, which appears as '#00000000' in the style.
  it.each([
    [true, { backgroundColor: '#FFFFFF' }],
    [false, { backgroundColor: 'transparent' }],
  ])('raised %s', async (raised, look) => {
    await render(<TavraAppBar testID="bar" raised={raised} title="Profile" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ ...look, height: 56 });
    expect(screen.getByText('Profile')).toHaveStyle({
      color: raised ? '#FFFFFF' : '#00000000',
    });
  });

  // The columns are canGoBack, the implied-leading prop and the expected arrow. Passing undefined
  // brings in the prop's default of true, so the first row expects an arrow; an explicit false
  // turns it off even with a route behind.
  it.each([
    [true, undefined, true],
    [true, false, false],
    [false, undefined, false],
  ])(
    'with a route behind (%s) and implied leading %s shows a back arrow: %s',
    async (canGoBack, imply, shown) => {
      const goBack = jest.fn();
      await render(
        withNavigation(<TavraAppBar automaticallyImplyLeading={imply} />, canGoBack, goBack),
      );
      expect(screen.queryByTestId('app-bar-back') != null).toBe(shown);
      if (shown) {
        await fireEvent.press(screen.getByTestId('app-bar-back'));
        expect(goBack).toHaveBeenCalled();
      }
    },
  );
});
