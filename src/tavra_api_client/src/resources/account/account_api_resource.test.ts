/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DecodeError } from '@/models/src/decode_kit';
import {
  StudentData,
  StudentStatus,
  SupervisorData,
  SupervisorStatus,
} from '@/models/src/user_links';
import { failureOf } from '@/tavra_http_client/src/testing/http_test_kit';
import { SEED_PASSWORD } from '@/test_support/local_api';
import { setUpApiHarness } from '@/test_support/api_harness';

import type { GeneralMessageResponse } from '../domain/general_message_response';
import type { ResponseWrapper } from '../domain/response_wrapper';
import { FilesApiResource } from '../files/files_api_resource';
import { runCase, wrapped, type ResourceCase } from '../testing/api_test_kit';
import { AccountApiResource, fileNameOf } from './account_api_resource';
import type { AppendFilePart } from './photo_part';
import type { ProfileResponse } from './profile_response';

const h = setUpApiHarness();

const CODE = '123456';
/**
 * Looks the account up again on each call, so an expectation that runs after the request reads the
 * state as it is then. The `!` checks nothing at run time: an unknown id gives undefined, and
 * reading a member of it throws.
 */
const account = (id: number) => h.api.state.accounts.find((a) => a.id === id)!;
/**
 * For operations that discard the answer's body and resolve without a value.
 */
const nothing = (r: unknown) => expect(r).toBeUndefined();
/**
 * Only a cast for the compiler; the entries are really checked by the expectations that follow it.
 */
const page = <T>(r: unknown) => r as ResponseWrapper<T[]>;

/**
 * Each row gives the account to act as, the call, the request it should produce and, in
 * `expected`, a check of either the decoded result or the local API's state. Operations that
 * return nothing are best checked through the state, since their result cannot show that the
 * change took effect.
 */
const cases: ResourceCase<unknown>[] = [
  {
    name: 'getProfile',
    as: 1,
    run: (c) => c.accountResource.getProfile(),
    method: 'GET',
    path: '/api/v1/user/account',
    expected: (r) => {
      const profile = (r as ResponseWrapper<ProfileResponse>).data;
      expect([profile.id, profile.role, profile.photo, profile.emailNotificaitonEnabled]).toEqual([
        1,
        'guardian',
        '',
        false,
      ]);
      // Months count from 0, so this is 12 April 1980 at local midnight. The false flag below goes
      // with it: the date was read as local time, not as a UTC instant.
      expect(profile.birthDate).toEqual(new Date(1980, 3, 12));
      expect(profile.birthDateIsUtc).toBe(false);
    },
  },
  {
    name: 'updatePersonalInfo with a local birth date',
    as: 2,
    // Local midnight on 3 September 2010 must go out as "2010-09-03T00:00:00.000", with no zone
    // suffix, so the calendar day stays the same wherever the test runs. A conversion to UTC on a
    // device at +02:00 would give 22:00 on 2 September instead.
    run: (c) =>
      c.accountResource.updatePersonalInfo({
        firstName: 'Maya',
        lastName: 'Reyes-Cole',
        birthDate: new Date(2010, 8, 3),
        state: 'Norvia',
        permitNumber: 'LP-204881',
      }),
    method: 'PUT',
    path: '/api/v1/profile',
    body: {
      firstName: 'Maya',
      lastName: 'Reyes-Cole',
      birthDate: '2010-09-03T00:00:00.000',
      state: 'Norvia',
      permitNumber: 'LP-204881',
    },
    expected: () => expect(account(2).lastName).toBe('Reyes-Cole'),
  },
  {
    name: 'updatePersonalInfo without a birth date',
    as: 1,
    // A null birth date has to travel as an explicit null and not be dropped from the body; the
    // check on the account shows that it clears the stored date.
    run: (c) =>
      c.accountResource.updatePersonalInfo({
        firstName: 'Dana',
        lastName: 'Reyes',
        birthDate: null,
        state: 'Norvia',
        permitNumber: '',
      }),
    method: 'PUT',
    path: '/api/v1/profile',
    body: {
      firstName: 'Dana',
      lastName: 'Reyes',
      birthDate: null,
      state: 'Norvia',
      permitNumber: '',
    },
    expected: () => expect(account(1).birthDate).toBeNull(),
  },
  {
    name: 'deleteProfilePicture',
    as: 2,
    run: (c) => c.accountResource.deleteProfilePicture(),
    method: 'DELETE',
    path: '/api/v1/profile/delete-photo',
    expected: nothing,
  },
  {
    name: 'changePhone',
    as: 2,
    run: (c) => c.accountResource.changePhone({ phone: '5550100777', code: CODE }),
    method: 'PUT',
    path: '/api/v1/profile/change-phone',
    body: { phone: '5550100777', code: CODE },
    expected: () => expect(account(2).phone).toBe('5550100777'),
  },
  {
    name: 'enable2Fa switching it on',
    as: 1,
    run: (c) => c.accountResource.enable2Fa({ enabled: true, code: CODE }),
    method: 'PUT',
    path: '/api/v1/profile/enable-2fa',
    body: { enabled: true, code: CODE },
    expected: () => expect(account(1).twoFa).toBe(true),
  },
  {
    name: 'enable2Fa switching it off',
    as: 4,
    // Switching off needs no code, and the expected body has no `code` key at all.
    run: (c) => c.accountResource.enable2Fa({ enabled: false }),
    method: 'PUT',
    path: '/api/v1/profile/enable-2fa',
    body: { enabled: false },
    expected: () => expect(account(4).twoFa).toBe(false),
  },
  {
    name: 'generateEmailCode',
    as: 1,
    run: (c) => c.accountResource.generateEmailCode(),
    method: 'POST',
    path: '/api/v1/profile/otp/validation-email',
    expected: nothing,
  },
  {
    name: 'generateSMSCode',
    as: 1,
    run: (c) => c.accountResource.generateSMSCode(),
    method: 'POST',
    path: '/api/v1/profile/otp/validation-sms',
    expected: nothing,
  },
  {
    name: 'changePassword with a code',
    as: 4,
    // The keys go out as the caller wrote them, so `old_password` keeps its underscore while its
    // neighbours have none.
    run: (c) =>
      c.accountResource.changePassword({
        old_password: SEED_PASSWORD,
        password: 'Brand#New1',
        code: CODE,
      }),
    method: 'PUT',
    path: '/api/v1/profile/change-password',
    body: { old_password: SEED_PASSWORD, password: 'Brand#New1', code: CODE },
    expected: () => expect(account(4).password).toBe('Brand#New1'),
  },
  {
    name: 'changeEmail',
    as: 3,
    // The email change goes to "update-access-info", which does not follow the "change-phone" and
    // "change-password" pattern.
    run: (c) => c.accountResource.changeEmail({ email: 'leo.reyes@lanefield.test', code: CODE }),
    method: 'PUT',
    path: '/api/v1/profile/update-access-info',
    body: { email: 'leo.reyes@lanefield.test', code: CODE },
    expected: () => expect(account(3).email).toBe('leo.reyes@lanefield.test'),
  },
  {
    name: 'validatePassword',
    as: 1,
    run: (c) => c.accountResource.validatePassword({ password: SEED_PASSWORD }),
    method: 'POST',
    path: '/api/v1/profile/validate-password',
    body: { password: SEED_PASSWORD },
    expected: (r) => expect((r as GeneralMessageResponse).message).toBe('Password confirmed'),
  },
  {
    name: 'inviteStudent',
    as: 1,
    run: (c) => c.accountResource.inviteStudent({ email: 'nina@lanefield.test', resend: false }),
    method: 'POST',
    path: '/api/v1/guardian/students/invite',
    body: { email: 'nina@lanefield.test', resend: false },
    expected: nothing,
  },
  {
    name: 'inviteSupervisor',
    as: 3,
    run: (c) =>
      c.accountResource.inviteSupervisor({
        firstName: 'Leo',
        lastName: 'Reyes',
        parentFirstName: 'Marco',
        parentLastName: 'Reyes',
        parentEmail: 'marco@lanefield.test',
      }),
    method: 'POST',
    path: '/api/v1/auth/student/invite-parent',
    body: {
      firstName: 'Leo',
      lastName: 'Reyes',
      parentFirstName: 'Marco',
      parentLastName: 'Reyes',
      parentEmail: 'marco@lanefield.test',
    },
    // The message opens with the parent's first name, so a mix-up between the student's names and
    // the parent's would show here.
    expected: (r) => expect((r as GeneralMessageResponse).message).toMatch(/^We sent Marco/),
  },
  {
    name: 'getConnectedStudents',
    as: 1,
    // The page numbers are passed as numbers and expected as text, because a query string carries
    // only text.
    run: (c) => c.accountResource.getConnectedStudents(1, 10),
    method: 'GET',
    path: '/api/v1/guardian/students',
    query: { page: '1', pageSize: '10' },
    expected: (r) => {
      expect(page<StudentData>(r).data.map((s) => s.fullName)).toEqual(['Maya Reyes', 'Leo Reyes']);
      expect(page(r).pagination?.totalPages).toBe(1);
    },
  },
  {
    name: 'getLinkedStudents',
    as: 1,
    // For the same account the connected list holds two students; this one adds entry 1001, whose
    // status is still awaiting. That is the id the invitation removal further down uses.
    run: (c) => c.accountResource.getLinkedStudents(1, 10),
    method: 'GET',
    path: '/api/v1/guardian/students/management',
    query: { page: '1', pageSize: '10' },
    expected: (r) =>
      expect(page<StudentData>(r).data.map((s) => [s.id, s.status])).toEqual([
        [2, StudentStatus.accepted],
        [3, StudentStatus.accepted],
        [1001, StudentStatus.awaiting],
      ]),
  },
  {
    name: 'getLinkedSupervisors',
    as: 2,
    run: (c) => c.accountResource.getLinkedSupervisors(2, 10),
    method: 'GET',
    path: '/api/v1/student/guardian-link',
    query: { page: '2', pageSize: '10' },
    answer: wrapped([{ id: 1, email: 'guardian@lanefield.test', status: 'Accepted ' }]),
    // The prepared answer has no names and a trailing space in "Accepted ". The decoder must fill
    // the names with empty texts and still recognise the status.
    expected: (r) =>
      expect(page<SupervisorData>(r).data).toEqual([
        new SupervisorData({
          id: 1,
          firstName: '',
          lastName: '',
          email: 'guardian@lanefield.test',
          status: SupervisorStatus.accepted,
        }),
      ]),
  },
  {
    name: 'enterStudentAccessCode',
    as: 2,
    run: (c) => c.accountResource.enterStudentAccessCode({ code: 'SAM-7302' }),
    method: 'POST',
    path: '/api/v1/student/guardian-link',
    body: { code: 'SAM-7302' },
    // The code sent by student 2 leads to guardian 4, so the new link shows that the code, and not
    // the signed-in account alone, decides who is linked.
    expected: () =>
      expect(h.api.state.links).toContainEqual({ guardianId: 4, studentId: 2, status: 'accepted' }),
  },
  {
    name: 'deleteConnectedGuardian',
    as: 2,
    run: (c) => c.accountResource.deleteConnectedGuardian(1),
    method: 'DELETE',
    path: '/api/v1/student/guardian-link/1',
    expected: nothing,
  },
  {
    name: 'deleteStudentInvitation',
    as: 1,
    run: (c) => c.accountResource.deleteStudentInvitation(1001),
    method: 'DELETE',
    path: '/api/v1/guardian/students/unlink/1001',
    expected: nothing,
  },
  {
    name: 'disconnectStudent',
    as: 1,
    run: (c) => c.accountResource.disconnectStudent(3),
    method: 'DELETE',
    path: '/api/v1/guardian/students/disconnect/3',
    // Disconnecting keeps the link in the local API's state and changes its status, so the check
    // looks for a "disconnected" entry and not for a missing one.
    expected: () =>
      expect(h.api.state.links).toContainEqual({
        guardianId: 1,
        studentId: 3,
        status: 'disconnected',
      }),
  },
  {
    name: 'sendFormFeedback',
    as: 2,
    run: (c) =>
      c.accountResource.sendFormFeedback({
        subject: 'Lessons',
        feedback: 'More night tips, please.',
      }),
    method: 'POST',
    path: '/api/v1/feedback/send-form-feedback',
    body: { subject: 'Lessons', feedback: 'More night tips, please.' },
    expected: nothing,
  },
];

describe('AccountApiResource', () => {
  // Pairing each case with its name lets "%s" print the name as the test title; `as const` keeps
  // the pair a tuple, so both arguments stay correctly typed.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(h, c);
  });

  it('writes a student’s unlink as the decimal id after the path and refuses a non-integer id', async () => {
    await h.signInAs(1);
    // Whether the server accepts id 42 does not matter here, so a rejection is swallowed and only
    // the request that went out is checked.
    await h.client.accountResource.deleteStudentInvitation(42).catch(() => undefined);
    expect([h.last().method, h.last().path, h.last().body]).toEqual([
      'DELETE',
      '/api/v1/guardian/students/unlink/42',
      undefined,
    ]);
    // The count is taken before the bad call and compared after it: 4.5 must be refused while the
    // path is built, with no request reaching the API.
    const before = h.api.state.requests.length;
    await expect(h.client.accountResource.disconnectStudent(4.5)).rejects.toThrow(RangeError);
    expect(h.api.state.requests).toHaveLength(before);
  });
});

describe('the photo upload', () => {
  /** Reads the file from the test's disk into the part, as the phone's form data would. */
  const appendFromDisk: AppendFilePart = async (form, field, path, fileName, contentType) => {
    // The blob's type becomes the part's Content-Type and the third argument its file name;
    // without that argument a blob is sent under the name "blob".
    form.append(field, new Blob([readFileSync(path)], { type: contentType }), fileName);
  };

  it('sends one multipart file part "file" named after the path’s last segment', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'photo-'));
    const path = join(folder, 'photo.jpg');
    // The byte 0xff never occurs in valid UTF-8, so if the upload or the download passed the
    // content through text, the final comparison would fail.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    writeFileSync(path, bytes);
    await h.signInAs(2);

    // Built by hand on the harness's transport so that `appendFromDisk` takes the place of the
    // default `appendDeviceFile`.
    await new AccountApiResource(h.client.api, appendFromDisk).uploadProfilePicture(path);

    // Kept in a constant because the download below makes a further request, after which
    // `h.last()` would no longer be the upload.
    const sent = h.last();
    expect([sent.method, sent.path]).toEqual(['PUT', '/api/v1/profile/update-photo']);
    const type = String(sent.headers['content-type']);
    // The boundary differs from one form to the next, so only the text before it is matched.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const text = String(sent.body);
    expect(text).toContain('name="file"; filename="photo.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');

    const stored = account(2).photoPath!;
    expect(stored).toMatch(/photo\.jpg$/);
    // Encoding the whole stored path turns any "/" in it into "%2F", so it travels as one segment.
    // Reading the file back proves that the bytes survived both directions.
    const downloaded = await new FilesApiResource(h.client.api).getFilesContent(
      encodeURIComponent(stored),
    );
    expect(Buffer.from(downloaded)).toEqual(bytes);
  });

  it.each([
    ['/data/user/0/app/cache/ImagePicker/photo.jpg', 'photo.jpg'],
    ['file:///storage/emulated/0/DCIM/IMG_2041.HEIC', 'IMG_2041.HEIC'],
    ['photo.png', 'photo.png'],
  ])('names the part of %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('account answers', () => {
  // Makes the profile path answer with status 200 and the given value as "data", so each test
  // decides exactly what the decoder sees.
  const profileAnswer = (data: unknown) =>
    h.api.fault({ path: '/api/v1/user/account', status: 200, body: wrapped(data) });

  it('reads an empty profile as id 0, empty texts, false flags and no birth date', async () => {
    profileAnswer({});
    const profile = (await h.client.accountResource.getProfile()).data;
    expect(profile).toMatchObject({
      id: 0,
      firstName: '',
      email: '',
      photo: '',
      role: '',
      twoFactorEnabled: false,
      pushNotificationEnabled: false,
      birthDate: undefined,
    });
  });

  // A date without a zone is read as local time, while both "Z" and an offset mark it as UTC.
  // Midnight at +02:00 is 22:00 UTC on the day before, hence 2 September in the third row. Empty
  // or unreadable text gives no date instead of failing the profile.
  it.each([
    ['2010-09-03', new Date(2010, 8, 3), false],
    ['2010-09-03T00:00:00.000Z', new Date(Date.UTC(2010, 8, 3)), true],
    ['2010-09-03T00:00:00+02:00', new Date(Date.UTC(2010, 8, 2, 22)), true],
    ['', undefined, false],
    ['not a date', undefined, false],
  ])('reads the birth date %p', async (birthDate, expected, utc) => {
    profileAnswer({ birthDate });
    const profile = (await h.client.accountResource.getProfile()).data;
    expect(profile.birthDate).toEqual(expected);
    expect(profile.birthDateIsUtc).toBe(utc);
  });

  // Missing keys fall back to defaults, but a present value of the wrong type must fail. So a
  // numeric birth date is an error, although unreadable text in the same member is tolerated. A
  // null "data" fails too, unlike in the list answers below.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['a flag sent as text', { twoFactorEnabled: 'true' }],
    ['a birth date that is a number', { birthDate: 20100903 }],
    ['no data at all', null],
  ])('fails a profile with %s', async (_case, data) => {
    profileAnswer(data);
    expect(await failureOf(h.client.accountResource.getProfile())).toBeInstanceOf(DecodeError);
  });

  // The pagination is read separately from the entries: page 3 of 4 must survive even when "data"
  // is null, an object or a text.
  it.each([[null], [{}], ['students']])(
    'gives an empty link list for "data": %p, with its pagination',
    async (data) => {
      h.api.fault({
        path: '/api/v1/guardian/students/management',
        status: 200,
        body: {
          message: 'ok',
          code: 200,
          data,
          pagination: { page: 3, pageSize: 10, totalPages: 4 },
        },
      });
      const answer = await h.client.accountResource.getLinkedStudents(3, 10);
      expect(answer.data).toEqual([]);
      expect([answer.pagination?.page, answer.pagination?.totalPages]).toEqual([3, 4]);
    },
  );

  // One incomplete entry rejects the whole answer and is not skipped, so a caller never gets a
  // silently shortened list. Missing names alone would not do this, as the `getLinkedSupervisors`
  // case shows.
  it.each([
    [
      '/api/v1/guardian/students',
      (a: AccountApiResource) => a.getConnectedStudents(1, 10),
      [{ email: 'a@b.c' }],
    ],
    [
      '/api/v1/student/guardian-link',
      (a: AccountApiResource) => a.getLinkedSupervisors(1, 10),
      [{ id: 1 }],
    ],
  ])('fails the whole list %s when an entry lacks a required key', async (path, call, data) => {
    h.api.fault({ path, status: 200, body: wrapped(data) });
    expect(await failureOf(call(h.client.accountResource))).toBeInstanceOf(DecodeError);
  });
});

describe('FilesApiResource', () => {
  it('sends an encoded path as one segment and gives the raw bytes', async () => {
    await h.signInAs(1);
    // The caller does the encoding: "/" becomes "%2F" and the space "%20". Left as it is, the
    // slash would split the name into two path segments.
    const bytes = await h.client.filesResource.getFilesContent(
      encodeURIComponent('badges/first drive.png'),
    );
    expect(h.last().path).toBe('/api/v1/file/badges%2Ffirst%20drive.png');
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('gives the bytes whatever the answer’s content type says', async () => {
    // If the body were parsed because of its JSON content type, the result would be an object and
    // `callBytes` would reject it. The request for bytes must therefore win over the header.
    h.api.fault({
      path: '/api/v1/file/notes.json',
      status: 200,
      body: '{"a":1}',
      contentType: 'application/json',
    });
    const bytes = await h.client.filesResource.getFilesContent('notes.json');
    expect(Buffer.from(bytes).toString('utf8')).toBe('{"a":1}');
  });
});
