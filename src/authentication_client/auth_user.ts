import { NotificationPermissions } from '@/models/src/user';
import { AuthAccountType } from '@/models/src/user_account_type';

export interface AuthUserFields {
  id: number;
  email: string;
  role: AuthAccountType;
  firstName?: string | null;
  lastName?: string | null;
  photoBytes?: Uint8Array | null;
  photoPath?: string | null;
  permitNumber?: string | null;
  phone?: string | null;
  state?: string | null;
  birthDate?: Date | null;
  notificationPermissions?: NotificationPermissions | null;
  twoFa?: boolean;
}

/** The identity the authentication client publishes; the anonymous user means nobody is signed in. */
export class AuthUser {
  /** Nobody is signed in. */
  static readonly anonymous = new AuthUser({ id: 0, email: '', role: AuthAccountType.student });

  readonly id: number;
  readonly email: string;
  readonly role: AuthAccountType;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly photoBytes?: Uint8Array;
  readonly photoPath?: string;
  readonly permitNumber?: string;
  readonly phone?: string;
  readonly state?: string;
  readonly birthDate?: Date;
  readonly notificationPermissions?: NotificationPermissions;
  readonly twoFa: boolean;

  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.role = fields.role;
    this.firstName = fields.firstName ?? undefined;
    this.lastName = fields.lastName ?? undefined;
    this.photoBytes = fields.photoBytes ?? undefined;
    this.photoPath = fields.photoPath ?? undefined;
    this.permitNumber = fields.permitNumber ?? undefined;
    this.phone = fields.phone ?? undefined;
    this.state = fields.state ?? undefined;
    this.birthDate = fields.birthDate ?? undefined;
    this.notificationPermissions = fields.notificationPermissions ?? undefined;
    this.twoFa = fields.twoFa ?? false;
  }

  /** Any user with id 0, the empty e-mail and the student role is the anonymous user. */
  get isAnonymous(): boolean {
    return this.equals(AuthUser.anonymous);
  }

  /** Equal over the id, the e-mail and the role only. */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthUser &&
      other.id === this.id &&
      other.email === this.email &&
      other.role === this.role
    );
  }
}
