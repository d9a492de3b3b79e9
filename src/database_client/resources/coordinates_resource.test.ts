/*
 * Runs the buffering and upload of drive samples against a store on real files in a temporary
 * folder. Each test gets a fresh folder, store and resource, with a fixed clock and printed lines
 * caught in an array. Samples are recorded through the resource, sent through a fake sender, and
 * the boxes are then read directly to see what stayed. Many tests turn on order: what is removed
 * after which step, and what happens when saving, uploading, editing and deleting overlap.
 */
import { CoordinatesData } from '../../models/src/coordinates_data';
import type { BoxStore } from '../box/box_store';
import { BoxNames } from '../box_names';
import { DatabaseClient } from '../database_client';
import { IdSavedCoordinatesDbModel } from '../models/id_saved_coordinates_db_model';
import { makeTempDir, openAppStore, removeDir } from '../testing/box_test_kit';
import { milesText, type CoordinatesResource } from './coordinates_resource';

/**
 * A new pending drive takes the clock's time as both its start and its end, so tests can compare
 * it exactly.
 */
const NOW = new Date(2024, 4, 1, 9, 30);

let folder: string;
let store: BoxStore;
let printed: string[];
let resource: CoordinatesResource;

beforeEach(async () => {
  folder = await makeTempDir();
  store = await openAppStore(folder);
  printed = [];
  // The client takes its output and clock as arguments, which lets tests read the messages and fix
  // the time.
  resource = new DatabaseClient(store, { print: (line) => printed.push(line), now: () => NOW })
    .coordinatesResource;
});

afterEach(async () => {
  // The store is closed before its folder is deleted. The restart test assigns its reopened store
  // to the same variable, so that one is closed here.
  await store.close();
  await removeDir(folder);
});

/**
 * The timestamp serves as a serial number, so a list of timestamps shows which samples were sent
 * or kept and in what order.
 */
function sample(drivingLogId: number, timestamp: number): CoordinatesData {
  return new CoordinatesData({
    drivingLogId,
    accX: 0.1,
    accY: 0.2,
    accZ: 0.3,
    gyroX: 0,
    gyroY: 0,
    gyroZ: 0,
    magX: 1,
    magY: 2,
    magZ: 3,
    latitude: 40.4,
    longitude: -3.7,
    accuracy: 5,
    speed: 12.5,
    speedAccuracy: 1,
    timestamp,
    speedLimit: 40,
  });
}

async function record(driveId: number, count: number, studentId = 2): Promise<void> {
  // Waits for each save, so samples 1 to count are stored in that order.
  for (let i = 1; i <= count; i += 1) await resource.saveCoordinate(sample(driveId, i), studentId);
}

/** A sender that records the timestamps of each list and fails the lists it is told to. */
function sender(failing: number[] = []) {
  const lists: number[][] = [];
  // Counts calls from 1, failed ones included: sender([2]) accepts the first list and refuses the
  // second.
  let call = 0;
  const send = async (samples: CoordinatesData[]) => {
    call += 1;
    // Thrown before the push, so the recorded lists are only those that were accepted.
    if (failing.includes(call)) throw new Error('telemetry unreachable');
    lists.push(samples.map((s) => s.timestamp));
  };
  // The sizes are a function because the lists fill up after the sender is made.
  return { send, lists, sizes: () => lists.map((l) => l.length) };
}

/**
 * Reads the box itself in its stored order, so the check does not rest on the resource's own
 * queries.
 */
function storedTimestamps(driveId: number): number[] {
  return store
    .box<{ drivingLogId: number; timestamp: number }>(BoxNames.coordinates)
    .values()
    .filter((s) => s.drivingLogId === driveId)
    .map((s) => s.timestamp);
}

/**
 * Both ends are included: range(51, 120) has 70 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('CoordinatesResource', () => {
  it('creates one pending-drive record with the first sample of a drive', async () => {
    await record(7, 2, 3);
    // The second sample finds the record already there. Road type and distance keep their empty
    // starting values until the drive is edited.
    expect(store.box(BoxNames.idCoordinates).values()).toEqual([
      new IdSavedCoordinatesDbModel({
        drivingLogId: 7,
        id: 3,
        startDateTime: NOW,
        endDateTime: NOW,
        roadType: '',
        distance: 0,
      }),
    ]);
  });

  it('adds one record even when samples of a new drive arrive faster than they are written', async () => {
    // All three saves start before any has finished. If each looked for a record without regard to
    // the others, three would be added.
    await Promise.all([1, 2, 3].map((t) => resource.saveCoordinate(sample(8, t), 2)));
    expect(store.box(BoxNames.idCoordinates).length).toBe(1);
    expect(storedTimestamps(8)).toEqual([1, 2, 3]);
  });

  it('prints a failed save and adds no record for it', async () => {
    // A closed box makes the write fail. The save still resolves, so a caller learns of the
    // failure only from the printed line.
    await store.box(BoxNames.coordinates).close();
    await resource.saveCoordinate(sample(7, 1), 2);
    expect(printed).toEqual([expect.stringMatching(/^❌ Save error: .*closed/)]);
    expect(store.box(BoxNames.idCoordinates).isEmpty).toBe(true);
  });

  it('sends 120 samples as 50, 50 and 20 in recording order, then removes the record', async () => {
    await record(7, 120);
    const { send, lists, sizes } = sender();
    const finish = jest.fn(async () => true);
    await resource.uploadById({ driveId: 7, miles: '1.5', finish, roadType: 'local', send });
    // Lists hold at most 50 samples: 120 gives two full ones and a rest of 20.
    expect(sizes()).toEqual([50, 50, 20]);
    expect(lists.flat()).toEqual(range(1, 120));
    expect(finish).toHaveBeenCalledWith(7, 'local', '1.5');
    expect(storedTimestamps(7)).toEqual([]);
    expect(resource.getDriveById(7)).toBeNull();
    // One line for each accepted list, and the last one once the drive is finished.
    expect(printed).toEqual([
      'upload coordinates 😇😇',
      'upload coordinates 😇😇',
      'upload coordinates 😇😇',
      'finish upload by driveId🥹',
    ]);
  });

  it('keeps exactly the last 70 samples and the record when the second list fails', async () => {
    await record(7, 120);
    const first = sender([2]);
    const finish = jest.fn(async () => true);
    await resource.uploadById({ driveId: 7, miles: '0.0', finish, roadType: '', send: first.send });
    // Samples leave the box only after their list is accepted: 1 to 50 are gone, and 51 to 120
    // stay although 51 to 100 were handed to the sender.
    expect(storedTimestamps(7)).toEqual(range(51, 120));
    expect(resource.getDriveById(7)).not.toBeNull();
    // Finishing needs every list to go through first. The error is printed and not thrown, so the
    // upload call itself resolves.
    expect(finish).not.toHaveBeenCalled();
    expect(printed.at(-1)).toBe('❌ Upload error for ID 7: telemetry unreachable');

    const second = sender();
    await resource.uploadById({ driveId: 7, miles: '0.0', roadType: '', send: second.send });
    // The retry starts at the first unsent sample, and its 70 samples go out as 50 and 20.
    expect(second.sizes()).toEqual([50, 20]);
    expect(second.lists.flat()).toEqual(range(51, 120));
  });

  it('keeps the record for samples recorded while the lists were out, so a later run sends them', async () => {
    await record(7, 60);
    const lists: number[][] = [];
    // Late samples are numbered from 1001, well apart from the 60 recorded before.
    let late = 1000;
    const send = async (samples: CoordinatesData[]) => {
      lists.push(samples.map((s) => s.timestamp));
      // The drive goes on recording while its earlier samples are on the way.
      late += 1;
      // Not awaited, so the save overlaps the upload as it would during a drive.
      void resource.saveCoordinate(sample(7, late), 2);
    };
    await resource.uploadById({ driveId: 7, miles: '0.0', roadType: '', send });
    expect(lists.flat()).toEqual(range(1, 60));
    // Sixty samples make two lists, so two late samples arrive. Neither joins this run, and both
    // must survive its clean-up.
    expect(storedTimestamps(7)).toEqual([1001, 1002]);
    // Without this record the late samples would belong to no pending drive, and uploadAll would
    // have nothing to lead it to them.
    expect(resource.getDriveById(7)).not.toBeNull();

    const next = sender();
    const finish = jest.fn(async () => true);
    await resource.uploadAll({ finish, send: next.send });
    expect(next.lists).toEqual([[1001, 1002]]);
    // uploadAll takes the road type and miles from the record, here still empty and 0.
    expect(finish).toHaveBeenCalledWith(7, '', '0.0');
    expect(resource.getDriveById(7)).toBeNull();
  });

  it.each([
    ['is finished at once when a finish step is given', true],
    ['is simply removed when none is given', false],
  ])('a pending drive without samples %s', async (_name, withFinish) => {
    // Added straight to the box, because recording through the resource would store a sample as
    // well.
    await store.box(BoxNames.idCoordinates).add(
      new IdSavedCoordinatesDbModel({
        drivingLogId: 7,
        id: 2,
        startDateTime: NOW,
        endDateTime: NOW,
        roadType: 'urban',
        distance: 2,
      }),
    );
    const { send, lists } = sender();
    const finish = jest.fn(async () => true);
    await resource.uploadById({
      driveId: 7,
      miles: '2.0',
      finish: withFinish ? finish : null,
      roadType: 'urban',
      send,
    });
    // No samples means no call to the sender, not a call with an empty list.
    expect(lists).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(withFinish ? 1 : 0);
    expect(resource.getDriveById(7)).toBeNull();
  });

  describe('uploadAll', () => {
    it('does nothing without pending drives', async () => {
      const { send, lists } = sender();
      const finish = jest.fn(async () => true);
      await resource.uploadAll({ finish, send });
      expect(lists).toEqual([]);
      expect(finish).not.toHaveBeenCalled();
    });

    it('finishes each drive with its road type and miles written with a decimal point', async () => {
      await record(7, 3);
      // The road type and miles are stored on the record first, as uploadAll gets no such values
      // from its caller.
      await resource.editIdSavedCoordinate({
        driveId: 7,
        start: NOW,
        end: new Date(NOW.getTime() + 600_000),
        roadType: 'highway',
        miles: 3,
      });
      const finish = jest.fn(async () => true);
      await resource.uploadAll({ finish, send: sender().send });
      expect(finish).toHaveBeenCalledWith(7, 'highway', '3.0');
    });

    it('goes on past a drive whose finish fails; that drive is only finished next time', async () => {
      await record(7, 60);
      await record(8, 30);
      await record(9, 10);
      const refused = new Error('drive 7 cannot be finished');
      const finish = jest.fn(async (driveId: number) => {
        if (driveId === 7) throw refused;
        return true;
      });
      const first = sender();
      // The error of drive 7 comes out only after the remaining drives were handled, and as the
      // same object.
      await expect(resource.uploadAll({ finish, send: first.send })).rejects.toBe(refused);
      // Drive 7's samples are gone and its record stays; the drives after it went through.
      expect(first.sizes()).toEqual([50, 10, 30, 10]);
      expect(storedTimestamps(7)).toEqual([]);
      expect(store.box<IdSavedCoordinatesDbModel>(BoxNames.idCoordinates).values()).toEqual([
        expect.objectContaining({ drivingLogId: 7 }),
      ]);
      expect(finish.mock.calls.map(([id]) => id)).toEqual([7, 8, 9]);

      // Clearing forgets the calls but keeps the throwing implementation, so the next line
      // replaces that too.
      finish.mockClear();
      finish.mockImplementation(async () => true);
      const second = sender();
      await resource.uploadAll({ finish, send: second.send });
      expect(second.lists).toEqual([]);
      // Only drive 7 still has a record, and with its samples already sent the second run goes
      // straight to finishing it.
      expect(finish.mock.calls).toEqual([[7, '', '0.0']]);
      expect(store.box(BoxNames.idCoordinates).isEmpty).toBe(true);
    });
  });

  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [2.5, '2.5'],
    [12.75, '12.75'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %p miles as %p', (distance, text) => {
    // A whole number gains ".0", other numbers keep JavaScript's own text, and an exponent form
    // such as 1e+21 gets nothing added.
    expect(milesText(distance)).toBe(text);
  });

  it('prints a missing record when editing and changes nothing', async () => {
    await record(7, 1);
    const before = resource.getDriveById(7);
    await resource.editIdSavedCoordinate({
      driveId: 9,
      start: NOW,
      end: NOW,
      roadType: 'local',
      miles: 1,
    });
    // An edit of an unknown drive is reported and resolves, creating no record for drive 9.
    expect(printed).toEqual(['❌ Error Edit: No element 9']);
    expect(resource.getDriveById(7)).toEqual(before);
  });

  it('deletes one drive with its samples and leaves the others', async () => {
    await record(7, 3);
    await record(8, 2);
    await resource.deleteById(7);
    expect(storedTimestamps(7)).toEqual([]);
    // Both drives share one box, so deleting has to pick samples by drive id.
    expect(storedTimestamps(8)).toEqual([1, 2]);
    expect(resource.getDriveById(7)).toBeNull();
    expect(resource.getDriveById(8)).not.toBeNull();
  });

  describe('right after a sample that is still being written', () => {
    // The recording screen stores offline samples without waiting for them, and a cancel or the
    // finish screen may come before the drive's first sample and its record are on disk.
    it('a cancel leaves neither the sample nor a pending drive', async () => {
      const saving = resource.saveCoordinate(sample(7, 1), 2);
      // Has to take effect after the save already under way. Run first, it would find nothing to
      // delete, and the save would then leave a sample and a record behind.
      await resource.deleteById(7);
      await saving;
      expect(storedTimestamps(7)).toEqual([]);
      expect(resource.getDriveById(7)).toBeNull();
    });

    it('the final road type and miles reach the record', async () => {
      const saving = resource.saveCoordinate(sample(7, 1), 2);
      // Depends on the same order: before the first save has added the record, there would be
      // nothing to edit.
      await resource.editIdSavedCoordinate({
        driveId: 7,
        start: NOW,
        end: NOW,
        roadType: 'rural',
        miles: 4.25,
      });
      await saving;
      // An edit that came too early would have printed a missing-element error here.
      expect(printed).toEqual([]);
      expect(resource.getDriveById(7)).toEqual(
        expect.objectContaining({ roadType: 'rural', distance: 4.25 }),
      );
    });
  });

  it('reports the pending drives after each change, not at subscription', async () => {
    await record(7, 1);
    const seen: number[][] = [];
    const subscription = resource
      .watchAllDrivesId()
      .subscribe((list) => seen.push(list.map((r) => r.drivingLogId)));
    // A new subscriber gets no starting list and has to read the current drives in another way.
    expect(seen).toEqual([]);
    await record(8, 1);
    await resource.deleteById(7);
    await resource.deleteById(8);
    subscription.unsubscribe();
    // One list for each change of the records: drive 8 added, drive 7 deleted, then drive 8
    // deleted, which gives an empty list.
    expect(seen).toEqual([[7, 8], [8], []]);
  });

  it('finds the buffered samples again after a restart', async () => {
    await record(7, 5);
    await store.close();
    store = await openAppStore(folder);
    // The earlier resource works on the closed store, so a new client is built over the reopened
    // one.
    resource = new DatabaseClient(store, { print: () => undefined }).coordinatesResource;
    const { send, lists } = sender();
    await resource.uploadById({ driveId: 7, miles: '0.0', roadType: '', send });
    // The samples came back from disk in recording order.
    expect(lists).toEqual([[1, 2, 3, 4, 5]]);
  });
});
