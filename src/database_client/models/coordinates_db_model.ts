/*
 * Holds one drive sample in its stored form and turns it into bytes and back. A domain sample is
 * copied into the model, whose adapter writes it as numbered pairs; reading looks the values up by
 * the same numbers and rebuilds the model, which then converts back to the domain type. The
 * indexes and the integer or real kind of each value are a contract between the two directions, so
 * a change in one needs the same change in the other.
 */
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

  /**
   * Copies the named values one by one, so anything else on the passed object stays out of the
   * stored form.
   */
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
    // The model has every field of the domain constructor's argument, so it can be passed as it
    // stands.
    return new CoordinatesData(this);
  }
}

/** The reals at indexes 1 to 14, in order (the writer's field list). */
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
  /**
   * Part of the stored format: a sample's record starts with tag 34, which is 32 plus this id, so
   * samples already on disk depend on it.
   */
  readonly typeId = 2;

  handles(value: unknown): value is CoordinatesDbModel {
    return value instanceof CoordinatesDbModel;
  }

  read(reader: BinaryReader): CoordinatesDbModel {
    // Values are then fetched by index and kind. A required value that is missing or of the other
    // numeric kind makes the whole read fail; no default is put in.
    const f = reader.readFields();
    return new CoordinatesDbModel({
      drivingLogId: f.requiredInt(0, 'drivingLogId'),
      accX: f.requiredDouble(1, 'accX'),
      accY: f.requiredDouble(2, 'accY'),
      accZ: f.requiredDouble(3, 'accZ'),
      gyroX: f.requiredDouble(4, 'gyroX'),
      gyroY: f.requiredDouble(5, 'gyroY'),
      gyroZ: f.requiredDouble(6, 'gyroZ'),
      magX: f.requiredDouble(7, 'magX'),
      magY: f.requiredDouble(8, 'magY'),
      magZ: f.requiredDouble(9, 'magZ'),
      latitude: f.requiredDouble(10, 'latitude'),
      longitude: f.requiredDouble(11, 'longitude'),
      accuracy: f.requiredDouble(12, 'accuracy'),
      speed: f.requiredDouble(13, 'speed'),
      speedAccuracy: f.requiredDouble(14, 'speedAccuracy'),
      timestamp: f.requiredInt(15, 'timestamp'),
      speedLimit: f.requiredInt(16, 'speedLimit'),
    });
  }

  write(writer: BinaryWriter, value: CoordinatesDbModel): void {
    // The count must match the pairs that follow: one drive id, fourteen reals, a timestamp and a
    // limit make 17.
    writer.writeByte(17);
    writer.writeByte(0);
    writer.writeInt(value.drivingLogId);
    // A name's position decides its stored index: accX at 0 goes out as 1, speedAccuracy at 13 as
    // 14. Reordering the list would store values under indexes that the reader gives to other
    // fields.
    REALS.forEach((name, i) => {
      writer.writeByte(i + 1);
      // Written as a real even for a whole number such as 0, because the reader refuses an integer
      // here.
      writer.writeDouble(value[name]);
    });
    writer.writeByte(15);
    writer.writeInt(value.timestamp);
    writer.writeByte(16);
    writer.writeInt(value.speedLimit);
  }
}
