import { randomBytes } from 'node:crypto';

/** An account as the local API keeps it; areas add their own data beside it. */
export interface Account {
  id: number;
  role: 'guardian' | 'student' | 'admin';
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  state: string;
  birthDate: string | null;
  permitNumber: string | null;
  photoPath: string | null;
  twoFa: boolean;
  inAppNotificationEnabled: boolean;
  pushNotificationEnabled: boolean;
  emailNotificationEnabled: boolean;
}

/** A guardian-student link. */
export interface Link {
  guardianId: number;
  studentId: number;
  status: 'awaiting' | 'accepted' | 'disconnected';
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, the raw text for other bodies, or undefined when empty. */
  body: unknown;
}

/** Everything the local API knows; built fresh from the seed at start and at reset. */
export class LocalState {
  accounts: Account[] = [];
  links: Link[] = [];
  /** access token -> account id */
  accessTokens = new Map<string, number>();
  /** refresh token -> account id */
  refreshTokens = new Map<string, number>();
  /** Every request that reached the server, oldest first (for tests). */
  requests: RecordedRequest[] = [];
  /** Free-form storage for areas that keep data of their own. */
  areas = new Map<string, unknown>();

  constructor() {
    this.seed();
  }

  reset(): void {
    this.accounts = [];
    this.links = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.areas.clear();
    this.seed();
  }

  /** Per-area state, created by `init` on first use and dropped at reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  issueTokens(accountId: number): { accessToken: string; refreshToken: string } {
    const accessToken = `at-${accountId}-${randomBytes(12).toString('hex')}`;
    const refreshToken = `rt-${accountId}-${randomBytes(12).toString('hex')}`;
    this.accessTokens.set(accessToken, accountId);
    this.refreshTokens.set(refreshToken, accountId);
    return { accessToken, refreshToken };
  }

  /** The account whose access token the "authorization" header carries, if any. */
  accountFor(authorization: string | string[] | undefined): Account | undefined {
    const value = Array.isArray(authorization) ? authorization[0] : authorization;
    const match = /^Bearer (.+)$/.exec(value ?? '');
    if (!match) return undefined;
    const id = this.accessTokens.get(match[1]);
    return this.accounts.find((a) => a.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    return this.accounts.find((a) => a.email === email.trim().toLowerCase());
  }

  studentsOf(guardianId: number): Account[] {
    return this.links
      .filter((l) => l.guardianId === guardianId)
      .map((l) => this.accounts.find((a) => a.id === l.studentId))
      .filter((a): a is Account => a !== undefined);
  }

  private seed(): void {
    const base = {
      password: SEED_PASSWORD,
      state: 'Norvia',
      photoPath: null,
      twoFa: false,
      inAppNotificationEnabled: true,
      pushNotificationEnabled: true,
      emailNotificationEnabled: false,
    };
    this.accounts.push(
      {
        ...base,
        id: 1,
        role: 'guardian',
        email: 'guardian@lanefield.test',
        firstName: 'Dana',
        lastName: 'Reyes',
        phone: '5550100123',
        birthDate: '1980-04-12T00:00:00.000',
        permitNumber: null,
      },
      {
        ...base,
        id: 2,
        role: 'student',
        email: 'maya@lanefield.test',
        firstName: 'Maya',
        lastName: 'Reyes',
        phone: '5550100456',
        birthDate: '2010-09-03T00:00:00.000',
        permitNumber: 'LP-204881',
      },
      {
        ...base,
        id: 3,
        role: 'student',
        email: 'leo@lanefield.test',
        firstName: 'Leo',
        lastName: 'Reyes',
        phone: '5550100789',
        birthDate: '2011-01-22T00:00:00.000',
        permitNumber: 'LP-209317',
      },
      {
        ...base,
        id: 4,
        role: 'guardian',
        email: 'twofactor@lanefield.test',
        firstName: 'Sam',
        lastName: 'Okafor',
        phone: '5550100999',
        birthDate: '1978-11-30T00:00:00.000',
        permitNumber: null,
        twoFa: true,
      },
    );
    this.links.push(
      { guardianId: 1, studentId: 2, status: 'accepted' },
      { guardianId: 1, studentId: 3, status: 'accepted' },
    );
  }
}

/** The password of every seeded account (a local test peer only; never a real credential). */
export const SEED_PASSWORD = 'Practice#2026';
