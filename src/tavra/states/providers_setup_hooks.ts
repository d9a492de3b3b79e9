/*
 * Connects React components to the app-wide providers. A component takes the values it draws from
 * the watch hooks, each of which hands one provider to `useWatch`, and reaches the controllers
 * through the `RefX` from `useRefX`. Both sides name the same providers, so a state set through a
 * controller comes back through the matching hook.
 */
import { useMemo } from 'react';

import type { AccountType } from '@/models/src/user_account_type';
import { useProviderContainer, useWatch } from '@/tavra/data/providers/provider_hooks';
import type { AppState } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import type { BlockedAccountState } from '@/tavra/states/block_account/block_account_state';
import { blockedAccountStateProviderProvider } from '@/tavra/states/block_account/block_account_state_provider';
import type { ForgotPasswordState } from '@/tavra/states/forgot_password/forgot_password_state';
import { forgotPasswordControllerProvider } from '@/tavra/states/forgot_password/forgot_password_state_provider';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import type { HomeState } from '@/tavra/states/home/home_state';
import { homeStatsControllerProvider } from '@/tavra/states/home_stats/home_stats_controller';
import type { HomeStatsState } from '@/tavra/states/home_stats/home_stats_state';
import { notificationControllerProvider } from '@/tavra/states/notifications/notification_controller';
import type { NotificationState } from '@/tavra/states/notifications/notification_state';
import { userRoleProvider } from '@/tavra/states/user_role/user_role_state_provider';
import { tabNotifierProvider } from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';

import { refX, type RefX } from './providers_setup';

/**
 * The screen side of the shortcuts. Each `use...` hook watches one state, redrawing the
 * component when it changes (the `$` getters: `$appState`, `$homeController`,
 * `$homeStatsController`, `$notificationStateController`, `$blockedAccountState`,
 * `$forgotPasswordState`, and the watched `userRole` and `tabIndex`); `useRefX` gives the
 * controllers to call from event handlers.
 */
export function useRefX(): RefX {
  const container = useProviderContainer();
  // Keyed on the container, so later renders get the same `RefX` and it can stand in a dependency
  // list without re-running an effect. Its getters use `read`, so calling them in a handler
  // subscribes the component to nothing.
  return useMemo(() => refX(container), [container]);
}

export function useAppState(): AppState {
  return useWatch(appStateControllerProvider);
}

/**
 * Student is also the value while nobody is signed in, so this alone does not tell a signed-in
 * student from a signed-out user.
 */
export function useUserRole(): AccountType {
  return useWatch(userRoleProvider);
}

export function useTabIndex(): number {
  return useWatch(tabNotifierProvider);
}

export function useHomeState(): HomeState {
  return useWatch(homeControllerProvider);
}

export function useHomeStatsState(): HomeStatsState {
  return useWatch(homeStatsControllerProvider);
}

/**
 * A mounted component using this hook keeps the notification provider watched, which
 * `RefX.notificationStateController` needs for its calls to reach a lasting controller.
 */
export function useNotificationState(): NotificationState {
  return useWatch(notificationControllerProvider);
}

export function useBlockedAccountState(): BlockedAccountState {
  return useWatch(blockedAccountStateProviderProvider);
}

export function useForgotPasswordState(): ForgotPasswordState {
  return useWatch(forgotPasswordControllerProvider);
}
