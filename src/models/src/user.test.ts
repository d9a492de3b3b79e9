/*
 * Pins down the value behaviour of User and NotificationPermissions: what counts as equal, what a
 * copy carries over, how the display name and the last two phone digits are derived, and the wire
 * form of the settings. Most equality and copy cases start from one shared fixture and spread it
 * into a new User with a single field replaced, so a failure points at that field. Spreading works
 * because the fields are own properties of the instance, while getters and methods stay behind on
 * the prototype. No case changes the fixtures, so order doesn't matter.
 */
import { NotificationPermissions, User } from './user';
import { AccountType } from './user_account_type';

const permissions = new NotificationPermissions({
  inAppNotificationEnabled: true,
  pushNotificationEnabled: false,
  emailNotificationEnabled: true,
});

/**
 * Months count from zero, so month 8 is September. The server's phone digits are left unset here,
 * which the last equality row relies on.
 */
const maya = new User({
  id: 2,
  email: 'maya@lanefield.test',
  firstName: 'Maya',
  lastName: 'Reyes',
  photoBytes: Uint8Array.from([1, 2, 3]),
  photoPath: 'profile/2.png',
  accountType: AccountType.student,
  birthDate: new Date(2010, 8, 3),
  permitNumber: 'LP-204881',
  phone: '5550100456',
  state: 'Norvia',
  notificationPermissions: permissions,
  twoFa: false,
});

describe('User', () => {
  it('is the empty user with id 0, a student, two-factor off and nothing else', () => {
    expect(User.empty).toMatchObject({ id: 0, accountType: AccountType.student, twoFa: false });
    // The constructor fills in student and two-factor off, so an id alone is enough to equal the
    // empty user.
    expect(User.empty.equals(new User({ id: 0 }))).toBe(true);
    expect(User.empty.equals(maya)).toBe(false);
  });

  // The last row sets the digits to "56", which the phone already ends in: lastTwoPhone reads the
  // same for both users, but equals compares the stored fields, undefined against "56".
  it.each<[string, User, boolean]>([
    [
      'only the account type differs',
      new User({ ...maya, accountType: AccountType.guardian }),
      true,
    ],
    [
      'the photo has the same bytes in another array',
      new User({ ...maya, photoBytes: Uint8Array.from([1, 2, 3]) }),
      true,
    ],
    [
      'the photo bytes differ',
      new User({ ...maya, photoBytes: Uint8Array.from([1, 2, 4]) }),
      false,
    ],
    [
      'the birth date is the same instant',
      new User({ ...maya, birthDate: new Date(2010, 8, 3) }),
      true,
    ],
    [
      'the notification settings differ',
      new User({
        ...maya,
        notificationPermissions: new NotificationPermissions({
          ...permissions,
          pushNotificationEnabled: true,
        }),
      }),
      false,
    ],
    ['the last phone digits differ', new User({ ...maya, lastTwoPhoneNumbers: '56' }), false],
  ])('compares equal or not when %s', (_name, other, equal) => {
    expect(maya.equals(other)).toBe(equal);
  });

  it('copies with replaced fields, never clears one, and keeps id, photo and account type', () => {
    // Undefined and null both fall back to the old value through ??, so one field tries each.
    const copy = maya.copyWith({ firstName: 'Ana', twoFa: true, phone: undefined, state: null });
    expect(copy).toMatchObject({
      firstName: 'Ana',
      twoFa: true,
      phone: maya.phone,
      state: maya.state,
    });
    expect(copy.id).toBe(2);
    // The copy shares the photo array itself; the bytes aren't duplicated.
    expect(copy.photoBytes).toBe(maya.photoBytes);
    expect(copy.accountType).toBe(AccountType.student);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['an empty first name and Lee', '', 'Lee', ' Lee'],
    ['Ana and no last name', 'Ana', undefined, 'Ana'],
    ['no names', undefined, undefined, ''],
    ['both names', 'Maya', 'Reyes', 'Maya Reyes'],
  ])('displays %s as %p', (_name, firstName, lastName, shown) => {
    expect(new User({ id: 1, firstName, lastName }).displayName).toBe(shown);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the server gave "" though a phone is set', '', '5550100', ''],
    ['the server gave digits', '23', '5550100', '23'],
    ['a seven-digit phone and no digits from the server', undefined, '5550147', '47'],
    ['a phone of one character', undefined, '7', '7'],
    ['a profile without a phone number (the empty text)', undefined, '', ''],
    ['no phone at all', undefined, undefined, ''],
  ])('gives the last two phone digits when %s', (_name, lastTwoPhoneNumbers, phone, digits) => {
    expect(new User({ id: 1, lastTwoPhoneNumbers, phone }).lastTwoPhone).toBe(digits);
  });
});

describe('NotificationPermissions', () => {
  it('goes on the wire with the server’s spelling of the e-mail flag', () => {
    // toEqual also rejects an extra key, so sending both spellings would fail here.
    expect(permissions.toJson()).toEqual({
      inAppNotificationEnabled: true,
      pushNotificationEnabled: false,
      emailNotificaitonEnabled: true,
    });
  });
});
