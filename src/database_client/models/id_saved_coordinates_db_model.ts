import type { BinaryReader } from '../box/binary_reader';
import type { BinaryWriter } from '../box/binary_writer';
import { BoxDateTime } from '../box/box_date_time';
import { TypeAdapterBase } from '../box/type_adapter';

export interface IdSavedCoordinatesDbModelFields {
  /** The drive's id on the server. */
  drivingLogId: number;
  /** The id of the student whose drive it is. */
  id: number;
  startDateTime: Date;
  endDateTime: Date;
  /** Chosen when the drive is finished; "" until then. */
  roadType: string;
  /** Miles; 0 until the drive is finished. */
  distance: number;
}

/** One drive whose samples still wait on the phone. */
export class IdSavedCoordinatesDbModel implements IdSavedCoordinatesDbModelFields {
  readonly drivingLogId: number;
  readonly id: number;
  readonly startDateTime: Date;
  readonly endDateTime: Date;
  readonly roadType: string;
  readonly distance: number;

  constructor(fields: IdSavedCoordinatesDbModelFields) {
    this.drivingLogId = fields.drivingLogId;
    this.id = fields.id;
    this.startDateTime = fields.startDateTime;
    this.endDateTime = fields.endDateTime;
    this.roadType = fields.roadType;
    this.distance = fields.distance;
  }

  copyWith(changes: Partial<IdSavedCoordinatesDbModelFields>): IdSavedCoordinatesDbModel {
    return new IdSavedCoordinatesDbModel({ ...this, ...changes });
  }
}

/** Type id 3: six required pairs. Date-times go out as local time, the UTC byte 0. */
export class IdSavedCoordinatesDbModelAdapter extends TypeAdapterBase<IdSavedCoordinatesDbModel> {
  readonly typeId = 3;

  handles(value: unknown): value is IdSavedCoordinatesDbModel {
    return value instanceof IdSavedCoordinatesDbModel;
  }

  read(reader: BinaryReader): IdSavedCoordinatesDbModel {
    const fields = reader.readFields();
    return new IdSavedCoordinatesDbModel({
      drivingLogId: fields.requiredInt(0, 'drivingLogId'),
      id: fields.requiredInt(1, 'id'),
      startDateTime: fields.requiredDateTime(2, 'startDateTime').toDate(),
      endDateTime: fields.requiredDateTime(3, 'endDateTime').toDate(),
      roadType: fields.requiredText(4, 'roadType'),
      distance: fields.requiredDouble(5, 'distance'),
    });
  }

  write(writer: BinaryWriter, value: IdSavedCoordinatesDbModel): void {
    writer.writeByte(6);
    writer.writeByte(0);
    writer.writeInt(value.drivingLogId);
    writer.writeByte(1);
    writer.writeInt(value.id);
    writer.writeByte(2);
    writer.writeDateTime(BoxDateTime.fromDate(value.startDateTime));
    writer.writeByte(3);
    writer.writeDateTime(BoxDateTime.fromDate(value.endDateTime));
    writer.writeByte(4);
    writer.writeText(value.roadType);
    writer.writeByte(5);
    writer.writeDouble(value.distance);
  }
}
