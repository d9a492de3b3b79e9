/*
 * Checks the exact bytes and the round trip of a buffered drive sample and of a pending drive.
 * Values go out through a writer and back through a reader that share one adapter registry, so a
 * record's tag leads to the same adapter in both directions. The tests work on byte arrays in
 * memory and open no box.
 */
import { CoordinatesData } from '../../models/src/coordinates_data';
import { BinaryReader } from '../box/binary_reader';
import { BinaryWriter } from '../box/binary_writer';
import { BoxStore } from '../box/box_store';
import { NodeBoxFileSystem } from '../box/node_box_file_system';
import { registerBoxAdapters } from '../database_client';
import { doubleBytes } from '../testing/box_test_kit';
import { CoordinatesDbModel } from './coordinates_db_model';
import { IdSavedCoordinatesDbModel } from './id_saved_coordinates_db_model';

/**
 * The store is here for its registry, which the writer and the reader below both take.
 */
const store = new BoxStore(new NodeBoxFileSystem());
registerBoxAdapters(store);

/**
 * Spreads the result into a plain array, so tests can compare it with literals and patch single
 * bytes.
 */
function encode(value: unknown): number[] {
  const writer = new BinaryWriter(store.registry);
  writer.write(value);
  return [...writer.toBytes()];
}

function decode(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), store.registry).read();
}

const sample = new CoordinatesData({
  drivingLogId: 7,
  accX: 0.1,
  accY: -0.2,
  accZ: 0,
  gyroX: 1,
  gyroY: 2,
  gyroZ: 3,
  magX: 20.5,
  magY: -4,
  magZ: 41,
  latitude: 40.4168,
  longitude: -3.7038,
  accuracy: 4.5,
  speed: 13.2,
  speedAccuracy: 0.8,
  timestamp: 1_714_555_800_123,
  speedLimit: 50,
});

describe('stored drive samples and pending drives', () => {
  it('writes a sample as seventeen pairs: integers where the drive id, time and limit go', () => {
    const bytes = encode(CoordinatesDbModel.fromData(sample));
    // The tag is 32 plus type id 2.
    expect(bytes.slice(0, 2)).toEqual([34, 17]);
    expect(bytes.slice(2, 12)).toEqual([0, 1, ...doubleBytes(7)]);
    // accZ is 0 and still goes out as a real.
    expect(bytes.slice(32, 42)).toEqual([3, 2, ...doubleBytes(0)]);
    expect(bytes.slice(-20)).toEqual([
      15,
      1,
      ...doubleBytes(1_714_555_800_123),
      16,
      1,
      ...doubleBytes(50),
    ]);
    expect(bytes).toHaveLength(2 + 17 * 10);
  });

  it('gives back the same sample, speed limit included', () => {
    const back = (
      decode(encode(CoordinatesDbModel.fromData(sample))) as CoordinatesDbModel
    ).toData();
    expect(back.toJson()).toEqual(sample.toJson());
  });

  it('fails on a stored sample whose latitude was written as an integer', () => {
    const bytes = encode(CoordinatesDbModel.fromData(sample));
    // Two header bytes and ten pairs of ten bytes put latitude's index byte at 102 and its tag at
    // 103.
    const latitude = 2 + 10 * 10;
    expect(bytes[latitude]).toBe(10);
    // Turns the real tag 2 into the integer tag 1; the eight value bytes stay as they were.
    bytes[latitude + 1] = 1;
    expect(() => decode(bytes)).toThrow('latitude (10) is not a real number');
  });

  it('round-trips a pending drive with its local date-times', () => {
    const record = new IdSavedCoordinatesDbModel({
      drivingLogId: 7,
      id: 2,
      startDateTime: new Date(2024, 4, 1, 9, 30),
      endDateTime: new Date(2024, 4, 1, 10, 5, 12, 345),
      roadType: 'highway',
      distance: 12.75,
    });
    const bytes = encode(record);
    expect(bytes.slice(0, 2)).toEqual([35, 6]);
    // Two ten-byte integer pairs end at byte 21, so the start time begins at 22: index, tag 18,
    // eight bytes of milliseconds, UTC byte.
    expect(bytes.slice(22, 33)).toEqual([2, 18, ...doubleBytes(record.startDateTime.getTime()), 0]);
    expect(decode(bytes)).toEqual(record);
  });
});
