import type { BinaryReader } from '../box/binary_reader';
import type { BinaryWriter } from '../box/binary_writer';
import { TypeAdapterBase } from '../box/type_adapter';

export interface NotificationPermissionsFields {
  inAppNotificationEnabled: boolean;
  pushNotificationEnabled: boolean;
  emailNotificationEnabled: boolean;
}

/**
 * The stored form of the notification settings inside a stored user. It has the domain value's
 * name but is a type of its own, so the store's layout never follows changes of the domain.
 */
export class NotificationPermissions implements NotificationPermissionsFields {
  readonly inAppNotificationEnabled: boolean;
  readonly pushNotificationEnabled: boolean;
  readonly emailNotificationEnabled: boolean;

  constructor(fields: NotificationPermissionsFields) {
    this.inAppNotificationEnabled = fields.inAppNotificationEnabled;
    this.pushNotificationEnabled = fields.pushNotificationEnabled;
    this.emailNotificationEnabled = fields.emailNotificationEnabled;
  }
}

/** Type id 4: three required booleans at indexes 0 to 2. */
export class NotificationPermissionsAdapter extends TypeAdapterBase<NotificationPermissions> {
  readonly typeId = 4;

  handles(value: unknown): value is NotificationPermissions {
    return value instanceof NotificationPermissions;
  }

  read(reader: BinaryReader): NotificationPermissions {
    const fields = reader.readFields();
    return new NotificationPermissions({
      inAppNotificationEnabled: fields.requiredBool(0, 'inAppNotificationEnabled'),
      pushNotificationEnabled: fields.requiredBool(1, 'pushNotificationEnabled'),
      emailNotificationEnabled: fields.requiredBool(2, 'emailNotificationEnabled'),
    });
  }

  write(writer: BinaryWriter, value: NotificationPermissions): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeBool(value.inAppNotificationEnabled);
    writer.writeByte(1);
    writer.writeBool(value.pushNotificationEnabled);
    writer.writeByte(2);
    writer.writeBool(value.emailNotificationEnabled);
  }
}
