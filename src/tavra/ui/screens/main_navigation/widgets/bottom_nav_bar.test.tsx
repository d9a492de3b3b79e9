/*
 * Checks the bar at two levels. The role's configuration and the icon choice are tested as plain
 * values, without rendering; the component is then rendered inside a provider scope whose app
 * state holds a signed-in user of the wanted role, to see that the same measures reach the style
 * and that the selection is exposed and coloured.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountType } from '@/models/src/user_account_type';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, signedIn } from '@/tavra/states/app/app_state_test_kit';

import { NavBarConfig, tabIcon, TavraBottomNavigationBar } from './bottom_nav_bar';

describe('NavBarConfig.forRole', () => {
  // Only the guardian row differs; a role that is not known yet (undefined) must give the same bar
  // as a student's.
  it.each([
    [AccountType.guardian, 94, 8, true],
    [AccountType.student, 80, 4, false],
    [AccountType.admin, 80, 4, false],
    [undefined, 80, 4, false],
  ])('%s: height %s, top inset %s, centre button %s', (role, height, topInset, center) => {
    const config = NavBarConfig.forRole(role);
    expect([config.height, config.topInset, config.hasCenterButton]).toEqual([
      height,
      topInset,
      center,
    ]);
    // The tabs are the same for every role, and each index equals the tab's place in the list.
    expect(config.tabs.map((tab) => [tab.index, tab.label])).toEqual([
      [0, 'Home'],
      [1, 'Lessons'],
      [2, 'Notifications'],
      [3, 'Profile'],
    ]);
  });

  // The "_have" pictures are expected only in rows where unread is true, and those rows all use
  // tab 2.
  it.each([
    [0, true, false, 'assets/icons/tavra_home_selected.png'],
    [0, false, false, 'assets/icons/tavra_home_unselected.png'],
    [1, true, false, 'assets/icons/tavra_lessons_selected.png'],
    [2, true, false, 'assets/icons/tavra_notifications_selected.png'],
    [2, false, false, 'assets/icons/tavra_notifications_unselected.png'],
    [2, true, true, 'assets/icons/tavra_notifications_selected_have.png'],
    [2, false, true, 'assets/icons/tavra_notifications_unselected_have.png'],
    [3, false, false, 'assets/icons/tavra_profile_unselected.png'],
  ])('tab %s (selected %s, unread %s) draws %s', (index, selected, unread, path) => {
    const tab = NavBarConfig.forRole(AccountType.student).tabs[index];
    expect(tabIcon(tab, selected, unread).path).toBe(path);
  });
});

describe('TavraBottomNavigationBar', () => {
  async function showBar(role: AccountType) {
    const { container } = appStateGraph();
    // The state is set before rendering, so the first render already sees the role.
    container
      .read(appStateControllerProvider.notifier)
      .setState(new AppState(AppStatus.authenticated, signedIn(5, { accountType: role })));
    await render(
      <ProviderScope container={container}>
        <TavraBottomNavigationBar hasUnreadNotifications />
      </ProviderScope>,
    );
  }

  it.each([
    [AccountType.guardian, 94, 8, true],
    [AccountType.student, 80, 4, false],
  ])('for %s is %s high with top inset %s; centre gap %s', async (role, height, top, gap) => {
    await showBar(role);
    // The bar's style is an array of three parts, so it is flattened before single values are
    // read.
    const style = StyleSheet.flatten(screen.getByTestId('bottom-nav-bar').props.style);
    // The side padding is accepted in either form, and the bare heights 94 and 80 hold only while
    // the bottom inset is 0.
    expect([style.height, style.paddingTop, style.paddingLeft ?? style.paddingHorizontal]).toEqual([
      height,
      top,
      12,
    ]);
    expect(screen.queryByTestId('bottom-nav-center-gap') !== null).toBe(gap);
    // The gap is not a tab, so the count stays at four for a guardian too.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  // No tab is pressed here, so Home is selected by the initial tab index.
  it('marks the selected tab and colours its label', async () => {
    await showBar(AccountType.student);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profile' })).not.toBeSelected();
    expect(screen.getByText('Home')).toHaveStyle({ color: '#0E3F75' });
    expect(screen.getByText('Profile')).toHaveStyle({ color: '#97ACC5' });
  });
});
