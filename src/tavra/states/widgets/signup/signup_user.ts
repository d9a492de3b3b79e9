import type { AccountType } from '@/models/src/user_account_type';

/** The parent a student invites while signing up. */
export class InviteParent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The invitation screen stores it trimmed and lower-cased. */
    readonly email: string,
  ) {}
}

export interface SignupUserFields {
  accountType: AccountType;
  firstName: string;
  lastName: string;
  birthdate: Date;
  email: string;
  phoneNumber: string;
  permitNumber: string;
  state: string;
  /** A student's invitation code. */
  code: string;
  inviteParent: InviteParent;
  planId: number;
  /** The outcome of the identity check. */
  isValid: boolean;
}

/** Fields as callers pass them: null and a missing key both mean none. */
export type SignupUserChanges = { [K in keyof SignupUserFields]?: SignupUserFields[K] | null };

const FIELD_NAMES = [
  'accountType',
  'firstName',
  'lastName',
  'birthdate',
  'email',
  'phoneNumber',
  'permitNumber',
  'state',
  'code',
  'inviteParent',
  'planId',
  'isValid',
] as const satisfies readonly (keyof SignupUserFields)[];

// `!= null`, never truthiness: "", false and 0 are answers, not gaps.
const present = (fields: SignupUserChanges): Partial<SignupUserFields> =>
  Object.fromEntries(FIELD_NAMES.filter((name) => fields[name] != null).map((n) => [n, fields[n]]));

/** The sign-up form as it fills up, screen by screen; every field is none until a screen sets it. */
export class SignupUser {
  readonly accountType?: AccountType;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly birthdate?: Date;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly permitNumber?: string;
  readonly state?: string;
  readonly code?: string;
  readonly inviteParent?: InviteParent;
  readonly planId?: number;
  readonly isValid?: boolean;

  constructor(fields: SignupUserChanges = {}) {
    Object.assign(this, present(fields));
    Object.freeze(this);
  }

  /** The fields that hold a value. */
  fields(): Partial<SignupUserFields> {
    return present(this);
  }

  /** A copy in which every field given (not none) replaces the current one. */
  copyWith(changes: SignupUserChanges): SignupUser {
    return new SignupUser({ ...present(this), ...present(changes) });
  }
}
