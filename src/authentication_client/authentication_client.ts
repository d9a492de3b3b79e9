import type { Observable } from 'rxjs';

import type { PlanData } from '@/models/src/program_plan_data';

import type { AuthUser } from './auth_user';
import type { BlockAccount, LoginData } from './login_data';

export { AuthUser } from './auth_user';
export { BlockAccount, LoginData } from './login_data';
export * from './authentication_exceptions';

/** The identity check that comes before a sign-up. */
export interface ValidateDataInput {
  birthDate: Date;
  firstName: string;
  isStudent: boolean;
  lastName: string;
  permitNumber: string;
  state: string;
}

export interface SignUpSupervisorInput {
  birthDate: Date;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  permitNumber: string;
  /** The identity check's answer. */
  permitNumberValid: boolean;
  phone: string;
  state: string;
}

export interface SignUpStudentInput extends SignUpSupervisorInput {
  /** The invitation code held in the sign-up data. */
  code: string;
  /** The chosen programme, when one was chosen. */
  programId?: number | null;
}

/**
 * How the app signs users in and out. It owns the published identity: a replayable stream of
 * users in which the anonymous user means that nobody is signed in.
 */
export interface AuthenticationClient {
  /** Starts restoring the stored sign-in without waiting for it; the outcome arrives here. */
  readonly user: Observable<AuthUser>;
  /** "Bearer " and the access token; fails when no pair is kept. */
  getAuthHeaders(): Promise<string>;
  /** The kept refresh token, or none. */
  readonly refreshToken: Promise<string | undefined>;

  loginWithEmailAndPassword(email: string, password: string): Promise<LoginData>;
  loginSendEmailCode(entity: string): Promise<LoginData>;
  loginResendPhoneCode(entity: string): Promise<LoginData>;
  loginValidateIdentityEmailCode(code: string): Promise<LoginData>;
  loginValidateIdentityPhoneCode(code: string): Promise<LoginData>;

  forgotPasswordSendEmailVerificationCode(email: string): Promise<string>;
  /** The recovery's next-step text and the envelope's message. */
  forgotPasswordValidateEmailCode(code: string, entity: string): Promise<[string, string]>;
  forgotPasswordValidateIdentityEmailCode(code: string): Promise<string>;
  forgotPasswordValidateIdentityPhoneCode(code: string): Promise<string>;
  forgotPasswordCreateNewPassword(password: string): Promise<string>;
  /**
   * Drops the token pair of a sign-in or recovery that was left before its last step (the
   * screens of those flows call it when they are left); a completed sign-in is untouched.
   */
  dropPendingSignIn(): Promise<void>;

  blockedAccountSendEmailCode(entity: string): Promise<BlockAccount>;
  blockedAccountValidateEmailCode(code: string, entity: string): Promise<BlockAccount>;

  validateData(input: ValidateDataInput): Promise<boolean>;
  signUpStudent(input: SignUpStudentInput): Promise<void>;
  signUpSupervisor(input: SignUpSupervisorInput): Promise<void>;
  enterStudentInvitationCode(code: string): Promise<void>;
  sendEmailToValidate(email: string): Promise<void>;
  sendPhoneToValidate(phone: string): Promise<void>;
  sendEmailVerificationCode(code: string, entity: string): Promise<void>;
  sendPhoneVerificationCode(code: string, entity: string): Promise<void>;
  getPlans(): Promise<PlanData[]>;

  /** Renews the stored sign-in with its refresh token (the biometric login). */
  refreshSessionWithRefreshToken(): Promise<void>;
  logOut(): Promise<void>;
  deleteAccount(): Promise<void>;
}
