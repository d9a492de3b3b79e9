/*
 * Carries a signed-in user through the "user" box in two steps: the published identity becomes a
 * stored record, and the record becomes the app's user. The repository uses the first step when it
 * mirrors the client and the second on every change of the box, so a field left out of either step
 * never reaches the app. Missing permission switches become off in both.
 */
import { AuthUser } from '@/authentication_client/auth_user';
import { NotificationPermissions as StoredPermissions } from '@/database_client/models/notification_permissions';
import { UserDbModel } from '@/database_client/models/user_db_model';
import { NotificationPermissions, User } from '@/models/src/user';
import { AccountTypeDb, accountTypeFromRole } from '@/models/src/user_account_type';

/** The record the "user" box keeps for a published user. */
export function recordFromAuthUser(user: AuthUser): UserDbModel {
  // Can be undefined; the record then still gets a permissions object, with all three switches
  // off.
  const permissions = user.notificationPermissions;
  return new UserDbModel({
    id: user.id,
    email: user.email,
    accountType: AccountTypeDb.fromRole(user.role),
    firstName: user.firstName,
    lastName: user.lastName,
    photoPath: user.photoPath,
    photoBytes: user.photoBytes,
    birthDate: user.birthDate,
    permitNumber: user.permitNumber,
    phone: user.phone,
    state: user.state,
    notificationPermissions: new StoredPermissions({
      inAppNotificationEnabled: permissions?.inAppNotificationEnabled ?? false,
      pushNotificationEnabled: permissions?.pushNotificationEnabled ?? false,
      emailNotificationEnabled: permissions?.emailNotificationEnabled ?? false,
    }),
    twoFa: user.twoFa,
  });
}

/** A stored record without an id belongs to nobody. */
export class UnmappableUserRecord extends Error {
  constructor() {
    super('The stored user has no id');
    // Keeps `instanceof` working where classes are compiled down to functions, since `Error` would
    // otherwise set its own prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnmappableUserRecord';
  }
}

/** The signed-in user of a stored record. */
export function userFromRecord(record: UserDbModel): User {
  // Only a missing id is refused; id 0 passes. Thrown inside the repository's `map`, this reaches
  // subscribers as an error and ends their stream.
  if (record.id === undefined) throw new UnmappableUserRecord();
  const stored = record.notificationPermissions;
  return new User({
    id: record.id,
    email: record.email,
    firstName: record.firstName,
    lastName: record.lastName,
    photoBytes: record.photoBytes,
    photoPath: record.photoPath,
    accountType: accountTypeFromRole(record.accountType?.name),
    birthDate: record.birthDate,
    permitNumber: record.permitNumber,
    phone: record.phone,
    state: record.state,
    notificationPermissions: new NotificationPermissions({
      inAppNotificationEnabled: stored?.inAppNotificationEnabled ?? false,
      pushNotificationEnabled: stored?.pushNotificationEnabled ?? false,
      emailNotificationEnabled: stored?.emailNotificationEnabled ?? false,
    }),
    twoFa: record.twoFa ?? false,
  });
}
