import { envelope, failure, type ApiRequest, type ApiResponse, type Handler } from '../http_types';
import type { Router } from '../router';
import type { Account, LocalState } from '../state';

// The sign-in area: password login with its second step, one-time codes, password recovery, the
// unlock of a locked account, the identity checks and sign-ups, and the push token. The token
// refresh lives in token_refresh.ts. Other areas use the session and invitation helpers below.

/**
 * Every one-time code this local peer sends is this one, so a person trying the app can type it.
 * Any other six characters are refused.
 */
export const LOCAL_ONE_TIME_CODE = '123456';

/** Wrong passwords in a row after which an account is locked until its e-mail unlock. */
export const LOGIN_ATTEMPTS_BEFORE_LOCK = 5;

/** The 401 text for a missing, unknown or not yet verified bearer token. */
export const UNAUTHORIZED_MESSAGE = 'Unauthorized: invalid or expired token';

export const MESSAGES = {
  invalidCredentials: 'Invalid credentials',
  accountLocked:
    'Your account has been locked after too many failed sign-in attempts. Check your e-mail to unlock it.',
  invalidCode: 'The code is invalid or has expired',
  accountNotFound: 'No account matches this e-mail address or phone number',
  emailInUse: 'Email already in use',
  weakPassword: 'The password must be at least 8 characters long',
  invitationNotFound: 'This invitation code was not found',
} as const;

/** A programme a student can enrol in; the hours travel as texts, as the server keeps them. */
export interface Program {
  id: number;
  title: string;
  dayHours: string;
  nightHours: string;
  minimumHoursLaw: string;
}

export const PROGRAMS: readonly Program[] = [
  {
    id: 1,
    title: 'Teen 50 Hour Program',
    dayHours: '40',
    nightHours: '10',
    minimumHoursLaw:
      'Drivers under 18 need 50 hours of supervised practice, 10 of them at night, before the road test.',
  },
  {
    id: 2,
    title: 'Adult 24 Hour Program',
    dayHours: '18',
    nightHours: '6',
    minimumHoursLaw:
      'Drivers 18 and over need 24 hours of supervised practice, 6 of them at night.',
  },
  {
    id: 3,
    title: 'Returning Driver 12 Hour Refresher',
    dayHours: '9',
    nightHours: '3',
    minimumHoursLaw: 'Returning drivers need 12 hours of supervised practice, 3 of them at night.',
  },
];

/** A supervisor's invitation of a student by e-mail; its code links the two. */
export interface Invitation {
  id: number;
  guardianId: number;
  email: string;
  code: string;
  /** Pending until a student signs up with the code or enters it; then the link takes over. */
  status: 'awaiting' | 'used';
}

/** A message the local peer "sent"; tests and people trying the app can read the codes here. */
export interface SentMessage {
  channel: 'email' | 'sms';
  to: string;
  purpose: string;
  code?: string;
}

interface AuthArea {
  failedLogins: Map<number, number>;
  locked: Set<number>;
  /** Accounts holding a token pair from a first step whose second step (a code) is still open. */
  awaitingCode: Set<number>;
  outbox: SentMessage[];
  pushTokens: Map<number, string>;
  /** student id -> programme id */
  enrolments: Map<number, number>;
  invitations: Invitation[];
  nextInvitationId: number;
}

function area(state: LocalState): AuthArea {
  return state.area<AuthArea>('auth', () => ({
    failedLogins: new Map(),
    locked: new Set(),
    awaitingCode: new Set(),
    outbox: [],
    pushTokens: new Map(),
    enrolments: new Map([
      [2, 1],
      [3, 1],
    ]),
    invitations: [
      // Dana has invited a friend of Maya's who has no account yet: sign up with this code.
      {
        id: 1001,
        guardianId: 1,
        email: 'sofia@lanefield.test',
        code: 'DANA-4829',
        status: 'awaiting',
      },
      // Sam has invited Maya: she can link to him by entering this code.
      {
        id: 1002,
        guardianId: 4,
        email: 'maya@lanefield.test',
        code: 'SAM-7302',
        status: 'awaiting',
      },
    ],
    nextInvitationId: 1003,
  }));
}

// ---- Helpers for the other areas ---------------------------------------------------------------

/** The signed-in account of the request's bearer token; none while its second step is open. */
export function sessionAccount(state: LocalState, req: ApiRequest): Account | undefined {
  const account = state.accountFor(req.headers.authorization);
  if (!account || area(state).awaitingCode.has(account.id)) return undefined;
  return account;
}

/**
 * A handler that runs only for a signed-in account (of one of `roles`, when given). A wrong role
 * is answered 400: the app reads every JSON 403 as a blocked account.
 */
export function signedIn(
  state: LocalState,
  handler: (req: ApiRequest, account: Account) => ApiResponse | Promise<ApiResponse>,
  roles?: readonly Account['role'][],
): Handler {
  return (req) => {
    const account = sessionAccount(state, req);
    if (!account) return failure(401, UNAUTHORIZED_MESSAGE);
    if (roles && !roles.includes(account.role)) {
      return failure(400, `This action is only for ${roles.map(roleName).join(' or ')} accounts`);
    }
    return handler(req, account);
  };
}

function roleName(role: Account['role']): string {
  return role === 'guardian' ? 'supervisor' : role;
}

/** The request's JSON object body, or none. */
export function bodyOf(req: ApiRequest): Record<string, unknown> | undefined {
  const json = req.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/** The named members as trimmed texts, or the 400 answer naming the first one missing. */
export function texts<K extends string>(
  req: ApiRequest,
  keys: readonly K[],
): Record<K, string> | ApiResponse {
  const body = bodyOf(req);
  if (!body) return failure(400, 'The body must be a JSON object');
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') {
      return failure(400, `"${key}" is required`);
    }
    out[key] = value.trim();
  }
  return out;
}

export function isRefusal(value: object): value is ApiResponse {
  return typeof (value as ApiResponse).status === 'number';
}

export function invitations(state: LocalState): Invitation[] {
  return area(state).invitations;
}

export function newInvitation(state: LocalState, guardianId: number, email: string): Invitation {
  const a = area(state);
  const id = a.nextInvitationId++;
  const invitation: Invitation = {
    id,
    guardianId,
    email: email.trim().toLowerCase(),
    code: `LF-${String((id * 7919) % 10000).padStart(4, '0')}`,
    status: 'awaiting',
  };
  a.invitations.push(invitation);
  return invitation;
}

/** Links the student to the inviting supervisor and marks the invitation used. */
export function acceptInvitation(state: LocalState, invitation: Invitation, studentId: number) {
  invitation.status = 'used';
  const link = state.links.find(
    (l) => l.guardianId === invitation.guardianId && l.studentId === studentId,
  );
  if (link) link.status = 'accepted';
  else state.links.push({ guardianId: invitation.guardianId, studentId, status: 'accepted' });
}

export function findInvitation(state: LocalState, code: string): Invitation | undefined {
  const wanted = code.trim().toUpperCase();
  return invitations(state).find((i) => i.status === 'awaiting' && i.code.toUpperCase() === wanted);
}

/** The programme a student is enrolled in (the teen programme when none was chosen). */
export function programOf(state: LocalState, studentId: number): Program {
  const id = area(state).enrolments.get(studentId) ?? 1;
  return PROGRAMS.find((p) => p.id === id) ?? PROGRAMS[0];
}

export function outbox(state: LocalState): SentMessage[] {
  return area(state).outbox;
}

export function pushTokenOf(state: LocalState, accountId: number): string | undefined {
  return area(state).pushTokens.get(accountId);
}

export function isLocked(state: LocalState, accountId: number): boolean {
  return area(state).locked.has(accountId);
}

/** Forgets everything the auth area holds about an account (its deletion). */
export function forgetAccount(state: LocalState, accountId: number): void {
  const a = area(state);
  a.failedLogins.delete(accountId);
  a.locked.delete(accountId);
  a.awaitingCode.delete(accountId);
  a.pushTokens.delete(accountId);
  a.enrolments.delete(accountId);
}

// ---- Routes ------------------------------------------------------------------------------------

const message = (text: string, status = 200): ApiResponse => ({
  status,
  json: { message: text, code: status },
});

function byEntity(state: LocalState, entity: string): Account | undefined {
  const digits = entity.replace(/\D/g, '');
  return (
    state.accountByEmail(entity) ??
    (digits.length > 0 ? state.accounts.find((a) => a.phone === digits) : undefined)
  );
}

function send(state: LocalState, account: Account, channel: 'email' | 'sms', purpose: string) {
  outbox(state).push({
    channel,
    to: channel === 'email' ? account.email : account.phone,
    purpose,
    code: LOCAL_ONE_TIME_CODE,
  });
}

const codeIsRight = (code: string) => code === LOCAL_ONE_TIME_CODE;

const lastTwo = (phone: string) => phone.slice(-2);

export function register(router: Router, state: LocalState): void {
  router.post('/api/v1/auth', (req) => {
    const body = texts(req, ['email', 'password']);
    if (isRefusal(body)) return body;
    const a = area(state);
    const account = state.accountByEmail(body.email);
    if (!account) return failure(401, MESSAGES.invalidCredentials);
    if (a.locked.has(account.id)) return failure(401, MESSAGES.accountLocked);
    if (account.password !== bodyOf(req)?.password) {
      const failures = (a.failedLogins.get(account.id) ?? 0) + 1;
      a.failedLogins.set(account.id, failures);
      if (failures >= LOGIN_ATTEMPTS_BEFORE_LOCK) {
        a.locked.add(account.id);
        send(state, account, 'email', 'unlock');
        return failure(401, MESSAGES.accountLocked);
      }
      return failure(401, MESSAGES.invalidCredentials);
    }
    a.failedLogins.delete(account.id);
    const tokens = state.issueTokens(account.id);
    if (account.twoFa) a.awaitingCode.add(account.id);
    else a.awaitingCode.delete(account.id);
    return envelope(
      {
        ...tokens,
        '2fa_enabled': account.twoFa,
        entity: account.twoFa ? lastTwo(account.phone) : null,
      },
      'Login successful',
    );
  });

  router.get('/api/v1/auth/programs', () =>
    envelope(
      PROGRAMS.map(({ id, title, dayHours, nightHours }) => ({ id, title, dayHours, nightHours })),
    ),
  );

  // One-time login codes: the second step of a login, of an unlock and of a recovery.
  const sendLoginCode = (channel: 'email' | 'sms') => (req: ApiRequest) => {
    const body = texts(req, ['entity']);
    if (isRefusal(body)) return body;
    const account = byEntity(state, body.entity);
    if (!account) return failure(404, MESSAGES.accountNotFound);
    send(state, account, channel, 'login');
    return message(
      channel === 'email'
        ? `We sent a verification code to ${account.email}`
        : `We sent a verification code to the phone ending in ${lastTwo(account.phone)}`,
    );
  };
  const validateLoginCode = (req: ApiRequest) => {
    const body = texts(req, ['code']);
    if (isRefusal(body)) return body;
    const account = state.accountFor(req.headers.authorization);
    if (!account) return failure(401, UNAUTHORIZED_MESSAGE);
    if (!codeIsRight(body.code)) return failure(400, MESSAGES.invalidCode);
    area(state).awaitingCode.delete(account.id);
    return message('Your identity has been verified');
  };
  router.post('/api/v1/auth/email/otp-login/send', sendLoginCode('email'));
  router.post('/api/v1/auth/sms/otp-login/send', sendLoginCode('sms'));
  router.post('/api/v1/auth/email/otp-login/validate', validateLoginCode);
  router.post('/api/v1/auth/sms/otp-login/validate', validateLoginCode);

  // Password recovery: an e-mailed code hands out a pair that still needs an identity code.
  router.post('/api/v1/auth/email/forgot-password/send', (req) => {
    const body = texts(req, ['entity']);
    if (isRefusal(body)) return body;
    const account = state.accountByEmail(body.entity);
    if (!account) return failure(404, MESSAGES.accountNotFound);
    send(state, account, 'email', 'recovery');
    return message(`We sent a recovery code to ${account.email}`);
  });
  router.post('/api/v1/auth/email/forgot-password/validate', (req) => {
    const body = texts(req, ['code', 'entity']);
    if (isRefusal(body)) return body;
    const account = state.accountByEmail(body.entity);
    if (!account) return failure(404, MESSAGES.accountNotFound);
    if (!codeIsRight(body.code)) return failure(400, MESSAGES.invalidCode);
    area(state).awaitingCode.add(account.id);
    const tokens = state.issueTokens(account.id);
    return envelope(
      { message: 'Code accepted', entitity: lastTwo(account.phone), ...tokens },
      'Code accepted',
    );
  });
  router.post(
    '/api/v1/auth/update-password',
    signedIn(state, (req, account) => {
      const body = texts(req, ['password']);
      if (isRefusal(body)) return body;
      const password = bodyOf(req)?.password as string;
      if (password.length < 8) return failure(400, MESSAGES.weakPassword);
      account.password = password;
      area(state).failedLogins.delete(account.id);
      return message('Your password has been updated');
    }),
  );

  // Unlock of a locked account: an e-mailed code, then the texted login code.
  router.post('/api/v1/auth/email/otp-locked/send', (req) => {
    const body = texts(req, ['entity']);
    if (isRefusal(body)) return body;
    const account = state.accountByEmail(body.entity);
    if (!account) return failure(404, MESSAGES.accountNotFound);
    send(state, account, 'email', 'unlock');
    return message(`We sent an unlock code to ${account.email}`);
  });
  router.post('/api/v1/auth/email/otp-locked/validate', (req) => {
    const body = texts(req, ['code', 'entity']);
    if (isRefusal(body)) return body;
    const account = state.accountByEmail(body.entity);
    if (!account) return failure(404, MESSAGES.accountNotFound);
    if (!codeIsRight(body.code)) return failure(400, MESSAGES.invalidCode);
    const a = area(state);
    a.locked.delete(account.id);
    a.failedLogins.delete(account.id);
    a.awaitingCode.add(account.id);
    const tokens = state.issueTokens(account.id);
    return {
      status: 200,
      json: {
        message: 'Account unlocked',
        code: 200,
        data: { message: 'Account unlocked', ...tokens },
      },
    };
  });

  // Identity checks before a sign-up.
  const validate = (req: ApiRequest) => {
    const body = texts(req, ['firstName', 'lastName', 'birthDate', 'state', 'permitNumber']);
    if (isRefusal(body)) return body;
    const born = Date.parse(body.birthDate);
    const valid = Number.isFinite(born) && /^[A-Za-z0-9-]{6,16}$/.test(body.permitNumber);
    return envelope(
      { valid },
      valid ? 'The details match our records' : 'The details do not match',
    );
  };
  router.post('/api/v1/auth/student/validate', validate);
  router.post('/api/v1/auth/supervisor/validate', validate);

  const signUp = (role: 'student' | 'guardian') => (req: ApiRequest) => {
    const body = texts(req, ['email', 'password', 'firstName', 'lastName', 'state', 'phone']);
    if (isRefusal(body)) return body;
    const raw = bodyOf(req) as Record<string, unknown>;
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      return failure(400, 'The e-mail address is not valid');
    }
    if (state.accountByEmail(body.email)) return failure(400, MESSAGES.emailInUse);
    if ((raw.password as string).length < 8) return failure(400, MESSAGES.weakPassword);
    const code = typeof raw.code === 'string' ? raw.code.trim() : '';
    const invitation = code ? findInvitation(state, code) : undefined;
    if (role === 'student' && code && !invitation) {
      return failure(404, MESSAGES.invitationNotFound);
    }
    const programId = raw.programId;
    if (programId !== undefined && !PROGRAMS.some((p) => p.id === programId)) {
      return failure(400, 'Unknown programme');
    }
    const account: Account = {
      id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
      role,
      email: body.email.toLowerCase(),
      password: raw.password as string,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: body.phone.replace(/\D/g, ''),
      state: body.state,
      birthDate: typeof raw.birthDate === 'string' ? raw.birthDate : null,
      permitNumber: typeof raw.permitNumber === 'string' ? raw.permitNumber : null,
      photoPath: null,
      twoFa: false,
      inAppNotificationEnabled: true,
      pushNotificationEnabled: true,
      emailNotificationEnabled: true,
    };
    state.accounts.push(account);
    if (role === 'student') {
      area(state).enrolments.set(account.id, typeof programId === 'number' ? programId : 1);
      if (invitation) acceptInvitation(state, invitation, account.id);
    }
    const tokens = state.issueTokens(account.id);
    return envelope(
      {
        message: 'Account created',
        user: { id: account.id, email: account.email, role, ...tokens },
      },
      'Account created',
      201,
    );
  };
  router.post('/api/v1/auth/student/sign-up', signUp('student'));
  router.post('/api/v1/auth/supervisor/sign-up', signUp('guardian'));

  router.post('/api/v1/auth/student/invite-code/validate', (req) => {
    const body = texts(req, ['code']);
    if (isRefusal(body)) return body;
    if (!findInvitation(state, body.code)) return failure(404, MESSAGES.invitationNotFound);
    return message('The invitation code is valid');
  });

  // Codes that confirm an e-mail address or phone number during a sign-up.
  const sendValidation = (channel: 'email' | 'sms') => (req: ApiRequest) => {
    const body = texts(req, ['entity']);
    if (isRefusal(body)) return body;
    if (channel === 'email' && state.accountByEmail(body.entity)) {
      return failure(400, MESSAGES.emailInUse);
    }
    outbox(state).push({
      channel,
      to: body.entity,
      purpose: 'validation',
      code: LOCAL_ONE_TIME_CODE,
    });
    return message(`We sent a code to ${body.entity}`);
  };
  const checkValidation = (req: ApiRequest) => {
    const body = texts(req, ['code', 'entity']);
    if (isRefusal(body)) return body;
    if (!codeIsRight(body.code)) return failure(400, MESSAGES.invalidCode);
    return message('Verified');
  };
  router.post('/api/v1/auth/otp/validation-email', sendValidation('email'));
  router.post('/api/v1/auth/otp/validation-sms', sendValidation('sms'));
  router.post('/api/v1/auth/otp/validate-email', checkValidation);
  router.post('/api/v1/auth/otp/validate-sms', checkValidation);

  router.post(
    '/api/v1/auth/firebase-token',
    signedIn(state, (req, account) => {
      const body = texts(req, ['token']);
      if (isRefusal(body)) return body;
      area(state).pushTokens.set(account.id, body.token);
      return message('Push token saved');
    }),
  );

  router.delete(
    '/api/v1/profile/delete-account',
    signedIn(state, (_req, account) => {
      state.accounts = state.accounts.filter((a) => a.id !== account.id);
      state.links = state.links.filter(
        (l) => l.guardianId !== account.id && l.studentId !== account.id,
      );
      for (const tokens of [state.accessTokens, state.refreshTokens]) {
        for (const [token, id] of tokens) if (id === account.id) tokens.delete(token);
      }
      forgetAccount(state, account.id);
      return message('Your account has been deleted');
    }),
  );
}
