import type { AccountType } from '@/models/src/user_account_type';
import { provider } from '@/tavra/data/providers/provider_graph';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';

/**
 * The signed-in user's account type, following every change of the app state. Nobody signed in
 * is the empty user, whose type is student.
 */
export const userRoleProvider = provider<AccountType>(
  (ref) => ref.watch(appStateControllerProvider).user.accountType,
  { name: 'userRoleProvider', autoDispose: true },
);
