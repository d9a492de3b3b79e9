import { User } from '@/models/src/user';

import { ForceUpgrade } from './force_upgrade';

/** The sign-in status of the whole app; the router's redirect picks a screen group by it. */
export enum AppStatus {
  /** The service is down; no operation of the app enters it. */
  downForMaintenance = 'downForMaintenance',
  /** This version must be updated; no operation of the app enters it. */
  forceUpgradeRequired = 'forceUpgradeRequired',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  /** Start-up: no user value has arrived yet. */
  init = 'init',
  /** A user is being loaded; no operation of the app enters it. */
  loadingUser = 'loadingUser',
  needToVerifyCodeUsingPhone = 'needToVerifyCodeUsingPhone',
  needToVerifyCodeUsingEmail = 'needToVerifyCodeUsingEmail',
  /** The account is blocked; the unlock flow is open. */
  temporaryBlocked = 'temporaryBlocked',
  /** A sign-up has just completed; the welcome screens are open. */
  postSignup = 'postSignup',
  /** A stored sign-in waits for the biometric unlock. */
  biometricLock = 'biometricLock',
}

/** The statuses in their declared order. */
export const APP_STATUSES: readonly AppStatus[] = Object.values(AppStatus);

export function appStatusText(status: AppStatus): string {
  return `AppStatus.${status}`;
}

/** The app's sign-in state: the status and the signed-in user (or the empty user). */
export class AppState {
  readonly forceUpgrade: ForceUpgrade;

  constructor(
    readonly status: AppStatus,
    readonly user: User = User.empty,
    forceUpgrade: ForceUpgrade = ForceUpgrade.notRequired,
  ) {
    this.forceUpgrade = forceUpgrade;
  }

  /** Start-up's state: no user value yet. */
  static readonly initial = new AppState(AppStatus.init);

  /** Nobody signed in. */
  static readonly unauthenticated = new AppState(AppStatus.unauthenticated);

  copyWith(changes: { status?: AppStatus; user?: User }): AppState {
    return new AppState(
      changes.status ?? this.status,
      changes.user ?? this.user,
      this.forceUpgrade,
    );
  }

  /** Equal over status, force-upgrade information and user, and only to the same kind of state. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      other.constructor === this.constructor &&
      other.status === this.status &&
      other.forceUpgrade.equals(this.forceUpgrade) &&
      other.user.equals(this.user)
    );
  }

  toString(): string {
    return `AppState(${appStatusText(this.status)}, user ${this.user.id})`;
  }
}

export const LOGOUT_ERROR_TEXT = 'There has been an error';

/** A failed logout: nobody is signed in, and the message says so. */
export class LoginError extends AppState {
  constructor(
    readonly message: string,
    status: AppStatus = AppStatus.unauthenticated,
    user: User = User.empty,
  ) {
    super(status, user);
  }

  /** The one value the app uses. */
  static readonly logoutFailed = new LoginError(LOGOUT_ERROR_TEXT);

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as LoginError).message === this.message;
  }
}

/** A sign-up request is running; nobody is signed in yet. */
export class SignUpLoading extends AppState {
  constructor() {
    super(AppStatus.unauthenticated, User.empty);
  }

  static readonly value = new SignUpLoading();
}
