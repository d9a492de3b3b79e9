import { JsonReader, parseIsoDateTime } from '@/models/src/decode_kit';

export interface ProfileFields {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** Path of the profile photo on the server; "" when there is none. */
  photo: string;
  permitNumber: string;
  /** "student", "guardian" or "admin", as the server wrote it. */
  role: string;
  pushNotificationEnabled: boolean;
  emailNotificaitonEnabled: boolean;
  inAppNotificationEnabled: boolean;
  state: string;
  birthDate: Date | undefined;
  /** Whether the server wrote the birth date with a zone ("Z" or an offset). */
  birthDateIsUtc: boolean;
  twoFactorEnabled: boolean;
}

/** The signed-in user's profile, the "data" of the account answer. */
export class ProfileResponse implements ProfileFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly photo: string;
  readonly permitNumber: string;
  readonly role: string;
  readonly pushNotificationEnabled: boolean;
  readonly emailNotificaitonEnabled: boolean;
  readonly inAppNotificationEnabled: boolean;
  readonly state: string;
  readonly birthDate: Date | undefined;
  readonly birthDateIsUtc: boolean;
  readonly twoFactorEnabled: boolean;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.photo = fields.photo;
    this.permitNumber = fields.permitNumber;
    this.role = fields.role;
    this.pushNotificationEnabled = fields.pushNotificationEnabled;
    this.emailNotificaitonEnabled = fields.emailNotificaitonEnabled;
    this.inAppNotificationEnabled = fields.inAppNotificationEnabled;
    this.state = fields.state;
    this.birthDate = fields.birthDate;
    this.birthDateIsUtc = fields.birthDateIsUtc;
    this.twoFactorEnabled = fields.twoFactorEnabled;
  }

  /**
   * Every key may be absent or null (0, "" or false then), but one of another JSON type fails:
   * an "id" or a flag sent as text is a broken answer. The birth date is read leniently: a text
   * that is no date, "" included, gives none; one without a zone is local time.
   */
  static fromJson(json: unknown): ProfileResponse {
    const r = JsonReader.of(json, 'ProfileResponse');
    const text = (key: string) => r.optionalString(key, '');
    const flag = (key: string) => r.optionalBool(key, false);
    const birth = parseIsoDateTime(text('birthDate'));
    return new ProfileResponse({
      id: r.maybeJsonInt('id') ?? 0,
      firstName: text('firstName'),
      lastName: text('lastName'),
      email: text('email'),
      phone: text('phone'),
      photo: text('photo'),
      permitNumber: text('permitNumber'),
      role: text('role'),
      pushNotificationEnabled: flag('pushNotificationEnabled'),
      emailNotificaitonEnabled: flag('emailNotificaitonEnabled'),
      inAppNotificationEnabled: flag('inAppNotificationEnabled'),
      state: text('state'),
      birthDate: birth?.date,
      birthDateIsUtc: birth?.utc ?? false,
      twoFactorEnabled: flag('twoFactorEnabled'),
    });
  }

  /** Equal over the account's identity and contact fields, its photo and its two-factor flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProfileResponse &&
      other.id === this.id &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.role === this.role &&
      other.permitNumber === this.permitNumber &&
      other.photo === this.photo &&
      other.twoFactorEnabled === this.twoFactorEnabled
    );
  }
}
