/*
 * Checks the redirect rules as a full table: each app status is paired with each known route plus
 * two extra locations, and the expected page comes from lists kept in this file. A location in the
 * status's list stays; anything else goes to that status's fallback page. Further cases check that
 * a redirect settles in one step, where a fresh start lands, and that two particular pages are
 * never shown.
 */
import { APP_STATUSES, AppStatus } from '@/tavra/states/app/app_state';

import { landingFor, redirect } from './redirect';
import { ROUTE_PATHS } from './routes';

// The lists as the sign-in rules state them, written out here on their own so that a slip in the
// router's copy shows up as a failing row.
const unauthenticated = [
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
const authenticated = [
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
/**
 * Shared by the two code-verification statuses and, with one page added, by the temporary block; a
 * change here moves the expectations of all three.
 */
const secondStep = ['/verify-identity', '/login', '/splash-screen'];

/**
 * Keying by the status type makes a status without an entry a type error. A fallback need not be
 * listed among the pages that stay, since opening it gives the same result either way:
 * '/welcome-screen' after sign-up is one such case.
 */
const expected: Record<AppStatus, { stays: string[]; otherwise: string }> = {
  [AppStatus.init]: { stays: [], otherwise: '/loading-splash' },
  [AppStatus.loadingUser]: { stays: [], otherwise: '/loading' },
  [AppStatus.unauthenticated]: { stays: unauthenticated, otherwise: '/splash-screen' },
  [AppStatus.authenticated]: { stays: authenticated, otherwise: '/' },
  [AppStatus.needToVerifyCodeUsingPhone]: { stays: secondStep, otherwise: '/verify-identity' },
  [AppStatus.needToVerifyCodeUsingEmail]: { stays: secondStep, otherwise: '/verify-identity' },
  [AppStatus.temporaryBlocked]: {
    stays: [...secondStep, '/unlock-account'],
    otherwise: '/verify-identity',
  },
  [AppStatus.postSignup]: {
    stays: ['/invite-student-screen', '/invitation-successfuly-screen', '/guide-screen'],
    otherwise: '/welcome-screen',
  },
  [AppStatus.biometricLock]: { stays: [], otherwise: '/biometric-lock' },
  [AppStatus.forceUpgradeRequired]: { stays: [], otherwise: '/force-upgrade' },
  [AppStatus.downForMaintenance]: { stays: [], otherwise: '/down-for-maintenance' },
};

// Every path of the table, a path with a query and one the table does not know.
const locations = [...ROUTE_PATHS, '/drive-screen?from=push', '/no-such-page'];

/**
 * With 65 routes and two extra locations, each status contributes 67 rows.
 */
const rows = APP_STATUSES.flatMap((status) =>
  locations.map((location) => {
    const { stays, otherwise } = expected[status];
    // The comparison uses the whole text, query included. Signed in, '/drive-screen' stays, but
    // '/drive-screen?from=push' is not in the list and is expected to show '/'.
    return { status, location, shown: stays.includes(location) ? location : otherwise };
  }),
);

describe('redirect', () => {
  // The lengths catch a page added or dropped on one side only, and the set catches a duplicate
  // path that would otherwise hide a missing one behind the right count.
  it('knows the 42 signed-in pages and the 65 routes', () => {
    expect(authenticated).toHaveLength(42);
    expect(ROUTE_PATHS).toHaveLength(65);
    expect(new Set(ROUTE_PATHS).size).toBe(65);
  });

  it.each(rows)('$status opening $location shows $shown', ({ status, location, shown }) => {
    expect(redirect(status, location)).toBe(shown);
  });

  // Redirecting the result again must change nothing; otherwise two pages could keep sending the
  // user back and forth.
  it.each(APP_STATUSES)('%s is settled after one step, from any location', (status) => {
    for (const location of locations) {
      const once = redirect(status, location);
      expect(redirect(status, once)).toBe(once);
    }
  });

  // The landing page comes from a separate function, so these sampled statuses tie it to the same
  // fallbacks the table expects.
  it.each([
    [AppStatus.init, '/loading-splash'],
    [AppStatus.unauthenticated, '/splash-screen'],
    [AppStatus.authenticated, '/'],
    [AppStatus.temporaryBlocked, '/verify-identity'],
    [AppStatus.postSignup, '/welcome-screen'],
    [AppStatus.biometricLock, '/biometric-lock'],
  ])('a fresh start under %s lands on %s', (status, landing) => {
    expect(landingFor(status)).toBe(landing);
  });

  // The two paths are written out here, so this check holds even if someone adds them to the lists
  // above.
  it('never lets any status stay on the two pages nothing opens', () => {
    for (const status of APP_STATUSES) {
      expect(redirect(status, '/edit-profile')).not.toBe('/edit-profile');
      expect(redirect(status, '/finish-signup')).not.toBe('/finish-signup');
    }
  });
});
