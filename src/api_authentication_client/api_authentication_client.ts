import { ReplaySubject, type Observable } from 'rxjs';

import { AuthUser } from '@/authentication_client/auth_user';
import type {
  AuthenticationClient,
  SignUpStudentInput,
  SignUpSupervisorInput,
  ValidateDataInput,
} from '@/authentication_client/authentication_client';
import {
  LogOutFailure,
  SignUpFailure,
  stackOf,
} from '@/authentication_client/authentication_exceptions';
import { BlockAccount, LoginData } from '@/authentication_client/login_data';
import { encodeFilePath } from '@/authentication_client/photo_path';
import { NotificationPermissions } from '@/models/src/user';
import { authAccountTypeFromRole } from '@/models/src/user_account_type';
import type { PlanData } from '@/models/src/program_plan_data';
import { HttpConnectionException } from '@/tavra/config/exception/api_exception';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import type { ProfileResponse } from '@/tavra_api_client/src/resources/account/profile_response';
import type {
  AuthApiResource,
  SignupStudentBody,
} from '@/tavra_api_client/src/resources/auth/auth_api_resource';
import type { ResponseWrapper } from '@/tavra_api_client/src/resources/domain/response_wrapper';
import type { AuthTokens } from '@/tavra_http_client/src/domain/auth_tokens';
import { HttpClientError, textOf } from '@/tavra_http_client/src/http_client_error';
import {
  MissingTokenException,
  type TokenProvider,
} from '@/tavra_http_client/src/token_provider/token_provider';

/** What the client needs of the account resource. */
export interface ProfileSource {
  getProfile(): Promise<ResponseWrapper<ProfileResponse>>;
}

/** What the client needs of the file resource. */
export interface FileSource {
  /** The path as it goes into the URL, already encoded as one segment. */
  getFilesContent(path: string): Promise<Uint8Array>;
}

/** What the client needs of the token store. */
export type TokenStore = Pick<TokenProvider, 'read' | 'write' | 'hold' | 'delete'>;

export type AuthResource = Pick<
  AuthApiResource,
  | 'loginWithEmailAndPassword'
  | 'refresh'
  | 'getPlans'
  | 'loginSendEmailCode'
  | 'loginValidateIdentityEmailCode'
  | 'loginResendPhoneCode'
  | 'loginValidateIdentityPhoneCode'
  | 'forgotPasswordSendEmailVerificationCode'
  | 'forgotPasswordValidateEmailCode'
  | 'forgotPasswordCreateNewPassword'
  | 'blockedAccountSendEmailCode'
  | 'blockedAccountValidateEmailCode'
  | 'validateStudent'
  | 'validateSupervisor'
  | 'signupStudent'
  | 'signupSupervisor'
  | 'sendStudentInvitationCode'
  | 'sendEmailToValidate'
  | 'sendSMSToValidate'
  | 'validateEmail'
  | 'validateSMS'
  | 'delete'
>;

export interface ApiAuthenticationClientDeps {
  account: ProfileSource;
  files: FileSource;
  auth: AuthResource;
  tokens: TokenStore;
  /** A new, empty replayable stream of users unless one is given. */
  subject?: ReplaySubject<AuthUser>;
  logger?: Logger;
}

export const LOGIN_SUCCESSFUL = 'Login successful';

const CONNECTION_KINDS = new Set(['connectionError', 'connectionTimeout', 'receiveTimeout']);

/**
 * A failure for want of a connection, after which a stored sign-in is worth keeping. A retried
 * request that then lost its connection fails with the retry's own failure, which nests the
 * later one, so the nesting is followed.
 */
function isConnectionFailure(error: unknown): boolean {
  for (let failure = error; failure !== undefined && failure !== null;) {
    if (failure instanceof HttpConnectionException) return true;
    if (!(failure instanceof HttpClientError)) return false;
    if (CONNECTION_KINDS.has(failure.kind)) return true;
    failure = failure.error;
  }
  return false;
}

/** A pair with an empty token signs nobody in; it is never kept. */
const usable = (pair: AuthTokens) => pair.accessToken !== '' && pair.refreshToken !== '';

/** The published user of a profile and its downloaded photo. */
export function authUserFromProfile(profile: ProfileResponse, photo?: Uint8Array): AuthUser {
  return new AuthUser({
    id: profile.id,
    email: profile.email,
    role: authAccountTypeFromRole(profile.role),
    firstName: profile.firstName,
    lastName: profile.lastName,
    photoBytes: photo,
    photoPath: profile.photo,
    permitNumber: profile.permitNumber,
    phone: profile.phone,
    state: profile.state,
    birthDate: profile.birthDate,
    notificationPermissions: new NotificationPermissions({
      inAppNotificationEnabled: profile.inAppNotificationEnabled,
      pushNotificationEnabled: profile.pushNotificationEnabled,
      emailNotificationEnabled: profile.emailNotificaitonEnabled,
    }),
    twoFa: profile.twoFactorEnabled,
  });
}

/**
 * The authentication client over the REST API.
 *
 * A token pair handed out before a sign-in is complete (a login that still needs its code, an
 * unlock before its texted code, the password recovery) is held in memory only, so the requests
 * of the next steps carry it but a restart never finds it: a restore must not sign anyone in who
 * has not passed the second step. Such a pair reaches the secure store only when the sign-in
 * completes, and is dropped again when the flow ends without one.
 */
export class ApiAuthenticationClient implements AuthenticationClient {
  private readonly account: ProfileSource;
  private readonly files: FileSource;
  private readonly auth: AuthResource;
  private readonly tokens: TokenStore;
  private readonly subject: ReplaySubject<AuthUser>;
  private readonly logger: Logger;
  /**
   * Set while a pending pair is held: the pair kept before it (a completed sign-in, or none), to
   * return to when the pending one is dropped.
   */
  private pending: { before: AuthTokens | undefined } | undefined;

  constructor(deps: ApiAuthenticationClientDeps) {
    this.account = deps.account;
    this.files = deps.files;
    this.auth = deps.auth;
    this.tokens = deps.tokens;
    this.subject = deps.subject ?? new ReplaySubject<AuthUser>(1);
    this.logger = deps.logger ?? consoleLogger;
  }

  get user(): Observable<AuthUser> {
    void this.restore();
    return this.subject.asObservable();
  }

  async getAuthHeaders(): Promise<string> {
    const pair = await this.tokens.read();
    if (!pair) throw new MissingTokenException();
    return `Bearer ${pair.accessToken}`;
  }

  get refreshToken(): Promise<string | undefined> {
    return this.tokens.read().then((pair) => pair?.refreshToken);
  }

  async loginWithEmailAndPassword(email: string, password: string): Promise<LoginData> {
    const login = (await this.auth.loginWithEmailAndPassword({ email, password })).data;
    await this.holdPending(login.toAuthTokens());
    if (!login.twoFaEnabled) {
      try {
        const renewed = await this.renew(login.refreshToken);
        const user = await this.loadProfile();
        await this.complete(renewed);
        this.publish(AuthUser.anonymous);
        this.publish(user);
      } catch (error) {
        // A login that did not complete leaves no pair behind.
        await this.dropPendingQuietly();
        throw error;
      }
    }
    return new LoginData(LOGIN_SUCCESSFUL, true, login.twoFaEnabled, login.entity);
  }

  async loginSendEmailCode(entity: string): Promise<LoginData> {
    const answer = await this.auth.loginSendEmailCode({ entity });
    return new LoginData(answer.message, true, false);
  }

  async loginResendPhoneCode(entity: string): Promise<LoginData> {
    const answer = await this.auth.loginResendPhoneCode({ entity });
    return new LoginData(answer.message, true, false);
  }

  async loginValidateIdentityEmailCode(code: string): Promise<LoginData> {
    const answer = await this.auth.loginValidateIdentityEmailCode({ code });
    await this.completeSecondStep();
    return new LoginData(answer.message, true, false);
  }

  async loginValidateIdentityPhoneCode(code: string): Promise<LoginData> {
    const answer = await this.auth.loginValidateIdentityPhoneCode({ code });
    await this.completeSecondStep();
    return new LoginData(answer.message, true, false);
  }

  async forgotPasswordSendEmailVerificationCode(email: string): Promise<string> {
    return (await this.auth.forgotPasswordSendEmailVerificationCode({ entity: email })).message;
  }

  async forgotPasswordValidateEmailCode(code: string, entity: string): Promise<[string, string]> {
    const answer = await this.auth.forgotPasswordValidateEmailCode({ code, entity });
    const pair = answer.data.toAuthTokens();
    // An answer without a pair must not leave an earlier step's pair in use either.
    if (usable(pair)) await this.holdPending(pair);
    else await this.dropPending();
    return [answer.data.entitity, answer.message];
  }

  async forgotPasswordValidateIdentityEmailCode(code: string): Promise<string> {
    const answer = await this.auth.loginValidateIdentityEmailCode({ code });
    await this.renewPendingRecovery();
    return answer.message;
  }

  async forgotPasswordValidateIdentityPhoneCode(code: string): Promise<string> {
    const answer = await this.auth.loginValidateIdentityPhoneCode({ code });
    await this.renewPendingRecovery();
    return answer.message;
  }

  async forgotPasswordCreateNewPassword(password: string): Promise<string> {
    const answer = await this.auth.forgotPasswordCreateNewPassword({ password });
    // The recovery is over: its pair must not outlive it, and signing in is the next step.
    await this.dropPendingQuietly();
    return answer.message;
  }

  /**
   * Drops the pair of a sign-in or recovery that was left before its last step, going back to
   * the pair kept before it (if any). Nothing happens when no such pair is held.
   */
  async dropPendingSignIn(): Promise<void> {
    await this.dropPending();
  }

  async blockedAccountSendEmailCode(entity: string): Promise<BlockAccount> {
    const answer = await this.auth.blockedAccountSendEmailCode({ entity });
    return new BlockAccount(answer.message, true);
  }

  async blockedAccountValidateEmailCode(code: string, entity: string): Promise<BlockAccount> {
    const answer = await this.auth.blockedAccountValidateEmailCode({ code, entity });
    // The unlock is completed by the texted login code, which stores the pair.
    await this.holdPending(answer.toAuthTokens());
    return new BlockAccount(answer.message, true);
  }

  async validateData(input: ValidateDataInput): Promise<boolean> {
    const body = {
      firstName: input.firstName,
      lastName: input.lastName,
      birthDate: input.birthDate,
      state: input.state,
      permitNumber: input.permitNumber,
    };
    try {
      const answer = input.isStudent
        ? await this.auth.validateStudent(body)
        : await this.auth.validateSupervisor(body);
      return answer.data.valid;
    } catch (error) {
      throw new SignUpFailure(error, stackOf(error));
    }
  }

  async signUpStudent(input: SignUpStudentInput): Promise<void> {
    const body: SignupStudentBody = {
      email: input.email,
      password: input.password,
      firstName: input.firstName,
      lastName: input.lastName,
      state: input.state,
      permitNumber: input.permitNumber,
      phone: input.phone,
      birthDate: input.birthDate,
      code: input.code,
      permitNumberValid: input.permitNumberValid,
    };
    if (input.programId !== undefined && input.programId !== null) {
      body.programId = input.programId;
    }
    const answer = await this.auth.signupStudent(body);
    await this.complete(answer.data.toAuthTokens());
    this.publish(await this.loadProfile());
  }

  async signUpSupervisor(input: SignUpSupervisorInput): Promise<void> {
    const answer = await this.auth.signupSupervisor({
      email: input.email,
      password: input.password,
      firstName: input.firstName,
      lastName: input.lastName,
      state: input.state,
      permitNumber: input.permitNumber,
      phone: input.phone,
      birthDate: input.birthDate,
      permitNumberValid: input.permitNumberValid,
    });
    await this.complete(answer.data.toAuthTokens());
    this.publish(await this.loadProfile());
  }

  enterStudentInvitationCode(code: string): Promise<void> {
    return this.auth.sendStudentInvitationCode({ code });
  }

  sendEmailToValidate(email: string): Promise<void> {
    return this.auth.sendEmailToValidate({ entity: email });
  }

  sendPhoneToValidate(phone: string): Promise<void> {
    return this.auth.sendSMSToValidate({ entity: phone });
  }

  sendEmailVerificationCode(code: string, entity: string): Promise<void> {
    return this.auth.validateEmail({ code, entity });
  }

  sendPhoneVerificationCode(code: string, entity: string): Promise<void> {
    return this.auth.validateSMS({ code, entity });
  }

  async getPlans(): Promise<PlanData[]> {
    return (await this.auth.getPlans()).data;
  }

  async refreshSessionWithRefreshToken(): Promise<void> {
    // Only a completed sign-in may be renewed: a login still waiting for its code must never be
    // turned into a session by the biometric prompt.
    await this.dropPending();
    const stored = await this.tokens.read();
    const renewed = (
      await this.auth.refresh({ refreshToken: stored?.refreshToken ?? null })
    ).data.toAuthTokens();
    await this.complete(renewed);
    const user = await this.loadProfile();
    this.publish(AuthUser.anonymous);
    this.publish(user);
  }

  async logOut(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await this.tokens.delete();
    } catch (error) {
      failure = { error };
    }
    this.pending = undefined;
    this.publish(AuthUser.anonymous);
    if (failure) throw new LogOutFailure(failure.error, stackOf(failure.error));
  }

  /**
   * The deletion needs the bearer token, so it is sent before the pair is deleted; the pair is
   * deleted whether or not the server took the request.
   */
  async deleteAccount(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await this.auth.delete();
    } catch (error) {
      failure = { error };
    }
    try {
      await this.tokens.delete();
    } catch (error) {
      failure ??= { error };
    }
    this.pending = undefined;
    this.publish(AuthUser.anonymous);
    if (failure) throw new LogOutFailure(failure.error, stackOf(failure.error));
  }

  /** Publishes the stored sign-in's user, or the anonymous user; never fails. */
  private async restore(): Promise<void> {
    try {
      const pair = await this.tokens.read();
      if (!pair) {
        this.publish(AuthUser.anonymous);
        return;
      }
      this.publish(await this.loadProfile());
    } catch (error) {
      if (!isConnectionFailure(error)) {
        try {
          await this.tokens.delete();
        } catch (deleteError) {
          // The app waits on its loading page for a user; it must get one all the same.
          this.logger.log(`The stored sign-in could not be deleted: ${textOf(deleteError)}`);
        }
      }
      this.publish(AuthUser.anonymous);
    }
  }

  private async loadProfile(): Promise<AuthUser> {
    const profile = (await this.account.getProfile()).data;
    const photo =
      profile.photo !== ''
        ? new Uint8Array(await this.files.getFilesContent(encodeFilePath(profile.photo)))
        : undefined;
    return authUserFromProfile(profile, photo);
  }

  /** A new pair for the refresh token, held for the steps that still follow. */
  private async renew(refreshToken: string): Promise<AuthTokens> {
    const renewed = (await this.auth.refresh({ refreshToken })).data.toAuthTokens();
    await this.holdPending(renewed);
    return renewed;
  }

  /** The code of a second step was accepted: renew the pair, load the user and sign them in. */
  private async completeSecondStep(): Promise<void> {
    const pair = await this.tokens.read();
    const renewed = pair ? await this.renew(pair.refreshToken) : undefined;
    const user = await this.loadProfile();
    if (renewed) await this.complete(renewed);
    this.publish(user);
  }

  /** The recovery's code was accepted: renew its pair, still in memory only. */
  private async renewPendingRecovery(): Promise<void> {
    const pair = await this.tokens.read();
    if (pair) await this.renew(pair.refreshToken);
  }

  /** The sign-in is complete: its pair goes to the secure store. */
  private async complete(pair: AuthTokens): Promise<void> {
    if (!usable(pair)) return;
    await this.tokens.write(pair);
    this.pending = undefined;
  }

  private async holdPending(pair: AuthTokens): Promise<void> {
    if (!usable(pair)) return;
    if (!this.pending) {
      let before: AuthTokens | undefined;
      try {
        before = await this.tokens.read();
      } catch {
        // An unreadable stored pair is nothing to go back to.
        before = undefined;
      }
      this.pending = { before };
    }
    this.tokens.hold(pair);
  }

  private async dropPending(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    if (pending.before) await this.tokens.write(pending.before);
    else await this.tokens.delete();
  }

  private async dropPendingQuietly(): Promise<void> {
    try {
      await this.dropPending();
    } catch (error) {
      this.logger.log(`The pending sign-in could not be dropped: ${textOf(error)}`);
    }
  }

  private publish(user: AuthUser): void {
    this.subject.next(user);
  }
}
