/*
 * Checks the stored bytes of the signed-in user, including its nested account type and
 * notification settings, and how damaged or unfamiliar bytes are read. The helpers encode and
 * decode in memory through one registry filled at load time. Some tests start from a model, others
 * from bytes written by hand to reach cases the writer does not produce.
 */
import { AccountTypeDb } from '../../models/src/user_account_type';
import { BinaryReader } from '../box/binary_reader';
import { BinaryWriter } from '../box/binary_writer';
import { BoxStore } from '../box/box_store';
import { NodeBoxFileSystem } from '../box/node_box_file_system';
import { registerBoxAdapters } from '../database_client';
import { doubleBytes } from '../testing/box_test_kit';
import { NotificationPermissions } from './notification_permissions';
import { UserDbModel } from './user_db_model';

const store = new BoxStore(new NodeBoxFileSystem());
// Runs before any test, since both helpers look up adapters in this registry.
registerBoxAdapters(store);

function encode(value: unknown): number[] {
  const writer = new BinaryWriter(store.registry);
  writer.write(value);
  return [...writer.toBytes()];
}

function decode(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), store.registry).read();
}

describe('UserDbModel in the box format', () => {
  it('writes an all-absent user as tag 32, the count 13 and thirteen absent pairs', () => {
    const expected = [32, 13];
    // Each absent field is its index followed by tag 0, so the whole record takes 2 + 13 × 2 = 28
    // bytes.
    for (let index = 0; index < 13; index += 1) expected.push(index, 0);
    expect(encode(new UserDbModel())).toEqual(expected);
    expect(decode(expected)).toEqual(new UserDbModel());
  });

  it('writes the integer id 5 as tag 1 and the double 5.0', () => {
    const bytes = encode(new UserDbModel({ id: 5 }));
    // The first pair takes ten bytes: index 0, integer tag 1 and eight bytes of the number.
    expect(bytes.slice(0, 12)).toEqual([32, 13, 0, 1, ...doubleBytes(5)]);
  });

  it('reads back every field it wrote', () => {
    // Sets all thirteen fields, with a false among the nested flags, so a value lost on either
    // side breaks the final comparison.
    const user = new UserDbModel({
      id: 2,
      email: 'maya@lanefield.test',
      accountType: AccountTypeDb.guardian,
      firstName: 'Maya',
      lastName: 'Reyes',
      photoPath: 'profile/2.png',
      photoBytes: Uint8Array.from([137, 80, 78, 71]),
      birthDate: new Date(Date.UTC(2010, 8, 3)),
      permitNumber: 'LP-204881',
      phone: '5550100456',
      state: 'Norvia',
      notificationPermissions: new NotificationPermissions({
        inAppNotificationEnabled: true,
        pushNotificationEnabled: false,
        emailNotificationEnabled: true,
      }),
      twoFa: true,
    });
    const bytes = encode(user);
    // The account type is a nested record: tag 33 and its single byte.
    expect(bytes).toEqual(expect.arrayContaining([2, 33, 1]));
    expect(decode(bytes)).toEqual(user);
  });

  it.each([
    ['a byte 7 for the account type gives student', 7, AccountTypeDb.student],
    ['1 gives guardian', 1, AccountTypeDb.guardian],
    ['2 gives admin', 2, AccountTypeDb.admin],
  ])('%s', (_name, byte, expected) => {
    // The account type has no pair count: one byte follows its tag, and the unknown value 7 falls
    // back to student.
    expect(decode([33, byte])).toBe(expected);
  });

  it('skips indexes it does not know', () => {
    // Two pairs: id 7 at index 0, then a boolean at index 40, which belongs to no field and is
    // dropped.
    const bytes = [32, 2, 0, 1, ...doubleBytes(7), 40, 3, 1];
    expect(decode(bytes)).toEqual(new UserDbModel({ id: 7 }));
  });

  it.each<[string, number[], string]>([
    ['ends early', [32, 13, 0, 1, 0, 0], 'Not enough bytes available.'],
    ['has no byte for its account type', [32, 1, 2, 33], 'Not enough bytes available.'],
    ['holds a text where the id goes', [32, 1, 0, 4, 1, 0, 0, 0, 0x35], 'id (0) is not an integer'],
    [
      'has notification settings without their e-mail flag',
      [32, 1, 11, 36, 2, 0, 3, 1, 1, 3, 1],
      'emailNotificationEnabled (2) is missing',
    ],
  ])('fails to read a stored user that %s', (_name, bytes, message) => {
    // The first case promises an eight-byte integer but has two bytes left. In the last, the
    // settings hold only flags 0 and 1: the settings as a whole may be absent, but once present
    // they need all three.
    expect(() => decode(bytes)).toThrow(message);
  });
});
