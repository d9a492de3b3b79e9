/*
 * Answers requests by reading and changing the accounts, links, invitations and files held in one
 * `LocalState`. `register` adds the handlers; nearly all are wrapped in `signedIn`, which hands
 * them the caller's account, and some also name the role they are for. A handler checks its input
 * step by step and returns the first refusal, and it changes the state only after its checks, so a
 * refused request leaves things as they were. Messages are not sent but pushed to the outbox, and
 * `codeRefusal` accepts the one fixed LOCAL_ONE_TIME_CODE.
 */
import { envelope, failure, type ApiRequest, type ApiResponse } from '../http_types';
import type { Router } from '../router';
import type { Account, LocalState } from '../state';
import {
  LOCAL_ONE_TIME_CODE,
  MESSAGES,
  acceptInvitation,
  bodyOf,
  findInvitation,
  invitations,
  isRefusal,
  newInvitation,
  outbox,
  signedIn,
  texts,
} from './auth';
import { deleteFile, putFile } from './files';

// The account area: the signed-in user's profile, photo, contact and password changes, two-factor
// sign-in, invitations and links between supervisors and students, and the feedback form.

export interface FeedbackEntry {
  accountId: number;
  subject: string;
  feedback: string;
}

/** Feedback forms received since the last reset. */
export function feedbackForms(state: LocalState): FeedbackEntry[] {
  // The feedback route pushes straight into the returned array, so this has to be the stored list
  // and not a copy.
  return state.area<FeedbackEntry[]>('account.feedback', () => []);
}

/** The profile as the account answer carries it. */
export function profileOf(account: Account): Record<string, unknown> {
  // The keys are those of the answer and differ in places from the account's fields: `photo` comes
  // from photoPath, `twoFactorEnabled` from twoFa. The password is left out.
  return {
    id: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    phone: account.phone,
    photo: account.photoPath ?? '',
    permitNumber: account.permitNumber ?? '',
    role: account.role,
    pushNotificationEnabled: account.pushNotificationEnabled,
    emailNotificaitonEnabled: account.emailNotificationEnabled,
    inAppNotificationEnabled: account.inAppNotificationEnabled,
    state: account.state,
    birthDate: account.birthDate,
    twoFactorEnabled: account.twoFa,
  };
}

const done = (text: string): ApiResponse => ({ status: 200, json: { message: text, code: 200 } });

/**
 * Missing parameters mean page 1 with 10 entries. Values such as 0, -1, 1.5 or "abc" (which
 * becomes NaN) are refused. Callers use `isRefusal` to tell the refusal from the page.
 */
function pageOf(req: ApiRequest): { page: number; pageSize: number } | ApiResponse {
  const page = Number(req.query.get('page') ?? '1');
  const pageSize = Number(req.query.get('pageSize') ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    return failure(400, '"page" and "pageSize" must be positive whole numbers');
  }
  return { page, pageSize };
}

/** One page of a list in the envelope, with its page description. */
export function paged<T>(items: readonly T[], page: number, pageSize: number): ApiResponse {
  // An empty list still counts as one page. With 23 items and a pageSize of 10 there are 3 pages:
  // page 3 slices from 20 to 30 and gets the last 3 items, and page 4 gets an empty list, not an
  // error.
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  return envelope(items.slice((page - 1) * pageSize, page * pageSize), 'Success', 200, {
    page,
    pageSize,
    totalPages,
  });
}

function studentLink(account: Account, status: string) {
  return {
    id: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    status,
  };
}

/** The file part named "file" of a multipart form, or why there is none. */
export function multipartFile(
  req: ApiRequest,
): { filename: string; contentType: string; bytes: Buffer } | string {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted (group 1) or bare (group 2); a bare one ends at the next semicolon.
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return 'The photo must be sent as multipart/form-data';
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = req.rawBody;
  let start = body.indexOf(delimiter);
  // Each round looks at the bytes between two delimiters. The closing delimiter begins like the
  // others, so it ends the last part; after it no further one is found and the loop stops.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // The 2 bytes skipped at the front are the line break after the delimiter, and the 2 dropped
    // at the end are the line break before the next one. Without this the file would gain bytes
    // that are not its own.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line parts the headers from the content; `split + 4` below steps over its
    // four bytes.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const disposition =
        /content-disposition:[^\r\n]*\bname="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(headers);
      // A plain form field has no filename, so group 2 is undefined and the field is passed over
      // even when it is called "file".
      if (disposition && disposition[1] === 'file' && disposition[2] !== undefined) {
        const partType = /content-type:\s*([^\r\n]+)/i.exec(headers);
        // `subarray` is only a view of the request body, so Buffer.from copies the content and the
        // stored photo does not hold on to the whole request.
        return {
          filename: disposition[2],
          contentType: partType ? partType[1].trim() : 'application/octet-stream',
          bytes: Buffer.from(part.subarray(split + 4)),
        };
      }
    }
    start = next;
  }
  return 'The form has no file part named "file"';
}

/**
 * Maps the lower-case file extension to the type a photo is stored under. The photo route goes by
 * this table and not by the content type given in the form, and it refuses an extension that is
 * not listed.
 */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * Returns undefined when the code is right, so a caller only has to pass on what it gets
 * otherwise. Spaces around the code are ignored, and a missing code gets another message than a
 * wrong one.
 */
function codeRefusal(req: ApiRequest): ApiResponse | undefined {
  const code = bodyOf(req)?.code;
  if (typeof code !== 'string' || code.trim() === '') return failure(400, '"code" is required');
  return code.trim() === LOCAL_ONE_TIME_CODE ? undefined : failure(400, MESSAGES.invalidCode);
}

/**
 * Handlers receive the stored account itself, so assigning to its fields is what saves a change.
 */
export function register(router: Router, state: LocalState): void {
  router.get(
    '/api/v1/user/account',
    signedIn(state, (_req, account) => envelope(profileOf(account))),
  );

  router.put(
    '/api/v1/profile',
    signedIn(state, (req, account) => {
      const body = texts(req, ['firstName', 'lastName', 'state']);
      if (isRefusal(body)) return body;
      // birthDate may be null and permitNumber may be left out, so both are read from the body
      // itself and not through `texts`.
      const raw = bodyOf(req) as Record<string, unknown>;
      // A birthDate that is left out is undefined, neither null nor a text, and is refused;
      // clearing the date takes an explicit null.
      if (raw.birthDate !== null && typeof raw.birthDate !== 'string') {
        return failure(400, '"birthDate" must be a date text or null');
      }
      if (typeof raw.birthDate === 'string' && !Number.isFinite(Date.parse(raw.birthDate))) {
        return failure(400, '"birthDate" is not a date');
      }
      account.firstName = body.firstName;
      account.lastName = body.lastName;
      account.state = body.state;
      account.birthDate = raw.birthDate;
      // The request replaces the stored value, so a permit number that is left out or is not a
      // text clears it.
      account.permitNumber = typeof raw.permitNumber === 'string' ? raw.permitNumber : null;
      return done('Your profile has been updated');
    }),
  );

  router.put(
    '/api/v1/profile/update-photo',
    signedIn(state, (req, account) => {
      const file = multipartFile(req);
      // A string here is the reason no file was found, and it becomes the message of the refusal.
      if (typeof file === 'string') return failure(400, file);
      if (file.bytes.length === 0) return failure(400, 'The photo is empty');
      // "me.JPG" gives "jpg". A name without an extension finds no type in the table and is
      // refused.
      const extension = (/\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1] ?? '').toLowerCase();
      const contentType = IMAGE_TYPES[extension];
      if (!contentType)
        return failure(400, 'The photo must be a JPEG, PNG, GIF, WEBP or HEIC image');
      // The old file is deleted only once the new one has passed every check, so a refused upload
      // keeps the current photo.
      if (account.photoPath) deleteFile(state, account.photoPath);
      // The time in the path gives a new photo a new path even when the filename is the same.
      // Characters other than ASCII letters, digits, "_", "." and "-" are replaced, so "my
      // photo.png" ends as "my_photo.png".
      account.photoPath = `profile/${account.id}/${Date.now()}-${file.filename.replace(/[^\w.-]/g, '_')}`;
      putFile(state, account.photoPath, file.bytes, contentType);
      return done('Your photo has been updated');
    }),
  );

  router.delete(
    '/api/v1/profile/delete-photo',
    signedIn(state, (_req, account) => {
      if (account.photoPath) deleteFile(state, account.photoPath);
      account.photoPath = null;
      return done('Your photo has been removed');
    }),
  );

  router.put(
    '/api/v1/profile/change-phone',
    signedIn(state, (req, account) => {
      const body = texts(req, ['phone']);
      if (isRefusal(body)) return body;
      const refusal = codeRefusal(req);
      if (refusal) return refusal;
      // Only digits are counted and stored: "555-0100" becomes "5550100", which has just the 7
      // digits needed.
      const digits = body.phone.replace(/\D/g, '');
      if (digits.length < 7) return failure(400, 'The phone number is not valid');
      account.phone = digits;
      return done('Your phone number has been updated');
    }),
  );

  router.put(
    '/api/v1/profile/enable-2fa',
    signedIn(state, (req, account) => {
      const enabled = bodyOf(req)?.enabled;
      if (typeof enabled !== 'boolean') return failure(400, '"enabled" must be true or false');
      // Only switching on asks for a code; switching off skips this check.
      if (enabled) {
        const refusal = codeRefusal(req);
        if (refusal) return refusal;
      }
      account.twoFa = enabled;
      return done(enabled ? 'Two-factor verification is on' : 'Two-factor verification is off');
    }),
  );

  // Builds the handler for both code routes, which differ only in the channel and in where the
  // message goes. The code can be read from the outbox.
  const sendCode = (channel: 'email' | 'sms') =>
    signedIn(state, (_req, account) => {
      outbox(state).push({
        channel,
        to: channel === 'email' ? account.email : account.phone,
        purpose: 'profile',
        code: LOCAL_ONE_TIME_CODE,
      });
      return done('We sent you a verification code');
    });
  router.post('/api/v1/profile/otp/validation-email', sendCode('email'));
  router.post('/api/v1/profile/otp/validation-sms', sendCode('sms'));

  router.put(
    '/api/v1/profile/change-password',
    signedIn(state, (req, account) => {
      const raw = bodyOf(req);
      if (!raw || typeof raw.old_password !== 'string' || typeof raw.password !== 'string') {
        return failure(400, '"old_password" and "password" are required');
      }
      if (raw.old_password !== account.password) {
        return failure(400, 'The current password is not correct');
      }
      if (raw.password.length < 8) return failure(400, MESSAGES.weakPassword);
      // With two-factor sign-in on, a code is required. With it off, a code may be left out, but
      // one that is sent is still checked.
      if (account.twoFa || raw.code !== undefined) {
        const refusal = codeRefusal(req);
        if (refusal) return refusal;
      }
      account.password = raw.password;
      return done('Your password has been changed');
    }),
  );

  router.put(
    '/api/v1/profile/update-access-info',
    signedIn(state, (req, account) => {
      const body = texts(req, ['email']);
      if (isRefusal(body)) return body;
      const refusal = codeRefusal(req);
      if (refusal) return refusal;
      const email = body.email.toLowerCase();
      const owner = state.accountByEmail(email);
      // The owner may be the caller, so sending one's own current address again is accepted. The
      // address is lower-cased before both the lookup and the save.
      if (owner && owner.id !== account.id) return failure(400, MESSAGES.emailInUse);
      account.email = email;
      return done('Your e-mail address has been updated');
    }),
  );

  router.post(
    '/api/v1/profile/validate-password',
    signedIn(state, (req, account) => {
      const password = bodyOf(req)?.password;
      if (typeof password !== 'string') return failure(400, '"password" is required');
      if (password !== account.password) return failure(400, 'The password is not correct');
      return done('Password confirmed');
    }),
  );

  // ---- Invitations and links -------------------------------------------------------------------

  router.post(
    '/api/v1/guardian/students/invite',
    signedIn(
      state,
      (req, guardian) => {
        const body = texts(req, ['email']);
        if (isRefusal(body)) return body;
        const resend = bodyOf(req)?.resend;
        if (typeof resend !== 'boolean') return failure(400, '"resend" must be true or false');
        const email = body.email.toLowerCase();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
          return failure(400, 'The e-mail address is not valid');
        }
        const invitee = state.accountByEmail(email);
        // Only an existing account with another role is refused. An address without an account may
        // be invited, and the invitation then waits under that address.
        if (invitee && invitee.role !== 'student') {
          return failure(400, 'This e-mail address does not belong to a student');
        }
        // Only an accepted link stands in the way, so a student who was disconnected can be
        // invited again.
        if (
          invitee &&
          state.links.some(
            (l) =>
              l.guardianId === guardian.id && l.studentId === invitee.id && l.status === 'accepted',
          )
        ) {
          return failure(400, 'This student is already linked to you');
        }
        const open = invitations(state).find(
          (i) => i.guardianId === guardian.id && i.email === email && i.status === 'awaiting',
        );
        if (open && !resend) return failure(400, 'You have already invited this student');
        // A resend reuses the waiting invitation, so its code stays the same and no second entry
        // appears in the list. If none is waiting, a new one is made whatever `resend` says.
        const invitation = open ?? newInvitation(state, guardian.id, email);
        outbox(state).push({
          channel: 'email',
          to: email,
          purpose: 'invitation',
          code: invitation.code,
        });
        return done(`Invitation sent to ${email}`);
      },
      ['guardian'],
    ),
  );

  // A student (at sign-up or later) asks a parent without an account to become a supervisor.
  router.post('/api/v1/auth/student/invite-parent', (req) => {
    // This route is not wrapped in `signedIn`, since the student may still be signing up, so the
    // names come from the body.
    const body = texts(req, [
      'firstName',
      'lastName',
      'parentFirstName',
      'parentLastName',
      'parentEmail',
    ]);
    if (isRefusal(body)) return body;
    const email = body.parentEmail.toLowerCase();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return failure(400, 'The e-mail address is not valid');
    }
    // Unlike a supervisor's invitation, this one carries no code and adds nothing to the list of
    // invitations.
    outbox(state).push({ channel: 'email', to: email, purpose: 'parent-invitation' });
    return done(`We sent ${body.parentFirstName} an invitation to become your driving supervisor`);
  });

  router.get(
    '/api/v1/guardian/students',
    signedIn(
      state,
      (req, guardian) => {
        const page = pageOf(req);
        if (isRefusal(page)) return page;
        // A link whose account cannot be found is dropped before paging, so it neither leaves a
        // gap on a page nor counts towards totalPages.
        const students = state.links
          .filter((l) => l.guardianId === guardian.id && l.status === 'accepted')
          .map((l) => state.accounts.find((a) => a.id === l.studentId))
          .filter((a): a is Account => a !== undefined)
          .map((a) => studentLink(a, 'accepted'));
        return paged(students, page.page, page.pageSize);
      },
      ['guardian'],
    ),
  );

  router.get(
    '/api/v1/guardian/students/management',
    signedIn(
      state,
      (req, guardian) => {
        const page = pageOf(req);
        if (isRefusal(page)) return page;
        // Links of every status are listed here, while the route above lists accepted ones only,
        // so disconnected students still show.
        const linked = state.links
          .filter((l) => l.guardianId === guardian.id)
          .map((l) => {
            const student = state.accounts.find((a) => a.id === l.studentId);
            return student ? studentLink(student, l.status) : undefined;
          })
          .filter((s) => s !== undefined);
        // An invitation waiting for its student is listed under its own id, which the unlink takes.
        const waiting = invitations(state)
          .filter((i) => i.guardianId === guardian.id && i.status === 'awaiting')
          .map((i) => {
            // The invited address may have no account yet; the entry then has blank names and only
            // the address to tell it by.
            const student = state.accountByEmail(i.email);
            return {
              id: i.id,
              firstName: student?.firstName ?? '',
              lastName: student?.lastName ?? '',
              email: i.email,
              status: 'awaiting',
            };
          });
        // Paging runs over the joined list, links first. With 8 links and 5 invitations at 10 a
        // page, page 1 holds the 8 links and 2 invitations, and page 2 the other 3.
        return paged([...linked, ...waiting], page.page, page.pageSize);
      },
      ['guardian'],
    ),
  );

  router.delete(
    '/api/v1/guardian/students/unlink/:id',
    signedIn(
      state,
      (req, guardian) => {
        // This is the id of an invitation, not of a student. Text that is not a number becomes
        // NaN, which equals nothing, so it ends in the 404 below.
        const id = Number(req.params.id);
        const list = invitations(state);
        const index = list.findIndex(
          (i) => i.id === id && i.guardianId === guardian.id && i.status === 'awaiting',
        );
        if (index < 0) return failure(404, 'Invitation not found');
        // Removes the entry from the stored list in place; a filtered copy would leave the state
        // unchanged.
        list.splice(index, 1);
        return done('The invitation has been deleted');
      },
      ['guardian'],
    ),
  );

  router.delete(
    '/api/v1/guardian/students/disconnect/:id',
    signedIn(
      state,
      (req, guardian) => {
        // Here `:id` is the student's account id, unlike in the unlink route above.
        const link = state.links.find(
          (l) => l.guardianId === guardian.id && l.studentId === Number(req.params.id),
        );
        if (!link || link.status === 'disconnected') return failure(404, 'Student not found');
        // The link is marked and not removed, so both sides can still list it. Disconnecting a
        // second time answers 404.
        link.status = 'disconnected';
        return done('The student has been disconnected');
      },
      ['guardian'],
    ),
  );

  router.get(
    '/api/v1/student/guardian-link',
    signedIn(
      state,
      (req, student) => {
        const page = pageOf(req);
        if (isRefusal(page)) return page;
        // The student sees accepted and disconnected links alike, each with its status, but none
        // that are still awaiting.
        const supervisors = state.links
          .filter((l) => l.studentId === student.id && l.status !== 'awaiting')
          .map((l) => {
            const guardian = state.accounts.find((a) => a.id === l.guardianId);
            return guardian
              ? {
                  id: guardian.id,
                  firstName: guardian.firstName,
                  lastName: guardian.lastName,
                  email: guardian.email,
                  status: l.status,
                }
              : undefined;
          })
          .filter((s) => s !== undefined);
        return paged(supervisors, page.page, page.pageSize);
      },
      ['student'],
    ),
  );

  router.post(
    '/api/v1/student/guardian-link',
    signedIn(
      state,
      (req, student) => {
        const body = texts(req, ['code']);
        if (isRefusal(body)) return body;
        const invitation = findInvitation(state, body.code);
        // An unknown code stops here; making the link is left to `acceptInvitation`, which comes
        // from the sign-in area.
        if (!invitation) return failure(404, MESSAGES.invitationNotFound);
        acceptInvitation(state, invitation, student.id);
        return done('You are now linked with your driving supervisor');
      },
      ['student'],
    ),
  );

  router.delete(
    '/api/v1/student/guardian-link/:id',
    signedIn(
      state,
      (req, student) => {
        // Looks up the same kind of link as the supervisor's disconnect route, from the other
        // side: `:id` is the supervisor's account id. Either side can end the link, and it then
        // counts as ended for both.
        const link = state.links.find(
          (l) => l.studentId === student.id && l.guardianId === Number(req.params.id),
        );
        if (!link || link.status === 'disconnected') return failure(404, 'Supervisor not found');
        link.status = 'disconnected';
        return done('The supervisor has been disconnected');
      },
      ['student'],
    ),
  );

  router.post(
    '/api/v1/feedback/send-form-feedback',
    signedIn(state, (req, account) => {
      const body = texts(req, ['subject', 'feedback']);
      if (isRefusal(body)) return body;
      // The sender is taken from the signed-in account, so the form does not need to carry an id.
      feedbackForms(state).push({ accountId: account.id, ...body });
      return done('Thank you for your feedback');
    }),
  );
}
