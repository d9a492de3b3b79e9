import { AccountType } from './user_account_type';

export interface NotificationPermissionsFields {
  inAppNotificationEnabled: boolean;
  pushNotificationEnabled: boolean;
  emailNotificationEnabled: boolean;
}

/** The wire form; the e-mail flag's key is spelt this way by the server, in both directions. */
export interface NotificationPermissionsJson {
  inAppNotificationEnabled: boolean;
  pushNotificationEnabled: boolean;
  emailNotificaitonEnabled: boolean;
}

/** The user's notification settings. */
export class NotificationPermissions implements NotificationPermissionsFields {
  readonly inAppNotificationEnabled: boolean;
  readonly pushNotificationEnabled: boolean;
  readonly emailNotificationEnabled: boolean;

  constructor(fields: NotificationPermissionsFields) {
    this.inAppNotificationEnabled = fields.inAppNotificationEnabled;
    this.pushNotificationEnabled = fields.pushNotificationEnabled;
    this.emailNotificationEnabled = fields.emailNotificationEnabled;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationPermissions &&
      other.inAppNotificationEnabled === this.inAppNotificationEnabled &&
      other.pushNotificationEnabled === this.pushNotificationEnabled &&
      other.emailNotificationEnabled === this.emailNotificationEnabled
    );
  }

  toJson(): NotificationPermissionsJson {
    return {
      inAppNotificationEnabled: this.inAppNotificationEnabled,
      pushNotificationEnabled: this.pushNotificationEnabled,
      emailNotificaitonEnabled: this.emailNotificationEnabled,
    };
  }
}

export interface UserFields {
  /** 0 in the empty user. */
  id: number;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** The downloaded profile photo. */
  photoBytes?: Uint8Array | null;
  /** Path of the profile photo on the server. */
  photoPath?: string | null;
  /** Student when not given. */
  accountType?: AccountType;
  birthDate?: Date | null;
  /** Learner-permit or licence number. */
  permitNumber?: string | null;
  phone?: string | null;
  /** State of residence. */
  state?: string | null;
  /** The phone's last two digits as the server gave them during a second sign-in step. */
  lastTwoPhoneNumbers?: string | null;
  notificationPermissions?: NotificationPermissions | null;
  /** Off when not given. */
  twoFa?: boolean;
}

/** What `copyWith` may replace; the id, the photo and the account type always carry over. */
export type UserChanges = Partial<
  Pick<
    UserFields,
    | 'email'
    | 'firstName'
    | 'lastName'
    | 'birthDate'
    | 'permitNumber'
    | 'phone'
    | 'state'
    | 'lastTwoPhoneNumbers'
    | 'notificationPermissions'
    | 'twoFa'
  >
>;

/** The signed-in person. */
export class User {
  /** Nobody is signed in. */
  static readonly empty = new User({ id: 0, accountType: AccountType.student, twoFa: false });

  readonly id: number;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly photoBytes?: Uint8Array;
  readonly photoPath?: string;
  readonly accountType: AccountType;
  readonly birthDate?: Date;
  readonly permitNumber?: string;
  readonly phone?: string;
  readonly state?: string;
  readonly lastTwoPhoneNumbers?: string;
  readonly notificationPermissions?: NotificationPermissions;
  readonly twoFa: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email ?? undefined;
    this.firstName = fields.firstName ?? undefined;
    this.lastName = fields.lastName ?? undefined;
    this.photoBytes = fields.photoBytes ?? undefined;
    this.photoPath = fields.photoPath ?? undefined;
    this.accountType = fields.accountType ?? AccountType.student;
    this.birthDate = fields.birthDate ?? undefined;
    this.permitNumber = fields.permitNumber ?? undefined;
    this.phone = fields.phone ?? undefined;
    this.state = fields.state ?? undefined;
    this.lastTwoPhoneNumbers = fields.lastTwoPhoneNumbers ?? undefined;
    this.notificationPermissions = fields.notificationPermissions ?? undefined;
    this.twoFa = fields.twoFa ?? false;
  }

  /** A copy with the given fields replaced; a field left out or given as none stays as it was. */
  copyWith(changes: UserChanges): User {
    return new User({
      id: this.id,
      email: changes.email ?? this.email,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      photoBytes: this.photoBytes,
      photoPath: this.photoPath,
      accountType: this.accountType,
      birthDate: changes.birthDate ?? this.birthDate,
      permitNumber: changes.permitNumber ?? this.permitNumber,
      phone: changes.phone ?? this.phone,
      state: changes.state ?? this.state,
      lastTwoPhoneNumbers: changes.lastTwoPhoneNumbers ?? this.lastTwoPhoneNumbers,
      notificationPermissions: changes.notificationPermissions ?? this.notificationPermissions,
      twoFa: changes.twoFa ?? this.twoFa,
    });
  }

  /** The names that are present, joined by one blank; an empty name still counts. */
  get displayName(): string {
    return [this.firstName, this.lastName].filter((name) => name != null).join(' ');
  }

  /**
   * The digits the server named in a second sign-in step when it gave them (even as ""), else
   * the phone's last two characters, else "". A phone shorter than two characters (a profile
   * without a number arrives as "") is returned as it is.
   */
  get lastTwoPhone(): string {
    if (this.lastTwoPhoneNumbers != null) return this.lastTwoPhoneNumbers;
    if (this.phone != null) return this.phone.length < 2 ? this.phone : this.phone.slice(-2);
    return '';
  }

  /** Equal over every field but the account type; the photo by its bytes. */
  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.id === this.id &&
      other.email === this.email &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      sameBytes(other.photoBytes, this.photoBytes) &&
      other.photoPath === this.photoPath &&
      other.birthDate?.getTime() === this.birthDate?.getTime() &&
      other.permitNumber === this.permitNumber &&
      other.phone === this.phone &&
      other.lastTwoPhoneNumbers === this.lastTwoPhoneNumbers &&
      other.state === this.state &&
      samePermissions(other.notificationPermissions, this.notificationPermissions) &&
      other.twoFa === this.twoFa
    );
  }
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function samePermissions(
  a: NotificationPermissions | undefined,
  b: NotificationPermissions | undefined,
): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
