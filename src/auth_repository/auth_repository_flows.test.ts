/** @jest-environment node */
import type { Subscription } from 'rxjs';

import { authRun, type AuthRun } from '@/api_authentication_client/testing/auth_test_kit';
import {
  DeleteAccountFailure,
  LogOutFailure,
  SignUpFailure,
} from '@/authentication_client/authentication_exceptions';
import {
  BIOMETRIC_ENABLED_KEY,
  BiometricAuthService,
} from '@/biometric_service/biometric_auth_service';
import {
  FakeBiometricPlatform,
  MemorySecureKeyStore,
} from '@/biometric_service/fake_biometric_platform';
import type { BoxStore } from '@/database_client/box/box_store';
import { BoxNames } from '@/database_client/box_names';
import { DatabaseClient } from '@/database_client/database_client';
import type { UserDbModel } from '@/database_client/models/user_db_model';
import { makeTempDir, openAppStore, removeDir } from '@/database_client/testing/box_test_kit';
import type { User } from '@/models/src/user';
import {
  BadRequestException,
  HttpConnectionException,
  ResourceNotFoundException,
} from '@/tavra/config/exception/api_exception';
import { setUpLocalApi } from '@/test_support/api_harness';
import { envelope, SEED_PASSWORD } from '@/test_support/local_api';
import { STUDENT_SIGN_UP } from '@/test_support/sign_up';

import { AuthRepository, BiometricAuthResult } from './auth_repository';

// The repository over the real authentication client, the local API over loopback and a box
// store on disk: what the app state sees of each sign-in road.

const api = setUpLocalApi();
let run: AuthRun;
let folder: string;
let store: BoxStore;
let platform: FakeBiometricPlatform;
let switches: MemorySecureKeyStore;
let repository: AuthRepository;
let users: User[];
let subscription: Subscription | undefined;

// Each test gets its own run, folder, store and key store, so nothing stored by one test is
// restored in the next. The store has to be open before the database client wraps it, and the
// biometric service is given the tokens of the same run as the client.
beforeEach(async () => {
  run = authRun(api);
  folder = await makeTempDir();
  store = await openAppStore(folder);
  platform = new FakeBiometricPlatform();
  switches = new MemorySecureKeyStore();
  repository = new AuthRepository(
    run.client,
    new DatabaseClient(store),
    new BiometricAuthService(platform, switches, run.tokens),
  );
  users = [];
});

// Stops following before the store closes, so closing it cannot add to `users`; the folder goes
// last, once the store has let go of it. A test that never calls `follow` may leave an already
// ended subscription here, and ending it twice does nothing.
afterEach(async () => {
  subscription?.unsubscribe();
  await store.close();
  await removeDir(folder);
});

/** Follows the stored user as the app state does, and waits for the restore to publish. */
async function follow(): Promise<void> {
  // The first read of `repository.user` is what starts the client's restore, so a stored sign-in
  // has to be put in place before `follow` is called.
  subscription = repository.user.subscribe((u) => users.push(u));
  await run.publishedCount(1);
  // A published user is not yet a stored one: the repository issues the box write without waiting
  // for it. The box runs writes in call order, so an empty delete finishes only after those
  // already issued.
  await settle();
}

/** Waits for the box writes issued so far. */
const settle = () => store.box<UserDbModel>(BoxNames.user).deleteAll([]);
/**
 * The empty user shows up as id 0, so `[0, 2]` reads as "nobody, then user 2".
 */
const ids = () => users.map((u) => u.id);

/**
 * Both handlers go to one `then`, so the error thrown on success is not caught by the second
 * handler: a promise that unexpectedly fulfils rejects here and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('sign-in roads', () => {
  it('restores a stored sign-in: the stored user first, then the loaded one', async () => {
    await run.storeSignIn(2);
    await follow();
    // The new box holds no record, which the repository maps to the empty user; the restored user
    // 2 is written afterwards. The client itself published user 2 alone, so the 0 comes from the
    // box.
    expect(ids()).toEqual([0, 2]);
    expect(run.published.map((u) => u.id)).toEqual([2]);
  });

  it('empties and refills the box on a password login and switches biometric login on', async () => {
    await follow();
    const result = await repository.loginWithEmailAndPassword(
      'guardian@lanefield.test',
      true,
      SEED_PASSWORD,
    );
    await settle();
    expect(result.twoFactorRequired).toBe(false);
    // The box is already empty before the login, and the repository drops a user equal to the one
    // before. Emptying it again therefore adds no second 0, and the list is `[0, 1]`.
    expect(ids()).toEqual([0, 1]);
    expect(switches.values.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
  });

  // Biometrics are asked for with `true`, yet the repository enables them only in the password
  // step and only when no second step is due. The code step merely forwards to the client, so
  // finishing it does not switch them on later.
  it('leaves biometric login off for a login that waits for its code', async () => {
    await follow();
    await repository.loginWithEmailAndPassword('twofactor@lanefield.test', true, SEED_PASSWORD);
    expect(switches.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
    await repository.loginResendPhoneCode('twofactor@lanefield.test');
    await repository.loginValidateIdentityPhoneCode('123456');
    await settle();
    expect(ids()).toEqual([0, 4]);
  });
});

describe('biometric login', () => {
  // Runs after the outer setup. Clearing the run drops the requests of the restore, so
  // `run.sent()` shows only what the biometric login sends; `users` is not cleared and still
  // begins with `[0, 1]`.
  beforeEach(async () => {
    await run.storeSignIn(1);
    await follow();
    run.clear();
  });

  it('renews the sign-in once the prompt is passed', async () => {
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.authCompleted);
    await settle();
    expect(platform.prompts).toEqual(['Login with biometrics']);
    expect(run.sent()).toEqual(['POST /api/v1/auth/refresh', 'GET /api/v1/user/account']);
    // The anonymous user empties the box before the loaded one refills it.
    expect(ids()).toEqual([0, 1, 0, 1]);
  });

  // The repository returns before it reaches the client when the prompt does not answer `true`,
  // hence the empty request list.
  it('makes no request when the prompt is refused', async () => {
    platform.outcome = false;
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.failed);
    expect(run.sent()).toEqual([]);
  });

  // The repository turns an error of the refresh into a result, so the call resolves instead of
  // rejecting.
  it('reports a refused refresh as authFailed and publishes nothing', async () => {
    api.fault({
      path: '/api/v1/auth/refresh',
      times: 2,
      status: 401,
      body: { message: 'Unauthorized', code: 401 },
    });
    // Taken after the restore has published, so the comparison covers the biometric login alone.
    const before = run.published.length;
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.authFailed);
    expect(run.published.length).toBe(before);
  });
});

describe('sign-up failures', () => {
  const student = { ...STUDENT_SIGN_UP, code: '' };

  // Each row overrides one field of a valid sign-up and names the exception expected underneath
  // and a piece of its text. The first column serves only the test's title.
  it.each([
    [
      'an address in use',
      { email: 'maya@lanefield.test' },
      BadRequestException,
      'Email already in use',
    ],
    ['a weak password', { password: 'short' }, BadRequestException, 'at least 8 characters'],
    [
      'an unknown invitation',
      { code: 'NOPE-0000' },
      ResourceNotFoundException,
      'invitation code was not found',
    ],
  ])(
    'turns %s into a sign-up failure carrying the server’s answer',
    async (_, change, Kind, text) => {
      const error = await failureOf(repository.signUpStudent({ ...student, ...change }));
      expect(error).toBeInstanceOf(SignUpFailure);
      // The repository's failure is a wrapper; the API exception that caused it stays reachable in
      // `error`.
      expect((error as SignUpFailure).error).toBeInstanceOf(Kind);
      // The text form ends with the text of the underlying failure, which is how the server's
      // wording gets through.
      expect(String(error)).toContain(text);
      expect(run.storedPair()).toBeUndefined();
    },
  );

  it('names a sign-up answer without its user', async () => {
    // The status is a success, so the failure has to come from reading the body, which carries a
    // message and no user.
    api.fault({
      path: '/api/v1/auth/supervisor/sign-up',
      status: 201,
      body: envelope({ message: 'Account created' }, 'Account created', 201).json,
    });
    const error = await failureOf(repository.signUpSupervisor(student));
    expect(error).toBeInstanceOf(SignUpFailure);
    expect(String(error)).toContain('Invlid Response');
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    await run.storeSignIn(1);
    // Written straight to the key store, so the switch is on without a prompt or a login.
    await switches.write(BIOMETRIC_ENABLED_KEY, '1');
    await follow();
  });

  it('logs out: pair, stored user and biometric switch all go', async () => {
    await repository.logOut();
    await settle();
    expect(run.storedPair()).toBeUndefined();
    expect(store.box(BoxNames.user).length).toBe(0);
    expect(ids().at(-1)).toBe(0);
    expect(switches.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
  });

  // The dropped request makes the client's call throw, so the repository never gets to
  // `database.clear()`. The box is emptied by mirroring the anonymous user instead, a write nobody
  // awaits, which is why the test settles before it looks.
  it('deletes the account offline: pair and stored user go, the switch stays, the failure is named', async () => {
    api.fault({ path: '/api/v1/profile/delete-account', drop: true });
    const error = await failureOf(repository.deleteAccount());
    await settle();
    expect(error).toBeInstanceOf(DeleteAccountFailure);
    // The failures nest three deep: account deletion, then sign-out, then the lost connection.
    const cause = (error as DeleteAccountFailure).error;
    expect(cause).toBeInstanceOf(LogOutFailure);
    expect((cause as LogOutFailure).error).toBeInstanceOf(HttpConnectionException);
    expect(run.storedPair()).toBeUndefined();
    expect(store.box(BoxNames.user).length).toBe(0);
    expect(switches.values.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
  });
});
