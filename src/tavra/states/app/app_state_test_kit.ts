import { ReplaySubject, Subject } from 'rxjs';

import type { AccountRepository } from '@/account_repository/account_repository';
import type { AuthRepository } from '@/auth_repository/auth_repository';
import { BlockAccount, LoginData } from '@/authentication_client/login_data';
import { User } from '@/models/src/user';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import {
  accountRepositoryProvider,
  authRepositoryProvider,
} from '@/tavra/data/repository/repository_providers';

import { sessionAnalyticsProvider } from './session_analytics';

/**
 * Fakes of the two repositories the app state follows, for tests that build the provider graph
 * with them as overrides. Every operation is a jest mock with a harmless default answer; the
 * user streams are pushed by hand.
 */
export function fakeAuthRepository() {
  const users = new Subject<User>();
  return {
    users,
    user: users.asObservable(),
    loginWithEmailAndPassword: jest.fn(
      async (..._args: [string, boolean, string]) => new LoginData('Login successful', true, false),
    ),
    loginSendEmailCode: jest.fn(async (_entity: string) => new LoginData('Code sent', true, false)),
    loginResendPhoneCode: jest.fn(
      async (_entity: string) => new LoginData('Code sent', true, false),
    ),
    loginValidateIdentityEmailCode: jest.fn(
      async (_code: string) => new LoginData('Code accepted', true, false),
    ),
    loginValidateIdentityPhoneCode: jest.fn(
      async (_code: string) => new LoginData('Code accepted', true, false),
    ),
    blockedAccountSendEmailCode: jest.fn(
      async (_entity: string) => new BlockAccount('Code sent', true),
    ),
    blockedAccountValidateEmailCode: jest.fn(
      async (_code: string, _entity: string) => new BlockAccount('Code accepted', true),
    ),
    logOut: jest.fn(async () => {}),
    deleteAccount: jest.fn(async () => {}),
    signUpStudent: jest.fn(async (_input: unknown) => {}),
    signUpSupervisor: jest.fn(async (_input: unknown) => {}),
    sendEmailToValidate: jest.fn(async (_email: string) => {}),
    sendPhoneToValidate: jest.fn(async (_phone: string) => {}),
    sendEmailVerificationCode: jest.fn(async (_code: string, _entity: string) => {}),
    sendPhoneVerificationCode: jest.fn(async (_code: string, _entity: string) => {}),
    enterStudentInvitationCode: jest.fn(async (_code: string) => {}),
    validateData: jest.fn(async (_input: unknown) => true),
    getPlans: jest.fn(async () => []),
    getAuthHeaders: jest.fn(async () => 'Bearer access-1'),
    deviceSupportsBiometrics: jest.fn(async () => false),
    isBiometricEnabled: jest.fn(async () => false),
  };
}

export type FakeAuthRepository = ReturnType<typeof fakeAuthRepository>;

export function fakeAccountRepository() {
  const users = new ReplaySubject<User>(1);
  return {
    users,
    user: users.asObservable(),
    getStudents: jest.fn<ReturnType<AccountRepository['getStudents']>, []>(),
    updateAccount: jest.fn(async (_user: User) => {}),
    uploadProfilePicture: jest.fn(async (_filePath: string) => {}),
    deleteProfilePicture: jest.fn(async () => {}),
    generateEmailCode: jest.fn(async () => {}),
    generateSMSCode: jest.fn(async () => {}),
  };
}

export type FakeAccountRepository = ReturnType<typeof fakeAccountRepository>;

export function fakeSessionAnalytics() {
  return {
    identify: jest.fn(async (_userId: string) => {}),
    onUserLoggedOut: jest.fn(async () => {}),
  };
}

export interface AppStateGraph {
  container: ProviderContainer;
  auth: FakeAuthRepository;
  account: FakeAccountRepository;
  analytics: ReturnType<typeof fakeSessionAnalytics>;
}

/** A root scope whose repositories and analytics are fakes; more overrides may be added. */
export function appStateGraph(overrides: readonly Override[] = []): AppStateGraph {
  const auth = fakeAuthRepository();
  const account = fakeAccountRepository();
  const analytics = fakeSessionAnalytics();
  const container = new ProviderContainer({
    overrides: [
      // The fakes have every operation the app state calls, and none of the repositories' internals.
      authRepositoryProvider.overrideWithValue(auth as unknown as AuthRepository),
      accountRepositoryProvider.overrideWithValue(account as unknown as AccountRepository),
      sessionAnalyticsProvider.overrideWithValue(analytics),
      ...overrides,
    ],
  });
  return { container, auth, account, analytics };
}

/** Lets every pending promise callback run. */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

export const signedIn = (id = 7, changes: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    id,
    email: `user${id}@example.com`,
    phone: '5550001234',
    firstName: 'Ada',
    ...changes,
  });
