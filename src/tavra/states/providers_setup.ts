import { AccountType } from '@/models/src/user_account_type';
import type { ProviderListenable } from '@/tavra/data/providers/provider_graph';
import {
  appStateControllerProvider,
  type AppStateController,
} from '@/tavra/states/app/app_state_controller';
import {
  blockedAccountStateProviderProvider,
  type BlockedAccountStateProvider,
} from '@/tavra/states/block_account/block_account_state_provider';
import {
  forgotPasswordControllerProvider,
  type ForgotPasswordController,
} from '@/tavra/states/forgot_password/forgot_password_state_provider';
import { homeControllerProvider, type HomeController } from '@/tavra/states/home/home_controller';
import { HomeStateLoaded } from '@/tavra/states/home/home_state';
import {
  homeStatsControllerProvider,
  type HomeStatsController,
} from '@/tavra/states/home_stats/home_stats_controller';
import { moduleControllerProvider } from '@/tavra/states/modules/module_controller';
import {
  notificationControllerProvider,
  type NotificationController,
} from '@/tavra/states/notifications/notification_controller';
import { userRoleProvider } from '@/tavra/states/user_role/user_role_state_provider';
import {
  tabNotifierProvider,
  type TabNotifier,
} from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';

/** Anything that reads providers: the root scope's container, or a builder's reference. */
export interface ProviderReader {
  read<T>(source: ProviderListenable<T>): T;
}

/**
 * Shortcuts to the app-wide controllers, each read once. The watching side (the states, which
 * redraw a screen when they change) is in `providers_setup_hooks`.
 *
 * A controller whose provider is dropped when nothing watches it (notifications, blocked account,
 * password recovery) is only worth calling while a screen watches its state; read without a
 * watcher it is a fresh controller that is dropped at once.
 */
export class RefX {
  constructor(private readonly ref: ProviderReader) {}

  get appState(): AppStateController {
    return this.ref.read(appStateControllerProvider.notifier);
  }

  /** The signed-in user's account type now (student while nobody is signed in). */
  get userRole(): AccountType {
    return this.ref.read(userRoleProvider);
  }

  get tabNotifier(): TabNotifier {
    return this.ref.read(tabNotifierProvider.notifier);
  }

  get homeController(): HomeController {
    return this.ref.read(homeControllerProvider.notifier);
  }

  get homeStatsController(): HomeStatsController {
    return this.ref.read(homeStatsControllerProvider.notifier);
  }

  get notificationStateController(): NotificationController {
    return this.ref.read(notificationControllerProvider.notifier);
  }

  get blockedAccountState(): BlockedAccountStateProvider {
    return this.ref.read(blockedAccountStateProviderProvider.notifier);
  }

  get forgotPasswordController(): ForgotPasswordController {
    return this.ref.read(forgotPasswordControllerProvider.notifier);
  }
}

/** The start was for a user who has signed out (or been replaced by another) while it ran. */
export class SignedOutDuringStartError extends Error {
  constructor() {
    super('The user signed out while the first data after sign-in loaded');
    this.name = 'SignedOutDuringStartError';
  }
}

export function refX(ref: ProviderReader): RefX {
  return new RefX(ref);
}

/** Starts `call` now; a synchronous throw becomes its failure instead of stopping the others. */
function start(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The first data of a signed-in user: a supervisor's students, the notifications, the learning
 * levels and a student's own statistics, all at once; then a supervisor's selected student's
 * statistics. The loads record their own failures in their controllers' states; should one fail
 * anyway, this fails with that error once every started load has ended, and the statistics step
 * does not run. It fails too when the user it started for is no longer the signed-in one at the
 * end of a step (an expired sign-in is often signed out by these very requests), so that its
 * caller starts nothing more for a user who has gone.
 */
export async function appPostAuthInitialize(ref: ProviderReader): Promise<void> {
  const x = refX(ref);
  const userId = ref.read(appStateControllerProvider).user.id;
  const stillSignedIn = () => {
    if (ref.read(appStateControllerProvider).user.id !== userId) {
      throw new SignedOutDuringStartError();
    }
  };
  const role = x.userRole;
  const started: Promise<void>[] = [];
  if (role === AccountType.guardian) started.push(start(() => x.homeController.getStudents()));
  started.push(start(() => x.notificationStateController.getNotifications()));
  started.push(start(() => ref.read(moduleControllerProvider.notifier).getInitialModulesTypes()));
  if (role === AccountType.student) {
    started.push(start(() => x.homeStatsController.getHomeStats()));
  }

  const settled = await Promise.allSettled(started);
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  stillSignedIn();

  if (x.userRole !== AccountType.guardian) return;
  const home = ref.read(homeControllerProvider);
  const selected = home instanceof HomeStateLoaded ? home.selectedStudent : undefined;
  if (!selected) return;
  await x.homeStatsController.getHomeStats({ studentId: selected.id });
  stillSignedIn();
}
