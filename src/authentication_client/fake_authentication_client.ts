/*
 * Stands in for the real client without network or storage: nearly every operation goes through
 * `run`, which records the call, throws the scripted failure if there is one, and otherwise gives
 * a fixed answer. Users reach listeners through one replaying subject, fed by `publish`, by a
 * refresh and by the two operations that end a sign-in. A failure or result has to be set before
 * the call it is meant for.
 */
import { ReplaySubject } from 'rxjs';

import type { PlanData } from '@/models/src/program_plan_data';

import { AuthUser } from './auth_user';
import type {
  AuthenticationClient,
  SignUpStudentInput,
  SignUpSupervisorInput,
  ValidateDataInput,
} from './authentication_client';
import { BlockAccount, LoginData } from './login_data';

/**
 * Leaves out the two members that are properties, so only real method names can be recorded or
 * made to fail.
 */
type Operation = Exclude<keyof AuthenticationClient, 'user' | 'refreshToken'>;

/**
 * A scripted authentication client: `fail` makes an operation throw, `publish` adds a user to
 * its stream, `calls` records every operation with its arguments, and `subscriptions` counts who
 * listens to `user`.
 */
export class FakeAuthenticationClient implements AuthenticationClient {
  /**
   * Holds the latest user for late subscribers, but emits nothing until the first `publish`; a
   * listener does not start with the anonymous user.
   */
  readonly published = new ReplaySubject<AuthUser>(1);
  /**
   * Each entry is the operation's name followed by its arguments, in call order.
   */
  readonly calls: [Operation, ...unknown[]][] = [];
  readonly failures = new Map<Operation, unknown>();
  /**
   * Goes up on each read of `user`, whether or not the reader then subscribes.
   */
  subscriptions = 0;
  /**
   * Read when the login runs, so a test can replace it beforehand, for instance to play a login
   * that needs a second step.
   */
  loginResult = new LoginData('Login successful', true, false);
  /** Users the next `refreshSessionWithRefreshToken` publishes. */
  refreshPublishes: AuthUser[] = [];

  get user() {
    this.subscriptions += 1;
    return this.published.asObservable();
  }

  /**
   * Neither recorded in `calls` nor open to a scripted failure.
   */
  get refreshToken(): Promise<string | undefined> {
    return Promise.resolve('refresh');
  }

  publish(user: AuthUser): void {
    this.published.next(user);
  }

  /**
   * The failure stays for every later call of the operation until its entry is removed from
   * `failures`; a second one for the same operation replaces the first.
   */
  fail(operation: Operation, error: unknown): void {
    this.failures.set(operation, error);
  }

  /**
   * Records before it fails, so a failed call still shows in `calls`, and builds the result last,
   * so a failed call has none of its effects. After `fail('getPlans', e)`, `getPlans()` adds
   * `['getPlans']` and rejects with `e`. Being async, it turns the throw into a rejection.
   */
  private async run<T>(operation: Operation, args: unknown[], result: () => T): Promise<T> {
    this.calls.push([operation, ...args]);
    // Asks `has` rather than testing the value, so even `undefined` can be scripted as the thrown
    // error.
    if (this.failures.has(operation)) throw this.failures.get(operation);
    return result();
  }

  getAuthHeaders() {
    return this.run('getAuthHeaders', [], () => 'Bearer access');
  }
  loginWithEmailAndPassword(email: string, password: string) {
    return this.run('loginWithEmailAndPassword', [email, password], () => this.loginResult);
  }
  loginSendEmailCode(entity: string) {
    return this.run('loginSendEmailCode', [entity], () => new LoginData('sent', true, false));
  }
  loginResendPhoneCode(entity: string) {
    return this.run('loginResendPhoneCode', [entity], () => new LoginData('sent', true, false));
  }
  loginValidateIdentityEmailCode(code: string) {
    return this.run(
      'loginValidateIdentityEmailCode',
      [code],
      () => new LoginData('ok', true, false),
    );
  }
  loginValidateIdentityPhoneCode(code: string) {
    return this.run(
      'loginValidateIdentityPhoneCode',
      [code],
      () => new LoginData('ok', true, false),
    );
  }
  forgotPasswordSendEmailVerificationCode(email: string) {
    return this.run('forgotPasswordSendEmailVerificationCode', [email], () => 'sent');
  }
  forgotPasswordValidateEmailCode(code: string, entity: string) {
    // The return type is spelled out because the array would otherwise be inferred as `string[]`,
    // which does not fit the interface's pair.
    return this.run('forgotPasswordValidateEmailCode', [code, entity], (): [string, string] => [
      '23',
      'Code accepted',
    ]);
  }
  forgotPasswordValidateIdentityEmailCode(code: string) {
    return this.run('forgotPasswordValidateIdentityEmailCode', [code], () => 'verified');
  }
  forgotPasswordValidateIdentityPhoneCode(code: string) {
    return this.run('forgotPasswordValidateIdentityPhoneCode', [code], () => 'verified');
  }
  forgotPasswordCreateNewPassword(password: string) {
    return this.run('forgotPasswordCreateNewPassword', [password], () => 'updated');
  }
  dropPendingSignIn() {
    return this.run('dropPendingSignIn', [], () => undefined);
  }
  blockedAccountSendEmailCode(entity: string) {
    return this.run('blockedAccountSendEmailCode', [entity], () => new BlockAccount('sent', true));
  }
  blockedAccountValidateEmailCode(code: string, entity: string) {
    return this.run('blockedAccountValidateEmailCode', [code, entity], () => {
      return new BlockAccount('Account unlocked', true);
    });
  }
  validateData(input: ValidateDataInput) {
    return this.run('validateData', [input], () => true);
  }
  signUpStudent(input: SignUpStudentInput) {
    return this.run('signUpStudent', [input], () => undefined);
  }
  signUpSupervisor(input: SignUpSupervisorInput) {
    return this.run('signUpSupervisor', [input], () => undefined);
  }
  enterStudentInvitationCode(code: string) {
    return this.run('enterStudentInvitationCode', [code], () => undefined);
  }
  sendEmailToValidate(email: string) {
    return this.run('sendEmailToValidate', [email], () => undefined);
  }
  sendPhoneToValidate(phone: string) {
    return this.run('sendPhoneToValidate', [phone], () => undefined);
  }
  sendEmailVerificationCode(code: string, entity: string) {
    return this.run('sendEmailVerificationCode', [code, entity], () => undefined);
  }
  sendPhoneVerificationCode(code: string, entity: string) {
    return this.run('sendPhoneVerificationCode', [code, entity], () => undefined);
  }
  getPlans() {
    return this.run('getPlans', [], (): PlanData[] => []);
  }
  /**
   * Publishes the listed users in order before the promise resolves, and none when a failure is
   * scripted. With an anonymous and then a loaded user, a current listener sees both, a later one
   * only the loaded user. The list is not emptied, so another refresh publishes it again.
   */
  refreshSessionWithRefreshToken() {
    return this.run('refreshSessionWithRefreshToken', [], () => {
      for (const user of this.refreshPublishes) this.publish(user);
    });
  }
  /**
   * `finally` publishes the anonymous user even when the sign-out is scripted to fail, and the
   * rejection still reaches the caller afterwards.
   */
  logOut() {
    return this.run('logOut', [], () => undefined).finally(() => this.publish(AuthUser.anonymous));
  }
  /**
   * As with signing out, a failed deletion still leaves nobody signed in.
   */
  deleteAccount() {
    return this.run('deleteAccount', [], () => undefined).finally(() =>
      this.publish(AuthUser.anonymous),
    );
  }
}
