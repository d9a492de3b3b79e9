import { distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';

import type {
  AuthenticationClient,
  SignUpStudentInput,
  SignUpSupervisorInput,
  ValidateDataInput,
} from '@/authentication_client/authentication_client';
import {
  DeleteAccountFailure,
  LogOutFailure,
  SignUpEmailInUseFailure,
  SignUpFailure,
  SignUpInvalidEmailFailure,
  SignUpOperationNotAllowedFailure,
  SignUpWeakPasswordFailure,
  stackOf,
} from '@/authentication_client/authentication_exceptions';
import type { AuthUser } from '@/authentication_client/auth_user';
import type { BlockAccount, LoginData } from '@/authentication_client/login_data';
import type { BiometricAuthService } from '@/biometric_service/biometric_auth_service';
import type { DatabaseClient } from '@/database_client/database_client';
import { consolePrint, errorText, type Print } from '@/database_client/resources/error_text';
import type { PlanData } from '@/models/src/program_plan_data';
import { User } from '@/models/src/user';

import { recordFromAuthUser, userFromRecord } from './user_mapping';

/** The outcome of a biometric login. */
export enum BiometricAuthResult {
  /** The prompt was not passed. */
  failed = 'failed',
  /** The prompt was passed; renewing the sign-in failed. */
  authFailed = 'authFailed',
  authCompleted = 'authCompleted',
}

/** What the signing-in needs of the biometric service. */
export type BiometricPort = Pick<
  BiometricAuthService,
  'isEnabled' | 'capabilities' | 'authenticate' | 'enable' | 'disable'
>;

/** What the signing-in needs of the box store. */
export type UserStore = Pick<DatabaseClient, 'userResource' | 'clear'>;

/**
 * What the rest of the app sees of signing in: the published identity mirrored into the "user"
 * box (so the signed-in user survives a restart), biometric login on top of the client, and the
 * client's failures in the kinds the screens expect.
 */
export class AuthRepository {
  private subscription: Subscription | undefined;

  constructor(
    private readonly client: AuthenticationClient,
    private readonly database: UserStore,
    private readonly biometrics: BiometricPort,
    private readonly print: Print = consolePrint,
  ) {}

  /**
   * The stored user: first what the box holds (the user of the last run, or the empty user), then
   * every change of the box. The first read also starts mirroring the client's identity, which
   * starts the client's restore.
   */
  get user(): Observable<User> {
    if (!this.subscription) {
      let ended = false;
      const subscription = this.client.user.subscribe({
        next: (published) => this.mirror(published),
        complete: () => {
          ended = true;
          this.subscription?.unsubscribe();
          this.subscription = undefined;
        },
      });
      if (!ended) this.subscription = subscription;
    }
    return this.database.userResource.currentUser.pipe(
      map((record) => (record ? userFromRecord(record) : User.empty)),
      distinctUntilChanged((before, now) => before.equals(now)),
    );
  }

  // Not awaited: the box runs its writes one at a time in call order, so an anonymous user
  // followed at once by a loaded one empties the box and then refills it.
  private mirror(published: AuthUser): void {
    const users = this.database.userResource;
    if (published.isAnonymous) {
      users.deleteUser().catch((error: unknown) => this.print(errorText(error)));
    } else {
      void users.saveUser(recordFromAuthUser(published));
    }
  }

  getAuthHeaders(): Promise<string> {
    return this.client.getAuthHeaders();
  }

  isBiometricEnabled(): Promise<boolean> {
    return this.biometrics.isEnabled();
  }

  async deviceSupportsBiometrics(): Promise<boolean> {
    const { isDeviceSupported, canCheckBiometrics } = await this.biometrics.capabilities();
    return isDeviceSupported && canCheckBiometrics;
  }

  async getBiometricLabel(): Promise<string | null> {
    const { isDeviceSupported, canCheckBiometrics, label } = await this.biometrics.capabilities();
    return isDeviceSupported && canCheckBiometrics ? label : null;
  }

  async loginWithBiometrics(): Promise<BiometricAuthResult> {
    if ((await this.biometrics.authenticate()) !== true) return BiometricAuthResult.failed;
    try {
      await this.client.refreshSessionWithRefreshToken();
      return BiometricAuthResult.authCompleted;
    } catch {
      return BiometricAuthResult.authFailed;
    }
  }

  async loginWithEmailAndPassword(
    email: string,
    enableBiometrics: boolean,
    password: string,
  ): Promise<LoginData> {
    const result = await this.client.loginWithEmailAndPassword(email, password);
    if (enableBiometrics && result.success && result.twoFactorRequired !== true) {
      try {
        await this.biometrics.enable();
      } catch {
        // The sign-in stands; biometric login simply stays off.
      }
    }
    return result;
  }

  async validateData(input: ValidateDataInput): Promise<boolean> {
    try {
      return await this.client.validateData(input);
    } catch (error) {
      throw error instanceof SignUpFailure ? error : new SignUpFailure(error, stackOf(error));
    }
  }

  async signUpStudent(input: SignUpStudentInput): Promise<void> {
    try {
      await this.client.signUpStudent(input);
    } catch (error) {
      throw signUpFailureOf(error);
    }
  }

  async signUpSupervisor(input: SignUpSupervisorInput): Promise<void> {
    try {
      await this.client.signUpSupervisor(input);
    } catch (error) {
      throw signUpFailureOf(error);
    }
  }

  /** Signs out: the token pair, the stored user and the biometric switch all go. */
  async logOut(): Promise<void> {
    try {
      await this.client.logOut();
      await this.database.clear();
      await this.biometrics.disable();
    } catch (error) {
      throw error instanceof LogOutFailure ? error : new LogOutFailure(error, stackOf(error));
    }
  }

  /** Deletes the account; the biometric switch stays as it was. */
  async deleteAccount(): Promise<void> {
    try {
      await this.client.deleteAccount();
      await this.database.clear();
    } catch (error) {
      throw error instanceof DeleteAccountFailure
        ? error
        : new DeleteAccountFailure(error, stackOf(error));
    }
  }

  loginSendEmailCode(entity: string): Promise<LoginData> {
    return this.client.loginSendEmailCode(entity);
  }

  loginResendPhoneCode(entity: string): Promise<LoginData> {
    return this.client.loginResendPhoneCode(entity);
  }

  loginValidateIdentityEmailCode(code: string): Promise<LoginData> {
    return this.client.loginValidateIdentityEmailCode(code);
  }

  loginValidateIdentityPhoneCode(code: string): Promise<LoginData> {
    return this.client.loginValidateIdentityPhoneCode(code);
  }

  forgotPasswordSendEmailVerificationCode(email: string): Promise<string> {
    return this.client.forgotPasswordSendEmailVerificationCode(email);
  }

  forgotPasswordValidateEmailCode(code: string, entity: string): Promise<[string, string]> {
    return this.client.forgotPasswordValidateEmailCode(code, entity);
  }

  forgotPasswordValidateIdentityEmailCode(code: string): Promise<string> {
    return this.client.forgotPasswordValidateIdentityEmailCode(code);
  }

  forgotPasswordValidateIdentityPhoneCode(code: string): Promise<string> {
    return this.client.forgotPasswordValidateIdentityPhoneCode(code);
  }

  forgotPasswordCreateNewPassword(password: string): Promise<string> {
    return this.client.forgotPasswordCreateNewPassword(password);
  }

  /**
   * Drops the token pair of a sign-in or password recovery that was left before its last step;
   * the second-step, unlock and recovery flows call it when they are left.
   */
  dropPendingSignIn(): Promise<void> {
    return this.client.dropPendingSignIn();
  }

  blockedAccountSendEmailCode(entity: string): Promise<BlockAccount> {
    return this.client.blockedAccountSendEmailCode(entity);
  }

  blockedAccountValidateEmailCode(code: string, entity: string): Promise<BlockAccount> {
    return this.client.blockedAccountValidateEmailCode(code, entity);
  }

  enterStudentInvitationCode(code: string): Promise<void> {
    return this.client.enterStudentInvitationCode(code);
  }

  sendEmailToValidate(email: string): Promise<void> {
    return this.client.sendEmailToValidate(email);
  }

  sendPhoneToValidate(phone: string): Promise<void> {
    return this.client.sendPhoneToValidate(phone);
  }

  sendEmailVerificationCode(code: string, entity: string): Promise<void> {
    return this.client.sendEmailVerificationCode(code, entity);
  }

  sendPhoneVerificationCode(code: string, entity: string): Promise<void> {
    return this.client.sendPhoneVerificationCode(code, entity);
  }

  getPlans(): Promise<PlanData[]> {
    return this.client.getPlans();
  }
}

/** The four named sign-up kinds are raised again as their own kind; anything else as the plain one. */
function signUpFailureOf(error: unknown): SignUpFailure {
  const stack = stackOf(error);
  if (error instanceof SignUpEmailInUseFailure) return new SignUpEmailInUseFailure(error, stack);
  if (error instanceof SignUpInvalidEmailFailure)
    return new SignUpInvalidEmailFailure(error, stack);
  if (error instanceof SignUpOperationNotAllowedFailure) {
    return new SignUpOperationNotAllowedFailure(error, stack);
  }
  if (error instanceof SignUpWeakPasswordFailure)
    return new SignUpWeakPasswordFailure(error, stack);
  if (error instanceof SignUpFailure) return error;
  return new SignUpFailure(error, stack);
}
