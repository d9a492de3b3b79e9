/** @jest-environment node */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { firstValueFrom, type Subscription } from 'rxjs';

import { authRun, type AuthRun } from '@/api_authentication_client/testing/auth_test_kit';
import { makeTempDir, removeDir } from '@/database_client/testing/box_test_kit';
import { NotificationPermissions, User } from '@/models/src/user';
import { AccountType } from '@/models/src/user_account_type';
import {
  BadRequestException,
  ResourceNotFoundException,
} from '@/tavra/config/exception/api_exception';
import { AccountApiResource } from '@/tavra_api_client/src/resources/account/account_api_resource';
import type { AppendFilePart } from '@/tavra_api_client/src/resources/account/photo_part';
import { FilesApiResource } from '@/tavra_api_client/src/resources/files/files_api_resource';
import { setUpLocalApi } from '@/test_support/api_harness';

import { AccountRepository, NoUserToChangeError } from './account_repository';

// Node's form data takes the file's bytes as a blob, as the phone's takes its address.
const appendNodeFile: AppendFilePart = async (form, field, path, fileName, contentType) => {
  // The whole file is read into memory and wrapped in a Blob, whose type becomes the content type
  // of the form part. The third argument sets the part's file name, which the upload test below
  // looks for as filename="photo.jpg".
  form.append(field, new Blob([await readFile(path)], { type: contentType }), fileName);
};

/**
 * The tests share this server and read its request log from the start or expect it to be empty, so
 * they rely on each test beginning with fresh state and on storeSignIn leaving no entry in the
 * log.
 */
const api = setUpLocalApi();
let run: AuthRun;
let repository: AccountRepository;
let pushed: User[];
let subscription: Subscription;

// A new repository for each test keeps the replayed user of one test out of the next. Both
// resources take the same transport, so one stored sign-in covers profile and file calls.
// Subscribing here, before the test body runs, lets pushed record every user in order.
beforeEach(async () => {
  run = authRun(api);
  repository = new AccountRepository(
    new AccountApiResource(run.transport, appendNodeFile),
    new FilesApiResource(run.transport),
  );
  pushed = [];
  subscription = repository.user.subscribe((u) => pushed.push(u));
});

afterEach(() => subscription.unsubscribe());

/**
 * lastTwoPhoneNumbers and photoBytes work as markers: a pushed user that still has '23' and the
 * single byte was copied from this one, while a user rebuilt from the server's answer lacks them.
 */
const dana = new User({
  id: 1,
  email: 'guardian@lanefield.test',
  firstName: 'Dana',
  lastName: 'Reyes',
  accountType: AccountType.guardian,
  phone: '5550100123',
  state: 'Norvia',
  lastTwoPhoneNumbers: '23',
  photoBytes: new Uint8Array([1]),
  notificationPermissions: new NotificationPermissions({
    inAppNotificationEnabled: true,
    pushNotificationEnabled: true,
    emailNotificationEnabled: false,
  }),
});

/**
 * Both handlers go to one then call on purpose. The throw for an unexpected success is not caught
 * by the rejection handler beside it, so it fails the test; with a chained catch, that error would
 * be returned as if it were the expected failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
/**
 * Reads the newest logged request, so call it before anything else is sent. The cast hides that
 * the result is undefined when the log is empty or the last request had no body.
 */
const lastBody = () => api.state.requests.at(-1)?.body as Record<string, unknown>;

describe('the user stream', () => {
  it('pushes nothing at start and replays the latest push to a late listener', async () => {
    expect(pushed).toEqual([]);
    repository.pushUser(dana);
    repository.pushUser(dana.copyWith({ firstName: 'Dee' }));
    // This subscribes after both pushes, so it can resolve only from a replayed value; without
    // replay the promise would stay pending until the test times out.
    const late = await firstValueFrom(repository.user);
    expect(late.firstName).toBe('Dee');
    expect(pushed.map((u) => u.firstName)).toEqual(['Dana', 'Dee']);
  });
});

describe('profile edits', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the sign-in goes into the run that the new repository
    // uses. Account 1 is the seeded Dana.
    await run.storeSignIn(1);
  });

  it('updates the personal data in order, a missing birth date as null, and pushes the user after', async () => {
    const user = new User({
      id: 1,
      firstName: 'Dana',
      lastName: 'Ray',
      state: 'Norvia',
      permitNumber: '',
    });
    await repository.updateAccount(user);
    // Comparing entries as an array checks the order of the keys too, which toEqual ignores when
    // it compares plain objects.
    expect(Object.entries(lastBody())).toEqual([
      ['firstName', 'Dana'],
      ['lastName', 'Ray'],
      ['birthDate', null],
      ['state', 'Norvia'],
      ['permitNumber', ''],
    ]);
    expect(pushed).toEqual([user]);
    expect(api.state.accounts[0].lastName).toBe('Ray');
  });

  it('sends a birth date as its local ISO text', async () => {
    // Months count from zero, so 3 is April. The date is built in local time and the expected text
    // carries no zone, so the result is the same wherever the test runs; a conversion to UTC could
    // move it to another hour or day.
    await repository.updateAccount(dana.copyWith({ birthDate: new Date(1980, 3, 12) }));
    expect(lastBody().birthDate).toBe('1980-04-12T00:00:00.000');
  });

  it('pushes nothing when an edit is refused', async () => {
    const error = await failureOf(repository.updateAccount(new User({ id: 1 })));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(pushed).toEqual([]);
  });

  it('uploads a photo, reloads the user with its bytes and pushes it', async () => {
    const folder = await makeTempDir();
    try {
      const path = join(folder, 'photo.jpg');
      // Bytes such as 0xff are not valid UTF-8, so passing the photo through text anywhere on its
      // way up or down would show in the byte comparison below.
      await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0x01]));
      repository.pushUser(dana);
      await repository.uploadProfilePicture(path);

      // The stored file name contains a long run of digits, so six or more in a row become T:
      // profile%2F1%2F1714555800000-photo.jpg reads profile%2F1%2FT-photo.jpg. The account id 1 is
      // too short to match and stays.
      const paths = api.state.requests.map((r) => `${r.method} ${r.path.replace(/\d{6,}/, 'T')}`);
      expect(paths).toEqual([
        'PUT /api/v1/profile/update-photo',
        'GET /api/v1/user/account',
        'GET /api/v1/file/profile%2F1%2FT-photo.jpg',
      ]);
      const upload = api.state.requests[0];
      expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      expect(String(upload.body)).toContain('filename="photo.jpg"');
      const user = pushed.at(-1) as User;
      expect([...(user.photoBytes ?? [])]).toEqual([0xff, 0xd8, 0xff, 0x01]);
      expect(user.photoPath).toMatch(/^profile\/1\//);
      // Dana was pushed with '23' before the upload, so undefined here shows that the new user
      // comes from the reload and not from a copy of the previous one.
      expect(user.lastTwoPhoneNumbers).toBeUndefined();
      expect(user.accountType).toBe(AccountType.guardian);
    } finally {
      await removeDir(folder);
    }
  });

  it('deletes the photo and pushes a user without one, asking for no file', async () => {
    await repository.deleteProfilePicture();
    // The exact list proves that no file request follows the reload when the account has no photo
    // path.
    expect(api.state.requests.map((r) => r.path)).toEqual([
      '/api/v1/profile/delete-photo',
      '/api/v1/user/account',
    ]);
    expect(pushed.at(-1)?.photoBytes).toBeUndefined();
    expect(pushed.at(-1)?.photoPath).toBe('');
  });

  it('keeps the server’s change but pushes nothing when the reload fails', async () => {
    // The fault covers just the account path, so the delete itself goes through and the reload
    // after it is what fails.
    api.fault({ path: '/api/v1/user/account', status: 404, body: { message: 'Gone', code: 404 } });
    const error = await failureOf(repository.deleteProfilePicture());
    expect(error).toBeInstanceOf(ResourceNotFoundException);
    expect(pushed).toEqual([]);
  });

  describe('phone change', () => {
    it('changes the user it is given, even before anything was pushed', async () => {
      await repository.changePhone('123456', '5550100777', dana);
      expect(lastBody()).toEqual({ phone: '5550100777', code: '123456' });
      expect(pushed.map((u) => u.phone)).toEqual(['5550100777']);
      expect(pushed[0].email).toBe(dana.email);
    });

    it('falls back to the latest pushed user when it is given none', async () => {
      repository.pushUser(dana);
      await repository.changePhone('123456', '5550100777');
      // Comparing whole users shows that the phone is the one field changed in the copy of the
      // last pushed user.
      expect(pushed.at(-1)?.equals(dana.copyWith({ phone: '5550100777' }))).toBe(true);
    });

    it('sends nothing when there is no user to change', async () => {
      const error = await failureOf(repository.changePhone('123456', '5550100777'));
      expect(error).toBeInstanceOf(NoUserToChangeError);
      // The empty log shows that the missing user is noticed before the request goes out, so the
      // server's phone cannot change without a user to push.
      expect(api.state.requests).toEqual([]);
    });

    it('pushes nothing when the code is refused', async () => {
      await failureOf(repository.changePhone('000000', '5550100777', dana));
      expect(pushed).toEqual([]);
    });
  });

  // The code is passed in both rows, but the body for switching off must leave it out.
  it.each([
    ['on', true, { enabled: true, code: '123456' }],
    ['off', false, { enabled: false }],
  ])(
    'switches two-factor sign-in %s and pushes the given user with the flag',
    async (_, on, body) => {
      await repository.enable2Fa('123456', dana, on);
      expect(lastBody()).toEqual(body);
      expect(pushed.at(-1)?.twoFa).toBe(on);
      // These two values exist only on the user passed in, so they show that it was copied with
      // the new flag and not reloaded.
      expect(pushed.at(-1)?.lastTwoPhoneNumbers).toBe('23');
      expect(pushed.at(-1)?.photoBytes).toEqual(dana.photoBytes);
    },
  );

  it('updates the e-mail address and pushes the given user with it', async () => {
    await repository.updateEmail('123456', 'dana@lanefield.test', dana);
    expect(lastBody()).toEqual({ email: 'dana@lanefield.test', code: '123456' });
    expect(pushed.at(-1)?.email).toBe('dana@lanefield.test');
    expect(pushed.at(-1)?.firstName).toBe('Dana');
  });

  // A null code must leave the key out of the body altogether, not send it as null. The method
  // takes the new password before the old one.
  it.each([
    ['without a code', null, { old_password: 'Practice#2026', password: 'Brand#New27' }],
    [
      'with a code',
      '123456',
      { old_password: 'Practice#2026', password: 'Brand#New27', code: '123456' },
    ],
  ])('changes the password %s', async (_, code, body) => {
    await repository.changePassword(code, 'Brand#New27', 'Practice#2026');
    expect(lastBody()).toEqual(body);
    expect(pushed).toEqual([]);
  });

  it('fails a refused password change and a wrong password check', async () => {
    expect(await failureOf(repository.changePassword(null, 'Brand#New27', 'wrong'))).toBeInstanceOf(
      BadRequestException,
    );
    expect(await failureOf(repository.validatePassword('wrong'))).toBeInstanceOf(
      BadRequestException,
    );
    // Runs last on purpose: the seeded password still being accepted shows that the refused change
    // above left it in place.
    await repository.validatePassword('Practice#2026');
  });

  // The calls are wrapped in functions because the table is built while tests are being defined,
  // before beforeEach has assigned repository.
  it.each([
    [
      'an e-mail code',
      () => repository.generateEmailCode(),
      '/api/v1/profile/otp/validation-email',
    ],
    ['a text code', () => repository.generateSMSCode(), '/api/v1/profile/otp/validation-sms'],
  ])('asks for %s without a body', async (_, call, path) => {
    await call();
    expect(api.state.requests.at(-1)).toMatchObject({ method: 'POST', path, body: undefined });
  });

  it('sends the feedback form', async () => {
    await repository.sendFormFeedback('Great app', 'Praise');
    expect(lastBody()).toEqual({ subject: 'Praise', feedback: 'Great app' });
  });
});

describe('links', () => {
  it('reads the first page of ten connected students', async () => {
    await run.storeSignIn(1);
    const answer = await repository.getStudents();
    // The numbers come back as strings because they are read from the query string.
    expect(api.state.requests.at(-1)?.query).toEqual({ page: '1', pageSize: '10' });
    expect(answer.data.map((s) => s.id)).toEqual([2, 3]);
    expect(answer.pagination).toEqual(
      expect.objectContaining({ page: 1, pageSize: 10, totalPages: 1 }),
    );
  });

  it('pages the linked students and supervisors ten at a time', async () => {
    await run.storeSignIn(1);
    await repository.getLinkedStudents(2);
    expect(api.state.requests.at(-1)).toMatchObject({
      path: '/api/v1/guardian/students/management',
      query: { page: '2', pageSize: '10' },
    });
    // Signing in again switches the same repository to student 2, whose one seeded guardian is
    // account 1.
    await run.storeSignIn(2);
    const supervisors = await repository.getLinkedSupervisors(1);
    expect(supervisors.data.map((s) => s.id)).toEqual([1]);
  });

  it('invites a student and a parent', async () => {
    await run.storeSignIn(1);
    await repository.inviteStudent('new@lanefield.test', false);
    expect(lastBody()).toEqual({ email: 'new@lanefield.test', resend: false });
    await run.storeSignIn(2);
    const message = await repository.inviteSupervisor(
      'Maya',
      'Reyes',
      'pat@lanefield.test',
      'Pat',
      'Reyes',
    );
    // Checks the key order as well as the names: the e-mail address goes last in the body,
    // although it is the third argument of the call.
    expect(Object.keys(lastBody())).toEqual([
      'firstName',
      'lastName',
      'parentFirstName',
      'parentLastName',
      'parentEmail',
    ]);
    expect(message).toContain('Pat');
  });

  // The second column is the account to sign in as, 1 for the guardian routes and 2 for the
  // student routes. A refusal by the server would reject the awaited call and fail the row.
  it.each([
    [
      'disconnects a student',
      1,
      () => repository.disconnectStudent(3),
      'DELETE /api/v1/guardian/students/disconnect/3',
    ],
    [
      'unlinks an invitation',
      1,
      () => repository.deleteStudentInvitation(1001),
      'DELETE /api/v1/guardian/students/unlink/1001',
    ],
    [
      'removes a supervisor',
      2,
      () => repository.deleteConnectedGuardian(1),
      'DELETE /api/v1/student/guardian-link/1',
    ],
    [
      'links to a supervisor by code',
      2,
      () => repository.enterStudentAccessCode('SAM-7302'),
      'POST /api/v1/student/guardian-link',
    ],
  ])('%s once the server accepts it', async (_, as, call, line) => {
    await run.storeSignIn(as);
    await call();
    const last = api.state.requests.at(-1);
    expect(`${last?.method} ${last?.path}`).toBe(line);
  });

  it('fails an unlink the server refuses', async () => {
    await run.storeSignIn(1);
    // No invitation has the id 42, unlike 1001 in the table above, and the server's own message
    // must survive in the error's text.
    const error = await failureOf(repository.deleteStudentInvitation(42));
    expect(error).toBeInstanceOf(ResourceNotFoundException);
    expect(String(error)).toContain('Invitation not found');
  });
});
