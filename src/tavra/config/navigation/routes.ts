import type { ModuleData, ModuleTypeData } from '@/models/src/module_data';
import type { TimeOfDayEnum } from '@/models/src/drive/time_of_day_enum';
import type { PdfViewerArguments } from '@/tavra/ui/screens/main_navigation/widgets/pdf_viewer_arguments';

/**
 * The app's routes. A route's name is its path, so screens and controllers navigate by path. The
 * order is the order the router registers them in. "/invitation-successfuly-screen" and
 * "/share-feeback" keep their established spellings: every caller uses them exactly so.
 *
 * Plain TypeScript: controllers import the paths and the argument records without pulling in the
 * screens. Which screen a path shows is decided in `route_screens.tsx`.
 */
export const ROUTE_PATHS = [
  '/',
  '/login',
  '/biometric-lock',
  '/verify-identity',
  '/unlock-account',
  '/edit-profile',
  '/force-upgrade',
  '/finish-signup',
  '/loading-splash',
  '/splash-screen',
  '/down-for-maintenance',
  '/select-user-type',
  '/select-enrolled-plan',
  '/invite-code',
  '/signup-form',
  '/enter-your-email',
  '/enter-your-phone',
  '/enter-password-screen',
  '/verify-email-signup',
  '/verify-phone-signup',
  '/welcome-screen',
  '/invite-student-screen',
  '/invitation-successfuly-screen',
  '/guide-screen',
  '/loading',
  '/invite-guardian',
  '/invite-guardian-success',
  '/forgot-password',
  '/lesson-screen',
  '/module-screen',
  '/image-view',
  '/zoom-screen',
  '/drive-screen',
  '/drive-timer-screen',
  '/edit-profile-picture',
  '/account-information',
  '/edit-personal-information',
  '/terms-and-conditions',
  '/privacy-policy',
  '/invite-new-student',
  '/edit-access-information',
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
  '/drive-detail-finish',
  '/drive-detail-local-screen',
  '/drive-details-manual',
  '/edit-manual-screen',
  '/edit-automatic-screen',
  '/log-previous-screen',
  '/pdf-viewer',
  '/drive-log-screen',
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];

const KNOWN_PATHS: ReadonlySet<string> = new Set(ROUTE_PATHS);

export function isRoutePath(location: string): location is RoutePath {
  return KNOWN_PATHS.has(location);
}

/** Which kind of drive a screen shows. */
export enum TypeDrive {
  automatic = 'automatic',
  manual = 'manual',
}

/** The mode of the two-factor screens, carried from screen to screen. */
export enum TwoFANavigationOptions {
  activate = 'activate',
  disable = 'disable',
  enterPhone = 'enterPhone',
}

/** "/lesson-screen". */
export interface LessonScreenArguments {
  readonly moduleNumber: number;
  /** The lesson's place in its module's list, from 1. */
  readonly lessonNumber: number;
  readonly lessonId: number;
  readonly moduleId: number;
  /** The lesson's completed flag when it was tapped. */
  readonly completed: boolean;
  readonly moduleType: ModuleTypeData;
}

/** "/module-screen". */
export interface ModuleScreenArguments {
  readonly module: ModuleData;
  /** The module's place in its level's list, from 1. */
  readonly moduleNumber: number;
  readonly moduleType: ModuleTypeData;
}

/** "/image-view". */
export interface ImageScreenArguments {
  readonly imageUrl: string;
  /** The lesson's title. */
  readonly title: string;
}

/** "/drive-detail-finish": the route always shows an automatic drive. */
export interface DriveDetailFinishArguments {
  readonly driveId: number;
  readonly miles: number;
  readonly start: Date;
  readonly end: Date;
  /** The finish call on the server is still to be made. */
  readonly finishPending: boolean;
  /** Load the detail at once, with the road type "local". */
  readonly autoFetch: boolean;
}

/** What the edit screens hand back when a drive is saved. */
export type DriveSaveCallback = (
  date: Date,
  startText: string,
  endText: string,
  roadType: string,
  weather: string,
  distance: number,
) => Promise<boolean | undefined> | boolean | undefined;

/** "/drive-details-manual", "/edit-automatic-screen" and "/edit-manual-screen". */
export interface DriveDetailArguments {
  readonly date: Date;
  readonly startText: string;
  readonly endText: string;
  readonly roadType: string;
  readonly weather: string;
  readonly distance: number;
  readonly onSaved?: DriveSaveCallback;
  /** The date-time the edit form of a manual drive starts from. */
  readonly manualEditDate?: Date;
}

/** "/drive-detail-local-screen": a drive still stored on the device. */
export interface DriveDetailLocalArguments {
  readonly distance: number;
  readonly roadType: string;
  readonly start: Date;
  readonly end: Date;
}

/** "/drive-log-screen"; callers may pass a richer record, the route reads these three. */
export interface DriveLogScreenArguments {
  readonly id: number;
  readonly type: TypeDrive;
  readonly timeOfDay: TimeOfDayEnum;
}

export type { PdfViewerArguments };

/** "/change-password-code": the current password, then the new one. */
export type ChangePasswordCodeArguments = readonly [currentPassword: string, newPassword: string];

/** "/2fa-enter-code": the mode and the phone number the code was sent to. */
export type TwoFaEnterCodeArguments = readonly [options: TwoFANavigationOptions, phone: string];

/**
 * The argument each route takes. A path that is not listed takes none and ignores whatever is
 * passed; a listed one must be given its argument unless the type allows `undefined`.
 */
export interface RouteArguments {
  /** The e-mail address just invited. */
  '/invitation-successfuly-screen': string;
  '/lesson-screen': LessonScreenArguments;
  '/module-screen': ModuleScreenArguments;
  '/image-view': ImageScreenArguments;
  /** The picture's address. */
  '/zoom-screen': string;
  '/change-password-code': ChangePasswordCodeArguments;
  /** `disable` when none is given. */
  '/2fa-enter-password': TwoFANavigationOptions | undefined;
  '/2fa-enter-code': TwoFaEnterCodeArguments;
  /** `enterPhone` when none is given. */
  '/2fa-enter-phone': TwoFANavigationOptions | undefined;
  '/drive-detail-finish': DriveDetailFinishArguments;
  '/drive-detail-local-screen': DriveDetailLocalArguments;
  '/drive-details-manual': DriveDetailArguments;
  '/edit-manual-screen': DriveDetailArguments;
  '/edit-automatic-screen': DriveDetailArguments;
  '/pdf-viewer': PdfViewerArguments;
  '/drive-log-screen': DriveLogScreenArguments;
}

/** The argument of a path: `undefined` for the routes that take none. */
export type ArgumentOf<P extends RoutePath> = P extends keyof RouteArguments
  ? RouteArguments[P]
  : undefined;
