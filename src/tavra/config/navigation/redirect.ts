import { AppStatus } from '@/tavra/states/app/app_state';

import type { RoutePath } from './routes';

/** What a status may show: the locations that stay, and where everything else goes. */
interface RedirectRule {
  readonly stays: ReadonlySet<string>;
  readonly fallback: RoutePath;
}

const only = (fallback: RoutePath): RedirectRule => ({ stays: new Set(), fallback });

const rule = (fallback: RoutePath, stays: readonly RoutePath[]): RedirectRule => ({
  stays: new Set(stays),
  fallback,
});

/** Signed out: signing in, signing up and recovering the password. */
export const UNAUTHENTICATED_STAYS: readonly RoutePath[] = [
  '/login',
  '/select-user-type',
  '/select-enrolled-plan',
  '/invite-code',
  '/signup-form',
  '/enter-your-email',
  '/enter-your-phone',
  '/enter-password-screen',
  '/verify-email-signup',
  '/verify-phone-signup',
  '/splash-screen',
  '/invite-guardian',
  '/invite-guardian-success',
  '/forgot-password',
];

/** Signed in: the main navigation and every page it opens. */
export const AUTHENTICATED_STAYS: readonly RoutePath[] = [
  '/',
  '/invite-student-screen',
  '/invitation-successfuly-screen',
  '/guide-screen',
  '/welcome-screen',
  '/module-screen',
  '/lesson-screen',
  '/image-view',
  '/zoom-screen',
  '/edit-profile-picture',
  '/account-information',
  '/edit-personal-information',
  '/edit-access-information',
  '/terms-and-conditions',
  '/privacy-policy',
  '/invite-new-student',
  '/change-password',
  '/change-password-code',
  '/2fa-management',
  '/2fa-enter-password',
  '/2fa-enter-code',
  '/2fa-enter-phone',
  '/student-management-screen',
  '/supervisor-management-screen',
  '/enter-new-code',
  '/invite-parent',
  '/notifications-management',
  '/bulletin',
  '/report-a-problem',
  '/form-submission',
  '/faq',
  '/share-feeback',
  '/drive-screen',
  '/drive-timer-screen',
  '/drive-details-manual',
  '/log-previous-screen',
  '/pdf-viewer',
  '/drive-detail-finish',
  '/edit-manual-screen',
  '/edit-automatic-screen',
  '/drive-detail-local-screen',
  '/drive-log-screen',
];

const SECOND_STEP_STAYS: readonly RoutePath[] = ['/verify-identity', '/login', '/splash-screen'];

const RULES: Readonly<Record<AppStatus, RedirectRule>> = {
  [AppStatus.init]: only('/loading-splash'),
  [AppStatus.loadingUser]: only('/loading'),
  [AppStatus.unauthenticated]: rule('/splash-screen', UNAUTHENTICATED_STAYS),
  [AppStatus.authenticated]: rule('/', AUTHENTICATED_STAYS),
  [AppStatus.needToVerifyCodeUsingPhone]: rule('/verify-identity', SECOND_STEP_STAYS),
  [AppStatus.needToVerifyCodeUsingEmail]: rule('/verify-identity', SECOND_STEP_STAYS),
  [AppStatus.temporaryBlocked]: rule('/verify-identity', [
    '/verify-identity',
    '/unlock-account',
    '/login',
    '/splash-screen',
  ]),
  [AppStatus.postSignup]: rule('/welcome-screen', [
    '/invite-student-screen',
    '/invitation-successfuly-screen',
    '/guide-screen',
  ]),
  [AppStatus.biometricLock]: only('/biometric-lock'),
  [AppStatus.forceUpgradeRequired]: only('/force-upgrade'),
  [AppStatus.downForMaintenance]: only('/down-for-maintenance'),
};

/**
 * Where the app goes when `location` is opened under `status`: the location itself when the
 * status keeps it, else the status's own page. The location is compared as a whole text, so an
 * allowed path with a query appended is not allowed. Each status keeps its own page, so a second
 * run never moves again.
 */
export function redirect(status: AppStatus, location: string): RoutePath {
  const { stays, fallback } = RULES[status];
  return stays.has(location) ? (location as RoutePath) : fallback;
}

/** The page a status lands on when the router starts again at "/". */
export function landingFor(status: AppStatus): RoutePath {
  return redirect(status, '/');
}
