/*
 * Keeps the signed-in user in a form where every field may be missing, and converts it to and from
 * the box format. Writing puts out all thirteen indexes, marking the missing values as absent;
 * reading turns absent values back into undefined. The account type and the notification settings
 * are records inside the record, handled by their own adapters. Indexes and value kinds must agree
 * between the two directions.
 */
import { AccountTypeDb, AccountTypeDbAdapter } from '../../models/src/user_account_type';
import type { BinaryReader } from '../box/binary_reader';
import type { BinaryWriter } from '../box/binary_writer';
import { BoxDateTime } from '../box/box_date_time';
import { TypeAdapterBase } from '../box/type_adapter';
import {
  NotificationPermissions,
  NotificationPermissionsAdapter,
} from './notification_permissions';

/** Every field of the stored user may be absent. */
export interface UserDbModelFields {
  id?: number | null;
  email?: string | null;
  accountType?: AccountTypeDb | null;
  firstName?: string | null;
  lastName?: string | null;
  photoPath?: string | null;
  photoBytes?: Uint8Array | null;
  birthDate?: Date | null;
  permitNumber?: string | null;
  phone?: string | null;
  state?: string | null;
  notificationPermissions?: NotificationPermissions | null;
  twoFa?: boolean | null;
}

/** The signed-in user as the "user" box keeps it. */
export class UserDbModel implements UserDbModelFields {
  readonly id?: number;
  readonly email?: string;
  readonly accountType?: AccountTypeDb;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly photoPath?: string;
  readonly photoBytes?: Uint8Array;
  readonly birthDate?: Date;
  readonly permitNumber?: string;
  readonly phone?: string;
  readonly state?: string;
  readonly notificationPermissions?: NotificationPermissions;
  readonly twoFa?: boolean;

  /**
   * The ?? operator replaces only null and undefined, so an id of 0, an empty text and a false
   * flag are kept as real values.
   */
  constructor(fields: UserDbModelFields = {}) {
    // Absent fields stay undefined; a caller's null counts as absent too.
    this.id = fields.id ?? undefined;
    this.email = fields.email ?? undefined;
    this.accountType = fields.accountType ?? undefined;
    this.firstName = fields.firstName ?? undefined;
    this.lastName = fields.lastName ?? undefined;
    this.photoPath = fields.photoPath ?? undefined;
    // The array is not copied: the model shares it with the caller, and later changes to its bytes
    // show here too.
    this.photoBytes = fields.photoBytes ?? undefined;
    this.birthDate = fields.birthDate ?? undefined;
    this.permitNumber = fields.permitNumber ?? undefined;
    this.phone = fields.phone ?? undefined;
    this.state = fields.state ?? undefined;
    this.notificationPermissions = fields.notificationPermissions ?? undefined;
    this.twoFa = fields.twoFa ?? undefined;
  }
}

/**
 * Reading takes from these two the type id a nested record must have; writing uses them to encode
 * it.
 */
const accountTypeAdapter = new AccountTypeDbAdapter();
const permissionsAdapter = new NotificationPermissionsAdapter();

/**
 * Type id 0: thirteen (index, value) pairs. Date-times are written as local (UTC byte 0), the
 * only kind a JavaScript date can be; on reading, the stored instant is kept and the byte ignored.
 */
export class UserDbModelAdapter extends TypeAdapterBase<UserDbModel> {
  /**
   * Gives the record its tag, 32 plus 0. Stored users are found by it, so the number has to stay.
   */
  readonly typeId = 0;

  handles(value: unknown): value is UserDbModel {
    return value instanceof UserDbModel;
  }

  read(reader: BinaryReader): UserDbModel {
    // Fields are picked by index from what was read. One that is missing becomes undefined, while
    // one of the wrong kind, such as a text at index 0, fails the read.
    const fields = reader.readFields();
    return new UserDbModel({
      id: fields.optionalInt(0, 'id'),
      email: fields.optionalText(1, 'email'),
      accountType: fields.optionalRecord<AccountTypeDb>(
        2,
        'accountType',
        accountTypeAdapter.typeId,
      ),
      firstName: fields.optionalText(3, 'firstName'),
      lastName: fields.optionalText(4, 'lastName'),
      photoPath: fields.optionalText(5, 'photoPath'),
      photoBytes: fields.optionalBytes(6, 'photoBytes'),
      birthDate: fields.optionalDateTime(7, 'birthDate')?.toDate(),
      permitNumber: fields.optionalText(8, 'permitNumber'),
      phone: fields.optionalText(9, 'phone'),
      state: fields.optionalText(10, 'state'),
      notificationPermissions: fields.optionalRecord<NotificationPermissions>(
        11,
        'notificationPermissions',
        permissionsAdapter.typeId,
      ),
      twoFa: fields.optionalBool(12, 'twoFa'),
    });
  }

  write(writer: BinaryWriter, value: UserDbModel): void {
    // Counts the pairs below, absent ones included, so it is the same for each user. A new field
    // needs a higher count, an index of its own and a matching line in the reader.
    writer.writeByte(13);
    writer.writeByte(0);
    // A missing id still goes out, as index 0 and tag 0, so the count stays right.
    writer.writeInt(value.id);
    writer.writeByte(1);
    writer.writeText(value.email);
    writer.writeByte(2);
    // Nested: for guardian the pair is index 2, tag 33 and the byte 1.
    writer.writeRecord(accountTypeAdapter, value.accountType);
    writer.writeByte(3);
    writer.writeText(value.firstName);
    writer.writeByte(4);
    writer.writeText(value.lastName);
    writer.writeByte(5);
    writer.writeText(value.photoPath);
    writer.writeByte(6);
    writer.writeBytes(value.photoBytes);
    writer.writeByte(7);
    // The test guards the conversion, which needs a date. Any Date object is truthy, even one at
    // instant 0, so only a missing birth date is written as absent.
    writer.writeDateTime(value.birthDate ? BoxDateTime.fromDate(value.birthDate) : undefined);
    writer.writeByte(8);
    writer.writeText(value.permitNumber);
    writer.writeByte(9);
    writer.writeText(value.phone);
    writer.writeByte(10);
    writer.writeText(value.state);
    writer.writeByte(11);
    // With settings present, a record of its own with tag 36 and its own pair count follows the
    // index.
    writer.writeRecord(permissionsAdapter, value.notificationPermissions);
    writer.writeByte(12);
    writer.writeBool(value.twoFa);
  }
}
