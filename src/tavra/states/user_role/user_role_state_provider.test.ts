/*
 * Checks that the role provider recomputes whenever the app state changes. The test drives the app
 * state controller directly and collects what a listener on the role receives.
 */
import { User } from '@/models/src/user';
import { AccountType } from '@/models/src/user_account_type';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, signedIn } from '@/tavra/states/app/app_state_test_kit';

import { userRoleProvider } from './user_role_state_provider';

describe('userRoleProvider', () => {
  it('follows the signed-in user, and is student while nobody is signed in', () => {
    const { container } = appStateGraph();
    const app = container.read(appStateControllerProvider.notifier);
    const roles: AccountType[] = [];
    const watching = container.listen(userRoleProvider, (role) => roles.push(role));
    expect(watching.read()).toBe(AccountType.student);

    app.setState(
      new AppState(AppStatus.authenticated, signedIn(1, { accountType: AccountType.guardian })),
    );
    // The same user id with another account type, so the change must come from the type, not from
    // a new user.
    app.setState(
      new AppState(AppStatus.authenticated, signedIn(1, { accountType: AccountType.admin })),
    );
    app.setState(new AppState(AppStatus.unauthenticated, User.empty));

    // The starting student role was read, not announced, so the list begins with guardian; the
    // last entry comes from the empty user.
    expect(roles).toEqual([AccountType.guardian, AccountType.admin, AccountType.student]);
    watching.close();
  });
});
