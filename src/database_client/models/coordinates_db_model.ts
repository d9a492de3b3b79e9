import { CoordinatesData, type CoordinatesDataFields } from '../../models/src/coordinates_data';
import type { BinaryReader } from '../box/binary_reader';
import type { BinaryWriter } from '../box/binary_writer';
import { TypeAdapterBase } from '../box/type_adapter';

/** One buffered drive sample; the same seventeen values as `CoordinatesData`, all required. */
export class CoordinatesDbModel implements CoordinatesDataFields {
  readonly drivingLogId: number;
  readonly accX: number;
  readonly accY: number;
  readonly accZ: number;
  readonly gyroX: number;
  readonly gyroY: number;
  readonly gyroZ: number;
  readonly magX: number;
  readonly magY: number;
  readonly magZ: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly timestamp: number;
  readonly speedLimit: number;

  constructor(fields: CoordinatesDataFields) {
    this.drivingLogId = fields.drivingLogId;
    this.accX = fields.accX;
    this.accY = fields.accY;
    this.accZ = fields.accZ;
    this.gyroX = fields.gyroX;
    this.gyroY = fields.gyroY;
    this.gyroZ = fields.gyroZ;
    this.magX = fields.magX;
    this.magY = fields.magY;
    this.magZ = fields.magZ;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.accuracy = fields.accuracy;
    this.speed = fields.speed;
    this.speedAccuracy = fields.speedAccuracy;
    this.timestamp = fields.timestamp;
    this.speedLimit = fields.speedLimit;
  }

  static fromData(sample: CoordinatesData): CoordinatesDbModel {
    return new CoordinatesDbModel(sample);
  }

  toData(): CoordinatesData {
    return new CoordinatesData(this);
  }
}

/** The reals at indexes 1 to 14, in order. */
const REALS = [
  'accX',
  'accY',
  'accZ',
  'gyroX',
  'gyroY',
  'gyroZ',
  'magX',
  'magY',
  'magZ',
  'latitude',
  'longitude',
  'accuracy',
  'speed',
  'speedAccuracy',
] as const;

/** Type id 2: seventeen pairs; the drive id, the timestamp and the speed limit are integers. */
export class CoordinatesDbModelAdapter extends TypeAdapterBase<CoordinatesDbModel> {
  readonly typeId = 2;

  handles(value: unknown): value is CoordinatesDbModel {
    return value instanceof CoordinatesDbModel;
  }

  read(reader: BinaryReader): CoordinatesDbModel {
    const fields = reader.readFields();
    const reals = {} as Record<(typeof REALS)[number], number>;
    REALS.forEach((name, i) => {
      reals[name] = fields.requiredDouble(i + 1, name);
    });
    return new CoordinatesDbModel({
      drivingLogId: fields.requiredInt(0, 'drivingLogId'),
      ...reals,
      timestamp: fields.requiredInt(15, 'timestamp'),
      speedLimit: fields.requiredInt(16, 'speedLimit'),
    });
  }

  write(writer: BinaryWriter, value: CoordinatesDbModel): void {
    writer.writeByte(17);
    writer.writeByte(0);
    writer.writeInt(value.drivingLogId);
    REALS.forEach((name, i) => {
      writer.writeByte(i + 1);
      writer.writeDouble(value[name]);
    });
    writer.writeByte(15);
    writer.writeInt(value.timestamp);
    writer.writeByte(16);
    writer.writeInt(value.speedLimit);
  }
}
