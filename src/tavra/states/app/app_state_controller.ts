import type { Subscription } from 'rxjs';

import type {
  SignUpStudentInput,
  SignUpSupervisorInput,
  ValidateDataInput,
} from '@/authentication_client/authentication_client';
import { LoginData } from '@/authentication_client/login_data';
import { User } from '@/models/src/user';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { AccountBlockedException } from '@/tavra/config/exception/api_exception';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, type Ref } from '@/tavra/data/providers/provider_graph';
import {
  accountRepositoryProvider,
  authRepositoryProvider,
} from '@/tavra/data/repository/repository_providers';
import { homeControllerProvider } from '@/tavra/states/home/home_controller';
import { homeStatsControllerProvider } from '@/tavra/states/home_stats/home_stats_controller';
import { tabNotifierProvider } from '@/tavra/states/widgets/bottom_nav_bar/tab_notifier';

import { AppState, AppStatus, LoginError, SignUpLoading } from './app_state';
import { extractErrorMessage } from './extract_error_message';
import { sessionAnalyticsProvider } from './session_analytics';

export const DELETE_ACCOUNT_ERROR_TEXT = 'There has been an error deleting your user';
export const UPDATE_USER_ERROR_TEXT = 'There has been an error updating user';

type AuthRepositoryOf = ReturnType<typeof readAuth>;
type AccountRepositoryOf = ReturnType<typeof readAccount>;
type ProfilePicture = Parameters<AccountRepositoryOf['uploadProfilePicture']>[0];

// Read at each use rather than kept: an override in a test, or a rebuilt scope, is always seen.
function readAuth(ref: Ref) {
  return ref.read(authRepositoryProvider);
}

function readAccount(ref: Ref) {
  return ref.read(accountRepositoryProvider);
}

function failedLogin(message: string): LoginData {
  return new LoginData(message, false, false, '');
}

/**
 * Owns the sign-in status of the whole app. It follows the signed-in user as both repositories
 * publish it, applies the user-update rule to each value, and offers the sign-in, second-step,
 * sign-up, sign-out and profile operations the screens call. The router's redirect maps its state
 * to a screen group.
 */
export class AppStateController extends Notifier<AppState> {
  /** True from the start of a sign-up until `finishPostSignup`, or until the sign-up fails. */
  private signingUp = false;
  /** The biometric check runs once per process, on the first stored user at start-up. */
  private biometricChecked = false;
  /** Counts applied user values, so a slow biometric check does not undo a newer one. */
  private applied = 0;
  /**
   * Whether the stored user has left the box since the biometric lock was set. Only the
   * biometric login opens the lock, and it empties the box before it stores the renewed user;
   * the restore at start-up stores its freshly loaded copy of the stored user straight over the
   * old record, and that must not open the lock.
   */
  private lockOpenable = false;
  private loggingOut: Promise<void> | undefined;
  private readonly userSubscription: Subscription;
  private readonly userAccSubscription: Subscription;

  constructor(
    private readonly ref: Ref,
    private readonly logger: Logger = consoleLogger,
  ) {
    super(AppState.initial);
    const observer = {
      next: (user: User) => this.applyUser(user),
      error: (error: unknown) => {
        this.logger.log('🚀🚀🚀🚀🚀🚀🚀🚀🚀🍣🍣🍣🍣🍣🍣🍣🍣🍣');
        this.logger.log(`🚨Error: ${String(error)}`);
      },
    };
    this.userSubscription = this.auth.user.subscribe(observer);
    this.userAccSubscription = readAccount(ref).user.subscribe({
      ...observer,
      next: (user: User) => this.applyProfileEdit(user),
    });
    this.onDispose(() => {
      this.userSubscription.unsubscribe();
      this.userAccSubscription.unsubscribe();
    });
  }

  // The router is rebuilt, dropping the whole navigation stack, on every state it hears; a value
  // equal to the last (the same user published again) must not do that. Users compare without
  // their account type, which the role still has to follow.
  protected override updateShouldNotify(previous: AppState, next: AppState): boolean {
    return !previous.equals(next) || previous.user.accountType !== next.user.accountType;
  }

  private get auth(): AuthRepositoryOf {
    return readAuth(this.ref);
  }

  private get account(): AccountRepositoryOf {
    return readAccount(this.ref);
  }

  private get currentUser(): User {
    return this.state.user;
  }

  private set(status: AppStatus, user: User): void {
    this.setState(new AppState(status, user, this.state.forceUpgrade));
  }

  /** The user-update rule, for each user value either stream delivers. */
  private applyUser(user: User | undefined): void {
    this.applied += 1;
    if (!user) {
      this.setState(AppState.initial);
      return;
    }
    const empty = user.equals(User.empty);
    const status = this.state.status;
    switch (status) {
      case AppStatus.downForMaintenance:
      case AppStatus.forceUpgradeRequired:
      case AppStatus.temporaryBlocked:
        this.set(status, user);
        return;
      case AppStatus.unauthenticated:
      case AppStatus.loadingUser:
        if (empty) this.set(AppStatus.unauthenticated, User.empty);
        else if (this.signingUp) this.set(AppStatus.postSignup, user);
        else {
          this.identify(user);
          this.set(AppStatus.authenticated, user);
        }
        return;
      case AppStatus.needToVerifyCodeUsingPhone:
      case AppStatus.needToVerifyCodeUsingEmail:
        if (empty) this.set(status, this.currentUser);
        else this.set(AppStatus.authenticated, user);
        return;
      case AppStatus.biometricLock:
        if (empty) {
          this.lockOpenable = true;
          this.set(AppStatus.biometricLock, user);
        } else if (this.lockOpenable) {
          this.set(AppStatus.authenticated, user);
        }
        return;
      case AppStatus.authenticated:
      case AppStatus.postSignup:
      case AppStatus.init:
        if (empty) this.set(AppStatus.unauthenticated, User.empty);
        else if (status === AppStatus.init && !this.biometricChecked) this.checkBiometrics(user);
        else this.set(AppStatus.authenticated, user);
    }
  }

  /**
   * A profile edit changes the signed-in user; it never signs anybody in. An edit whose request
   * ends after its user signed out (or after another account signed in), or notification
   * settings put back after an expired login refused them, would otherwise bring that user back
   * without a stored sign-in.
   */
  private applyProfileEdit(user: User): void {
    const current = this.currentUser;
    if (current.id === User.empty.id || current.id !== user.id) return;
    this.applyUser(user);
  }

  private identify(user: User): void {
    const analytics = this.ref.read(sessionAnalyticsProvider);
    Promise.resolve()
      .then(() => analytics.identify(String(user.id)))
      .catch(() => {
        // Analytics is best effort; the sign-in stands without it.
      });
  }

  /**
   * A stored sign-in with biometric login on waits behind the biometric lock. A value that
   * arrives while the check runs is applied at once; the check's outcome then only locks a
   * signed-in user and never replaces a newer user with this older one.
   */
  private checkBiometrics(user: User): void {
    this.biometricChecked = true;
    const seen = this.applied;
    const auth = this.auth;
    void (async () => {
      let lock = false;
      try {
        const supports = await auth.deviceSupportsBiometrics();
        const enabled = await auth.isBiometricEnabled();
        this.logger.log(`SUPPORTS FROM APP STATE ${supports} - ${enabled}`);
        lock = supports && enabled;
      } catch (error) {
        // An unreadable switch must not leave start-up waiting for ever: no lock, then.
        this.logger.log(`SUPPORTS FROM APP STATE failed: ${String(error)}`);
      }
      const newer = this.applied !== seen;
      if (lock) {
        if (!newer || this.state.status === AppStatus.authenticated) {
          this.lockOpenable = false;
          this.set(AppStatus.biometricLock, User.empty);
        }
      } else if (!newer) {
        this.set(AppStatus.authenticated, user);
      }
    })();
  }

  /** Password login; a required second step waits for the texted code. Never throws. */
  async login(email: string, rememberBiometrics: boolean, password: string): Promise<LoginData> {
    let result: LoginData;
    try {
      result = await this.auth.loginWithEmailAndPassword(email, rememberBiometrics, password);
    } catch (error) {
      return this.failedStep(error);
    }
    if (result.twoFactorRequired) {
      this.set(
        AppStatus.needToVerifyCodeUsingPhone,
        this.currentUser.copyWith({ email, lastTwoPhoneNumbers: result.entity }),
      );
    } else {
      this.set(AppStatus.authenticated, this.currentUser);
    }
    return result;
  }

  /** A locked account opens the unlock flow; any other failure only gives its message. */
  private failedStep(error: unknown): LoginData {
    if (error instanceof AccountBlockedException) {
      this.set(AppStatus.temporaryBlocked, this.currentUser);
      return failedLogin(error.text);
    }
    return failedLogin(extractErrorMessage(error));
  }

  /** Asks for an e-mailed code instead of the texted one. Never throws. */
  async loginSendEmailCode(entity: string): Promise<LoginData> {
    let result: LoginData;
    try {
      result = await this.auth.loginSendEmailCode(entity);
    } catch (error) {
      this.set(AppStatus.unauthenticated, User.empty);
      return failedLogin(extractErrorMessage(error));
    }
    this.set(AppStatus.needToVerifyCodeUsingEmail, this.currentUser.copyWith({ email: entity }));
    return result;
  }

  /** Sends the texted code again. Never throws; a failure leaves the state as it was. */
  async loginResendPhoneCode(entity: string): Promise<LoginData> {
    let result: LoginData;
    try {
      result = await this.auth.loginResendPhoneCode(entity);
    } catch (error) {
      return failedLogin(extractErrorMessage(error));
    }
    this.set(AppStatus.needToVerifyCodeUsingPhone, this.currentUser.copyWith({ email: entity }));
    return result;
  }

  /** The texted second step. Never throws. */
  async loginValidateIdentityPhoneCode(code: string): Promise<LoginData> {
    let result: LoginData;
    try {
      result = await this.auth.loginValidateIdentityPhoneCode(code);
    } catch (error) {
      return this.failedStep(error);
    }
    this.set(AppStatus.authenticated, this.currentUser);
    return result;
  }

  /**
   * The e-mailed second step. The loaded user may reach the user-update rule before or after
   * this step's own state change; either way the sign-in ends authenticated. Never throws.
   */
  async loginValidateIdentityEmailCode(code: string): Promise<LoginData> {
    let result: LoginData;
    try {
      result = await this.auth.loginValidateIdentityEmailCode(code);
    } catch (error) {
      return this.failedStep(error);
    }
    this.set(AppStatus.authenticated, this.currentUser);
    return result;
  }

  /**
   * Signs out; the emptied "user" box then brings the empty user, which gives `unauthenticated`.
   * Nothing happens for the empty user. Calls that overlap (several expired requests at once)
   * share one sign-out. Never throws.
   */
  logout(): Promise<void> {
    this.logger.log('ENTER ON LOGOUT');
    if (this.currentUser.equals(User.empty)) return Promise.resolve();
    if (!this.loggingOut) {
      this.loggingOut = this.runLogout().finally(() => {
        this.loggingOut = undefined;
      });
    }
    return this.loggingOut;
  }

  private async runLogout(): Promise<void> {
    try {
      await this.auth.logOut();
      this.forgetSession();
    } catch {
      this.setState(LoginError.logoutFailed);
    }
  }

  /** The next signed-in user starts on the home tab with a fresh home and statistics. */
  private forgetSession(): void {
    this.ref.read(tabNotifierProvider.notifier).reset();
    this.ref.invalidate(homeControllerProvider);
    this.ref.invalidate(homeStatsControllerProvider);
  }

  async deleteAccount(): Promise<void> {
    try {
      await this.auth.deleteAccount();
    } catch (error) {
      this.logger.log(String(error));
      throw new Error(DELETE_ACCOUNT_ERROR_TEXT);
    }
    this.forgetSession();
  }

  /**
   * The new user arrives through the user stream and gives `postSignup`. A failure reaches the
   * caller and clears the sign-up mark, so a later ordinary sign-in is not taken for a sign-up.
   */
  async signUpStudent(input: SignUpStudentInput): Promise<void> {
    await this.signUp(() => this.auth.signUpStudent(input));
  }

  async signUpSupervisor(input: SignUpSupervisorInput): Promise<void> {
    await this.signUp(() => this.auth.signUpSupervisor(input));
  }

  private async signUp(request: () => Promise<void>): Promise<void> {
    this.setState(SignUpLoading.value);
    this.signingUp = true;
    try {
      await request();
    } catch (error) {
      this.signingUp = false;
      throw error;
    }
  }

  /** Leaves the welcome screens: a signed-in user in `postSignup` becomes `authenticated`. */
  finishPostSignup(): void {
    this.signingUp = false;
    this.applyUser(this.currentUser);
  }

  /** Kept for the sign-up screens that call it; there is nothing left to do. */
  async finishRegistration(): Promise<void> {}

  async updateUser(user: User): Promise<void> {
    try {
      await this.account.updateAccount(user);
    } catch {
      throw new Error(UPDATE_USER_ERROR_TEXT);
    }
  }

  updateProfilePicture(file: ProfilePicture): Promise<void> {
    return this.account.uploadProfilePicture(file);
  }

  deleteProfilePicture(): Promise<void> {
    return this.account.deleteProfilePicture();
  }

  /** The signed-in user's own address confirms a profile change; another one, a sign-up. */
  sendEmailToValidate(email: string): Promise<void> {
    return email === this.currentUser.email
      ? this.account.generateEmailCode()
      : this.auth.sendEmailToValidate(email);
  }

  sendPhoneToValidate(phone: string): Promise<void> {
    return phone === this.currentUser.phone
      ? this.account.generateSMSCode()
      : this.auth.sendPhoneToValidate(phone);
  }

  sendEmailVerificationCode(code: string, entity: string): Promise<void> {
    return this.auth.sendEmailVerificationCode(code, entity);
  }

  sendPhoneVerificationCode(code: string, entity: string): Promise<void> {
    return this.auth.sendPhoneVerificationCode(code, entity);
  }

  enterStudentInvitationCode(code: string): Promise<void> {
    return this.auth.enterStudentInvitationCode(code);
  }

  validateData(input: ValidateDataInput): Promise<boolean> {
    return this.auth.validateData(input);
  }

  getPlans(): ReturnType<AuthRepositoryOf['getPlans']> {
    return this.auth.getPlans();
  }

  /** "Bearer " and the stored access token. */
  getToken(): Promise<string> {
    return this.auth.getAuthHeaders();
  }
}

/** Kept for the life of the root scope; the router reads it at start. */
export const appStateControllerProvider = notifierProvider((ref) => new AppStateController(ref), {
  name: 'appStateControllerProvider',
});

/** The same provider under the name the redirect and the screens know it by. */
export const appStateProvider = appStateControllerProvider;
