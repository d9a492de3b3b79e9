/*
 * Exercises AuthRepository with a box store opened in a temporary folder and fakes for the
 * authentication client, the biometric platform, the key store and the tokens. A test publishes
 * users or sets failures on the fakes, calls the repository and checks what comes out. Published
 * users travel through the stored user box before they appear on repository.user, so tests wait
 * with settle() between publishing and reading what collect() gathered. In the id lists, 0 is the
 * empty user, 1 is dana and 2 is maya.
 */
import { firstValueFrom, type Subscription } from 'rxjs';

import { AuthUser } from '@/authentication_client/auth_user';
import {
  DeleteAccountFailure,
  LogOutFailure,
  SignUpEmailInUseFailure,
  SignUpFailure,
  SignUpInvalidEmailFailure,
  SignUpOperationNotAllowedFailure,
  SignUpWeakPasswordFailure,
} from '@/authentication_client/authentication_exceptions';
import { FakeAuthenticationClient } from '@/authentication_client/fake_authentication_client';
import { LoginData } from '@/authentication_client/login_data';
import {
  BIOMETRIC_ENABLED_KEY,
  BiometricAuthService,
} from '@/biometric_service/biometric_auth_service';
import {
  FakeBiometricPlatform,
  FakeTokenSource,
  MemorySecureKeyStore,
} from '@/biometric_service/fake_biometric_platform';
import type { BoxStore } from '@/database_client/box/box_store';
import { BoxNames } from '@/database_client/box_names';
import { DatabaseClient } from '@/database_client/database_client';
import { NotificationPermissions as StoredPermissions } from '@/database_client/models/notification_permissions';
import { UserDbModel } from '@/database_client/models/user_db_model';
import { makeTempDir, openAppStore, removeDir } from '@/database_client/testing/box_test_kit';
import { NotificationPermissions, User } from '@/models/src/user';
import { AccountType, AccountTypeDb, AuthAccountType } from '@/models/src/user_account_type';
import { STUDENT_SIGN_UP } from '@/test_support/sign_up';

import { AuthRepository, BiometricAuthResult } from './auth_repository';

/**
 * Filled in widely so that the mapping test can follow the values through the box. Push is off
 * while the other two permissions are on, so a mix-up with push would show.
 */
const dana = new AuthUser({
  id: 1,
  email: 'guardian@lanefield.test',
  role: AuthAccountType.guardian,
  firstName: 'Dana',
  lastName: 'Reyes',
  phone: '5550100123',
  state: 'Norvia',
  birthDate: new Date(1980, 3, 12),
  photoPath: 'photos/1.png',
  photoBytes: new Uint8Array([1, 2, 3]),
  notificationPermissions: new NotificationPermissions({
    inAppNotificationEnabled: true,
    pushNotificationEnabled: false,
    emailNotificationEnabled: true,
  }),
  twoFa: true,
});

/**
 * Carries only the required values; her id tells her apart from dana in the collected lists.
 */
const maya = new AuthUser({ id: 2, email: 'maya@lanefield.test', role: AuthAccountType.student });

let folder: string;
let store: BoxStore;
let client: FakeAuthenticationClient;
let platform: FakeBiometricPlatform;
let keys: MemorySecureKeyStore;
let tokens: FakeTokenSource;
let printed: string[];
let repository: AuthRepository;
let subscriptions: Subscription[];

// Everything is rebuilt for each test, so no stored user, key or set failure carries over. The
// last constructor argument catches printed lines in an array for the mirror failure test.
beforeEach(async () => {
  folder = await makeTempDir();
  store = await openAppStore(folder);
  client = new FakeAuthenticationClient();
  platform = new FakeBiometricPlatform();
  keys = new MemorySecureKeyStore();
  tokens = new FakeTokenSource();
  printed = [];
  subscriptions = [];
  const biometrics = new BiometricAuthService(platform, keys, tokens);
  repository = new AuthRepository(client, new DatabaseClient(store), biometrics, (line) =>
    printed.push(line),
  );
});

// The order matters: listeners go first so that closing the store cannot reach them, and the store
// is closed before its folder is removed.
afterEach(async () => {
  for (const s of subscriptions) s.unsubscribe();
  await store.close();
  await removeDir(folder);
});

/** Waits until every box write issued so far is on disk and announced. */
const settle = () => store.box<UserDbModel>(BoxNames.user).deleteAll([]);

/**
 * Returns live arrays that keep filling while the test goes on. The error handler keeps a failing
 * stream from surfacing as an unhandled error, and the subscription is noted for afterEach to end.
 */
function collect(): { users: User[]; errors: unknown[] } {
  const seen = { users: [] as User[], errors: [] as unknown[] };
  subscriptions.push(
    repository.user.subscribe({
      next: (u) => seen.users.push(u),
      error: (e) => seen.errors.push(e),
    }),
  );
  return seen;
}

const ids = (users: User[]) => users.map((u) => u.id);

describe('the stored user stream', () => {
  it('yields the empty user once on a fresh installation, also after the anonymous user', async () => {
    const seen = collect();
    client.publish(AuthUser.anonymous);
    await settle();
    // An anonymous user on an already empty box changes nothing, so no second empty user is sent.
    expect(seen.users).toHaveLength(1);
    expect(seen.users[0].equals(User.empty)).toBe(true);
    // The empty user is what the stream makes of an empty box; it is not stored as a record.
    expect(store.box(BoxNames.user).length).toBe(0);
  });

  it('starts with the user of the last run and follows the restored one', async () => {
    // Saved before anything listens, this record plays the part of what the last run left behind.
    await new DatabaseClient(store).userResource.saveUser(
      new UserDbModel({ id: 1, email: 'old@lanefield.test', accountType: AccountTypeDb.guardian }),
    );
    const seen = collect();
    // Checked without settle(): the stored user must arrive during the subscribe call itself.
    expect(seen.users.map((u) => u.email)).toEqual(['old@lanefield.test']);
    client.publish(dana);
    await settle();
    expect(seen.users.map((u) => u.email)).toEqual(['old@lanefield.test', dana.email]);
    expect(seen.users[1].accountType).toBe(AccountType.guardian);
  });

  it('empties and refills the box for an anonymous user published just before a loaded one', async () => {
    const seen = collect();
    client.publish(maya);
    await settle();
    // The two publishes follow each other without a wait, so the emptying and the new write must
    // be carried out in order. If they overtook each other, the box could end up empty.
    client.publish(AuthUser.anonymous);
    client.publish(dana);
    await settle();
    // Empty box, maya, emptied for the anonymous user, then dana.
    expect(ids(seen.users)).toEqual([0, 2, 0, 1]);
    expect(store.box<UserDbModel>(BoxNames.user).getAt(0)?.id).toBe(1);
  });

  // The early listener sees the empty box first and then dana, giving [0, 1]; the late one starts
  // with what is stored by then, giving only [1].
  it.each([
    ['before', true, [0, 1]],
    ['after', false, [1]],
  ])(
    'ends with the restored user for a listener that comes %s the restore',
    async (_, early, expected) => {
      // Taken before the publish in both cases, so only the moment of subscribing differs between
      // the rows.
      const stream = repository.user;
      const seen: User[] = [];
      const listen = () => subscriptions.push(stream.subscribe((u) => seen.push(u)));
      if (early) listen();
      client.publish(dana);
      await settle();
      if (!early) listen();
      expect(ids(seen)).toEqual(expected);
    },
  );

  it('subscribes to the client once however often it is read', async () => {
    collect();
    collect();
    // Two collect() calls read repository.user twice, yet the client must count a single
    // subscription.
    expect(client.subscriptions).toBe(1);
  });

  it('maps every field of a published user through the box and back', async () => {
    const seen = collect();
    client.publish(dana);
    await settle();
    // The first value is the empty user from before the publish, so the last one is taken.
    const user = seen.users.at(-1) as User;
    expect(user).toMatchObject({
      id: 1,
      email: dana.email,
      firstName: 'Dana',
      lastName: 'Reyes',
      photoPath: 'photos/1.png',
      accountType: AccountType.guardian,
      phone: '5550100123',
      state: 'Norvia',
      twoFa: true,
    });
    // Spread into a plain array so that only the bytes are compared and not the kind of array;
    // missing bytes become [] and fail the comparison instead of throwing.
    expect([...(user.photoBytes ?? [])]).toEqual([1, 2, 3]);
    // Compared in milliseconds, so a shift by a time zone on the way through the box would show.
    expect(user.birthDate?.getTime()).toBe(new Date(1980, 3, 12).getTime());
    expect(user.lastTwoPhoneNumbers).toBeUndefined();
    // toEqual pins the key names of toJson too, including emailNotificaitonEnabled exactly as it
    // is spelled there.
    expect(user.notificationPermissions?.toJson()).toEqual({
      inAppNotificationEnabled: true,
      pushNotificationEnabled: false,
      emailNotificaitonEnabled: true,
    });
  });

  // A record without settings must read as three false flags, not as a missing object. The second
  // row turns on e-mail alone, so flags read in the wrong order would be noticed.
  it.each([
    ['absent settings', undefined, [false, false, false]],
    [
      'e-mail on, push off',
      new StoredPermissions({
        inAppNotificationEnabled: false,
        pushNotificationEnabled: false,
        emailNotificationEnabled: true,
      }),
      [false, false, true],
    ],
  ])('reads a stored record with %s', async (_, stored, flags) => {
    await new DatabaseClient(store).userResource.saveUser(
      new UserDbModel({ id: 5, notificationPermissions: stored }),
    );
    // Resolves with the first value, which is the saved record because it was written before the
    // stream was read.
    const user = await firstValueFrom(repository.user);
    const p = user.notificationPermissions;
    expect([
      p?.inAppNotificationEnabled,
      p?.pushNotificationEnabled,
      p?.emailNotificationEnabled,
    ]).toEqual(flags);
    // The record has neither an account type nor a twoFa value, so these two checks pin the
    // defaults: student and off.
    expect(user.accountType).toBe(AccountType.student);
    expect(user.twoFa).toBe(false);
  });

  it('fails the stream for a stored record without an id', async () => {
    await new DatabaseClient(store).userResource.saveUser(new UserDbModel({ email: 'x@y.z' }));
    const seen = collect();
    // The missing id gives an error and not an empty user. In RxJS an error also ends the
    // subscription, so this listener receives nothing more.
    expect(seen.users).toEqual([]);
    expect(seen.errors).toHaveLength(1);
  });
});

describe('biometrics', () => {
  // Support needs both a supported device and the ability to check. The last two rows have a face
  // enrolled and still expect a null label, so enrolment alone is not enough.
  it.each([
    ['supported with a face', true, true, ['face' as const], true, 'Face ID'],
    ['supported with a fingerprint', true, true, ['fingerprint' as const], true, 'Touch ID'],
    ['without hardware to check', true, false, ['face' as const], false, null],
    ['unsupported', false, true, ['face' as const], false, null],
  ])('reports a device %s', async (_, supported, canCheck, enrolled, expected, label) => {
    platform.deviceSupported = supported;
    platform.canCheck = canCheck;
    platform.enrolled = enrolled;
    expect(await repository.deviceSupportsBiometrics()).toBe(expected);
    expect(await repository.getBiometricLabel()).toBe(label);
  });

  it('turns biometric login on only after a complete password login', async () => {
    // This login succeeds and the call asks for biometrics, yet they must stay off: the result is
    // one that still needs another step.
    client.loginResult = new LoginData('Login successful', true, true, '23');
    await repository.loginWithEmailAndPassword('a@b.c', true, 'pw');
    expect(await repository.isBiometricEnabled()).toBe(false);

    client.loginResult = new LoginData('Login successful', true, false);
    // Now the login is complete but biometrics are not asked for, which leaves them off as well.
    await repository.loginWithEmailAndPassword('a@b.c', false, 'pw');
    expect(await repository.isBiometricEnabled()).toBe(false);

    // Uses the same login result again, so the flag in the call is the only difference from the
    // step before.
    await repository.loginWithEmailAndPassword('a@b.c', true, 'pw');
    expect(await repository.isBiometricEnabled()).toBe(true);
  });

  it('still returns the login when biometric login cannot be turned on', async () => {
    // Without a token pair there is nothing to keep for a later biometric login, so turning it on
    // cannot work; the password login must succeed all the same.
    tokens.pair = null;
    const result = await repository.loginWithEmailAndPassword('a@b.c', true, 'pw');
    expect(result.success).toBe(true);
    expect(keys.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
  });

  it('gives failed without a request when the prompt is not passed', async () => {
    // A refused prompt and, below, a prompt that throws must give the same result.
    platform.outcome = false;
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.failed);
    platform.outcome = new Error('lockout');
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.failed);
    // No recorded call means the client was not reached in either case.
    expect(client.calls).toEqual([]);
  });

  it('gives authFailed when the renewal is refused and authCompleted when it is not', async () => {
    // The prompt is left at the fake's default, so the outcome comes from the refused renewal:
    // authFailed here, unlike failed for the prompt.
    client.fail('refreshSessionWithRefreshToken', new Error('refused'));
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.authFailed);
    client.failures.clear();
    // The successful renewal publishes an anonymous user before the loaded one. As the box is
    // already empty, that adds no second 0 and the list is [0, 1].
    client.refreshPublishes = [AuthUser.anonymous, dana];
    const seen = collect();
    expect(await repository.loginWithBiometrics()).toBe(BiometricAuthResult.authCompleted);
    await settle();
    expect(ids(seen.users)).toEqual([0, 1]);
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    // Written straight into the key store, so biometric login is on without a password login
    // first.
    await keys.write(BIOMETRIC_ENABLED_KEY, '1');
  });

  it('empties the box and turns biometric login off', async () => {
    const seen = collect();
    client.publish(dana);
    await settle();
    await repository.logOut();
    await settle();
    expect(ids(seen.users)).toEqual([0, 1, 0]);
    expect(await repository.isBiometricEnabled()).toBe(false);
  });

  it('passes a failed log-out on unchanged and keeps the biometric switch', async () => {
    const failure = new LogOutFailure(new Error('key store refused'));
    client.fail('logOut', failure);
    const seen = collect();
    client.publish(dana);
    await settle();
    // toBe compares identity: a LogOutFailure must come through as the same object and not be
    // wrapped again.
    await expect(repository.logOut()).rejects.toBe(failure);
    await settle();
    // The closing 0 shows that the stored user is removed even though the log-out failed.
    expect(ids(seen.users)).toEqual([0, 1, 0]);
    expect(await repository.isBiometricEnabled()).toBe(true);
  });

  it('turns any other failure into a log-out failure carrying it', async () => {
    const cause = new Error('disk gone');
    // Replaces delete on this test's key store only, so the client's log-out is left alone and the
    // failure comes from clearing the keys.
    keys.delete = () => Promise.reject(cause);
    // The catch turns the rejection into a value to inspect. Had logOut succeeded, error would be
    // undefined and the next check would fail.
    const error = await repository.logOut().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LogOutFailure);
    expect((error as LogOutFailure).error).toBe(cause);
  });

  it('deletes the account, keeping the biometric switch, and names its failures', async () => {
    await repository.deleteAccount();
    // Unlike logOut, deleting the account leaves the biometric switch on.
    expect(await repository.isBiometricEnabled()).toBe(true);

    // A failure of another kind, even a LogOutFailure, has to be wrapped in a
    // DeleteAccountFailure.
    const cause = new LogOutFailure(new Error('offline'));
    client.fail('deleteAccount', cause);
    const seen = collect();
    const error = await repository.deleteAccount().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeleteAccountFailure);
    expect((error as DeleteAccountFailure).error).toBe(cause);
    await settle();
    expect(ids(seen.users)).toEqual([0]);

    // A failure that already is a DeleteAccountFailure is passed on as the same object, without a
    // second layer.
    const named = new DeleteAccountFailure(new Error('x'));
    client.fail('deleteAccount', named);
    await expect(repository.deleteAccount()).rejects.toBe(named);
  });
});

describe('sign-up failures', () => {
  const input = STUDENT_SIGN_UP;

  it.each([
    ['e-mail in use', SignUpEmailInUseFailure],
    ['invalid e-mail', SignUpInvalidEmailFailure],
    ['operation not allowed', SignUpOperationNotAllowedFailure],
    ['weak password', SignUpWeakPasswordFailure],
  ])('raises a %s failure again as a new one of its kind carrying it', async (_, Kind) => {
    const caught = new Kind(new Error('server said no'));
    client.fail('signUpStudent', caught);
    const error = await repository.signUpStudent(input).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Kind);
    // The kind stays the same but the object is new, with the caught one in its error field. A
    // plain SignUpFailure is treated differently in the next test.
    expect(error).not.toBe(caught);
    expect((error as SignUpFailure).error).toBe(caught);
  });

  it('passes a plain sign-up failure unchanged and wraps anything else', async () => {
    const plain = new SignUpFailure(new Error('x'));
    client.fail('signUpSupervisor', plain);
    await expect(repository.signUpSupervisor(input)).rejects.toBe(plain);

    // The text sounds like an e-mail in use, but the sorting goes by class and not by message, so
    // a plain Error becomes a general SignUpFailure.
    const other = new Error('Email already in use');
    client.fail('signUpSupervisor', other);
    const error = await repository.signUpSupervisor(input).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignUpFailure);
    expect((error as SignUpFailure).error).toBe(other);
    // The wrapper's own text must include that of the cause, so it is not lost when the failure is
    // printed.
    expect(String(error)).toContain('Email already in use');
  });

  // validateData follows the sign-up rule: a foreign error becomes a SignUpFailure that holds it.
  it('wraps a failed identity check', async () => {
    const other = new Error('offline');
    client.fail('validateData', other);
    const error = await repository
      .validateData({ ...input, isStudent: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignUpFailure);
    expect((error as SignUpFailure).error).toBe(other);
  });
});

describe('mirror failures', () => {
  it('prints a failed emptying of the box instead of failing the stream', async () => {
    const seen = collect();
    client.publish(dana);
    await settle();
    const box = store.box<UserDbModel>(BoxNames.user);
    // Replaced only after dana is stored, so the box has a record to delete. It works because the
    // store hands the repository the same box object for this name.
    box.deleteAt = () => Promise.reject(new Error('disk full'));
    client.publish(AuthUser.anonymous);
    // One turn of the event loop lets the rejected delete reach its handler, which prints it.
    await new Promise((r) => setImmediate(r));
    expect(printed.join('\n')).toContain('disk full');
    // The user stream must outlive a failed write, so the error may appear in the printed lines
    // only.
    expect(seen.errors).toEqual([]);
  });
});
