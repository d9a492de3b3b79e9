/*
 * Sends the requests for login, token refresh, password recovery, account unlocking, sign-up and
 * contact checks, and decodes what comes back. Public methods pick the path and body type; private
 * helpers build the POST and read the answer in one of the shared ways: a payload in a
 * `ResponseWrapper`, a bare message, or nothing at all. The unlock check alone reads its result
 * from the whole answer. The class keeps only the HTTP client, so it stores no returned tokens and
 * remembers no code between a send and its check; callers must keep both steps in order.
 */
import type { IsoDateTime } from '@/models/src/decode_kit';
import { PlanData } from '@/models/src/program_plan_data';
import type { HttpTransport } from '@/tavra_http_client/src/http_transport';

import { callJson, type ApiCall } from '../../api_call';
import { GeneralMessageResponse } from '../domain/general_message_response';
import { listPayload, objectPayload, ResponseWrapper } from '../domain/response_wrapper';
import { callIgnoringAnswer, jsonBody } from '../request_body';
import {
  ForgotPasswordResponse,
  LoginResponse,
  NewTokensResponse,
  SignupResponse,
  ValidateResponse,
  ValidateUnblockAccountCodeResponse,
} from './auth_responses';

/** A birth date: an ISO-8601 text as the caller wrote it, or a date-time written for it. */
export type BirthDate = string | Date | IsoDateTime;

export interface LoginBody {
  email: string;
  password: string;
}

export interface RefreshBody {
  /** Null when no pair is stored; the server refuses it. */
  refreshToken: string | null;
}

/** The account (for login codes and recovery) or the contact being confirmed. */
export interface EntityBody {
  /**
   * An email address or a phone number, depending on the operation; it is sent as given, with no
   * check of its form here.
   */
  entity: string;
}

/**
 * For checks whose body does not say whose code it is: the two login codes and the student
 * invitation.
 */
export interface CodeBody {
  code: string;
}

/**
 * For checks that name the account or contact along with the code. Pass the same entity that the
 * code was requested for, since nothing here remembers it.
 */
export interface CodeEntityBody {
  code: string;
  entity: string;
}

export interface NewPasswordBody {
  password: string;
}

export interface IdentityBody {
  firstName: string;
  lastName: string;
  birthDate: BirthDate;
  state: string;
  permitNumber: string;
}

export interface SignupSupervisorBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  state: string;
  permitNumber: string;
  phone: string;
  birthDate: BirthDate;
  /**
   * The caller's own statement about the permit. Signing up does not run `validateSupervisor` or
   * `validateStudent` first, so the flag is only as good as the check the caller made.
   */
  permitNumberValid: boolean;
}

export interface SignupStudentBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  state: string;
  permitNumber: string;
  phone: string;
  birthDate: BirthDate;
  code: string;
  permitNumberValid: boolean;
  /** Leave the key out altogether when no programme was chosen. */
  programId?: number;
}

export interface PushTokenBody {
  token: string;
}

/**
 * The sign-in area of the REST API. Each operation is one request whose body is a copy of the
 * caller's members in the caller's order; failures of the HTTP client pass through unchanged.
 */
export class AuthApiResource {
  constructor(private readonly client: HttpTransport) {}

  /**
   * Each POST goes through here, so `jsonBody` treats all bodies alike: a `Date` of 12 April 1980
   * in local time leaves as "1980-04-12T00:00:00.000". The callers are async, so an error thrown
   * while building the body also reaches the app as a rejected promise.
   */
  private post(path: string, body: object): ApiCall {
    return { method: 'POST', path, body: jsonBody(body) };
  }

  /**
   * Decodes the whole answer, not its "data". An answer without a text "message" rejects with a
   * `DecodeError` even when the status was a success, so a rejection does not prove that the
   * server did nothing.
   */
  private async message(path: string, body: object): Promise<GeneralMessageResponse> {
    return GeneralMessageResponse.fromJson(await callJson(this.client, this.post(path, body)));
  }

  /**
   * For operations where success carries no result: the promise resolves to undefined, and a
   * refusal shows only as a rejection.
   */
  private async none(path: string, body: object): Promise<void> {
    await callIgnoringAnswer(this.client, this.post(path, body));
  }

  /**
   * The login can succeed with `twoFaEnabled` true. The tokens are present then too, so check the
   * flag before treating the sign-in as complete.
   */
  async loginWithEmailAndPassword(body: LoginBody): Promise<ResponseWrapper<LoginResponse>> {
    const json = await callJson(this.client, this.post('/api/v1/auth', body));
    // The envelope is decoded first and its "data" second, and a fault in either one rejects.
    // `r.json` hands the raw value on, so that `LoginResponse` reads it under its own name.
    return ResponseWrapper.fromJson(
      json,
      objectPayload('LoginResponse', (r) => LoginResponse.fromJson(r.json)),
    );
  }

  /**
   * Returns the new pair without storing it; the caller has to replace the old one.
   */
  async refresh(body: RefreshBody): Promise<ResponseWrapper<NewTokensResponse>> {
    const json = await callJson(this.client, this.post('/api/v1/auth/refresh', body));
    return ResponseWrapper.fromJson(
      json,
      objectPayload('NewTokensResponse', (r) => NewTokensResponse.fromJson(r.json)),
    );
  }

  /** The programmes offered at sign-up; a "data" that is not a list gives none. */
  async getPlans(): Promise<ResponseWrapper<PlanData[]>> {
    // Built by hand because `post` fixes the method and always adds a body.
    const json = await callJson(this.client, { method: 'GET', path: '/api/v1/auth/programs' });
    return ResponseWrapper.fromJson(
      json,
      listPayload('PlanData', (r) => PlanData.fromJson(r.json)),
    );
  }

  loginSendEmailCode(body: EntityBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/email/otp-login/send', body);
  }

  loginValidateIdentityEmailCode(body: CodeBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/email/otp-login/validate', body);
  }

  loginResendPhoneCode(body: EntityBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/sms/otp-login/send', body);
  }

  loginValidateIdentityPhoneCode(body: CodeBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/sms/otp-login/validate', body);
  }

  forgotPasswordSendEmailVerificationCode(body: EntityBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/email/forgot-password/send', body);
  }

  /**
   * Missing texts decode to "", so a resolved promise does not prove that there are tokens; look
   * at them before going on to the new password.
   */
  async forgotPasswordValidateEmailCode(
    body: CodeEntityBody,
  ): Promise<ResponseWrapper<ForgotPasswordResponse>> {
    const json = await callJson(
      this.client,
      this.post('/api/v1/auth/email/forgot-password/validate', body),
    );
    return ResponseWrapper.fromJson(
      json,
      objectPayload('ForgotPasswordResponse', (r) => ForgotPasswordResponse.fromJson(r.json)),
    );
  }

  /**
   * Sends only the password. The tokens from `forgotPasswordValidateEmailCode` are not passed on
   * by this class, so putting them to use before this call is the caller's task.
   */
  forgotPasswordCreateNewPassword(body: NewPasswordBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/update-password', body);
  }

  blockedAccountSendEmailCode(body: EntityBody): Promise<GeneralMessageResponse> {
    return this.message('/api/v1/auth/email/otp-locked/send', body);
  }

  /** Read from the whole answer, whose "data" carries the new pair. */
  async blockedAccountValidateEmailCode(
    body: CodeEntityBody,
  ): Promise<ValidateUnblockAccountCodeResponse> {
    const json = await callJson(
      this.client,
      this.post('/api/v1/auth/email/otp-locked/validate', body),
    );
    // Without a `ResponseWrapper`, the result's message is the one inside "data"; a message at the
    // top of the answer is not used.
    return ValidateUnblockAccountCodeResponse.fromJson(json);
  }

  validateStudent(body: IdentityBody): Promise<ResponseWrapper<ValidateResponse>> {
    return this.validate('/api/v1/auth/student/validate', body);
  }

  validateSupervisor(body: IdentityBody): Promise<ResponseWrapper<ValidateResponse>> {
    return this.validate('/api/v1/auth/supervisor/validate', body);
  }

  /**
   * Shared by both roles, which differ only in path. A refused identity resolves with `valid`
   * false, as the permit "?" does in the tests; only a failed request or an unreadable answer
   * rejects.
   */
  private async validate(
    path: string,
    body: IdentityBody,
  ): Promise<ResponseWrapper<ValidateResponse>> {
    const json = await callJson(this.client, this.post(path, body));
    return ResponseWrapper.fromJson(
      json,
      objectPayload('ValidateResponse', (r) => ValidateResponse.fromJson(r.json)),
    );
  }

  signupStudent(body: SignupStudentBody): Promise<ResponseWrapper<SignupResponse>> {
    return this.signup('/api/v1/auth/student/sign-up', body);
  }

  signupSupervisor(body: SignupSupervisorBody): Promise<ResponseWrapper<SignupResponse>> {
    return this.signup('/api/v1/auth/supervisor/sign-up', body);
  }

  /**
   * Takes any object so that both sign-up bodies fit. If "data" has no user,
   * `InvalidSignupResponseException` comes out in place of a `DecodeError`, so callers have two
   * kinds of bad answer to handle.
   */
  private async signup(path: string, body: object): Promise<ResponseWrapper<SignupResponse>> {
    const json = await callJson(this.client, this.post(path, body));
    return ResponseWrapper.fromJson(
      json,
      objectPayload('SignupResponse', (r) => SignupResponse.fromJson(r.json)),
    );
  }

  /**
   * Posts the code to the validate route; acceptance shows only in that the promise resolves.
   */
  sendStudentInvitationCode(body: CodeBody): Promise<void> {
    return this.none('/api/v1/auth/student/invite-code/validate', body);
  }

  sendEmailToValidate(body: EntityBody): Promise<void> {
    return this.none('/api/v1/auth/otp/validation-email', body);
  }

  sendSMSToValidate(body: EntityBody): Promise<void> {
    return this.none('/api/v1/auth/otp/validation-sms', body);
  }

  validateEmail(body: CodeEntityBody): Promise<void> {
    return this.none('/api/v1/auth/otp/validate-email', body);
  }

  validateSMS(body: CodeEntityBody): Promise<void> {
    return this.none('/api/v1/auth/otp/validate-sms', body);
  }

  sendFirebaseToken(body: PushTokenBody): Promise<void> {
    return this.none('/api/v1/auth/firebase-token', body);
  }

  /** Deletes the signed-in account; no body. */
  async delete(): Promise<void> {
    // Written out without a "body" key, since `post` would make it a POST with one.
    await callIgnoringAnswer(this.client, {
      method: 'DELETE',
      path: '/api/v1/profile/delete-account',
    });
  }
}
