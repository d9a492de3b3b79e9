/*
 * Exercises the box store end to end on real files in a temporary folder: byte layout, recovery of
 * damaged logs, compaction, failed appends and change events. Many tests plant bytes on disk and
 * open a box over them, or write through a box and inspect the file. Closing everything and
 * opening the same name again shows what really reached the disk, since the second box has nothing
 * but the file to load from. Setup and teardown share the folder and the lists of opened objects.
 */
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  concatBytes,
  FlakyFileSystem,
  frameBytes,
  makeTempDir,
  removeDir,
  textValue,
} from '../testing/box_test_kit';
import { BoxStore } from './box_store';
import { crc32 } from './crc32';
import { NodeBoxFileSystem } from './node_box_file_system';

let folder: string;
let stores: BoxStore[];
let fileSystems: NodeBoxFileSystem[];
let logged: string[];

beforeEach(async () => {
  folder = await makeTempDir();
  stores = [];
  fileSystems = [];
  logged = [];
});

// Stores close first because closing a box waits for its queued writes, which still need the file
// system; the folder goes last.
afterEach(async () => {
  for (const store of stores) await store.close();
  for (const fs of fileSystems) await fs.close();
  await removeDir(folder);
});

async function openBox(name: string, fs: NodeBoxFileSystem = new NodeBoxFileSystem()) {
  fileSystems.push(fs);
  const store = new BoxStore(fs, (line) => logged.push(line));
  stores.push(store);
  store.init(folder);
  return store.openBox<string>(name);
}

/**
 * `splice(0)` empties both lists, so teardown does not close the same objects again. The new box
 * gets a fresh `NodeBoxFileSystem`, even when the first one ran on a flaky one.
 */
async function reopen(name: string) {
  for (const store of stores.splice(0)) await store.close();
  for (const fs of fileSystems.splice(0)) await fs.close();
  return openBox(name);
}

// Keys 0, 1, 2 written; 1 written again; 2 deleted.
const handBuilt = concatBytes(
  frameBytes(0, textValue('first')),
  frameBytes(1, textValue('second')),
  frameBytes(2, textValue('third')),
  frameBytes(1, textValue('second, again')),
  frameBytes(2, null),
);

describe('Box file', () => {
  it('checksums frames with the IEEE CRC-32', () => {
    // 0xcbf43926 is the well-known CRC-32 check value for the ASCII text "123456789".
    expect(crc32(Uint8Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0xcbf43926);
  });

  it('opens a hand-built log: the last frame per key wins, deletions remove, the counter goes on', async () => {
    await writeFile(join(folder, 'log.hive'), handBuilt);
    const box = await openBox('log');
    expect(box.keys()).toEqual([0, 1]);
    expect(box.values()).toEqual(['first', 'second, again']);
    // Key 2 was held while the log was read, so the counter does not hand it out again.
    expect(box.nextKey).toBe(3);
    expect(await box.add('fourth')).toBe(3);
  });

  it('writes the frames of its own changes in the same layout', async () => {
    const box = await openBox('log');
    await box.add('first');
    await box.add('second');
    await box.add('third');
    await box.put(1, 'second, again');
    await box.delete(2);
    // The rewrite of key 1 leaves one dead frame and the deletion of key 2 leaves two. Three is
    // below the compaction minimum of 64, so the log keeps all five frames and can be compared
    // byte for byte.
    expect(new Uint8Array(await readFile(join(folder, 'log.hive')))).toEqual(handBuilt);
  });

  // Each row gives a title, a function that damages a log of three whole frames, and the values
  // that must survive.
  it.each<[string, (whole: Uint8Array) => Uint8Array, string[]]>([
    ['cut inside the last value', (whole) => whole.subarray(0, whole.length - 7), ['a', 'b']],
    [
      'cut inside a length after the last frame',
      (whole) => concatBytes(whole, Uint8Array.from([30, 0])),
      ['a', 'b', 'c'],
    ],
    [
      'whose last frame fails its checksum',
      (whole) => {
        const broken = Uint8Array.from(whole);
        // XOR with 0xff changes the byte whatever it held, so the mismatch is certain.
        broken[broken.length - 1] ^= 0xff;
        return broken;
      },
      ['a', 'b'],
    ],
    ['ending in zeros', (whole) => concatBytes(whole, new Uint8Array(40)), ['a', 'b', 'c']],
    [
      'with a damaged frame in the middle',
      (whole) => {
        const broken = Uint8Array.from(whole);
        // Each one-letter frame takes 19 bytes, 13 of framing and 6 of value, so index 20 falls in
        // the second frame. The third must still be found behind it.
        broken[20] ^= 0xff;
        return broken;
      },
      ['a', 'c'],
    ],
  ])('opens a torn file %s, keeping every whole frame', async (_name, tear, kept) => {
    const whole = concatBytes(
      frameBytes(0, textValue('a')),
      frameBytes(1, textValue('b')),
      frameBytes(2, textValue('c')),
    );
    await writeFile(join(folder, 'samples.hive'), tear(whole));

    const box = await openBox('samples');
    expect(box.values()).toEqual(kept);
    expect(logged.join('\n')).toMatch(/torn last write/);

    // New writes land after the last whole frame, not after the torn bytes.
    await box.add('after');
    // Only a reopened box proves where the append landed; the first one would list the value from
    // memory anyway.
    const again = await reopen('samples');
    expect(again.values()).toEqual([...kept, 'after']);
  });

  it('never appends after the half frame a failed write left', async () => {
    const fs = new FlakyFileSystem();
    const box = await openBox('user', fs);
    await box.add('kept');
    fs.failAppends = 1;
    await expect(box.add('lost')).rejects.toThrow('disk full');
    // Memory changes only after a successful append, so the rejected value never shows.
    expect(box.values()).toEqual(['kept']);
    // This write first rebuilds the file from memory, which removes the partial frame. The failed
    // add already used up key 1, so this value is stored under key 2.
    await box.add('next');
    const again = await reopen('user');
    expect(again.values()).toEqual(['kept', 'next']);
  });

  it('compacts once superseded frames outnumber live ones, and loses nothing', async () => {
    const box = await openBox('coordinates');
    const keys: number[] = [];
    for (let i = 0; i < 200; i += 1) keys.push(await box.add(`sample ${i}`));
    const full = (await stat(join(folder, 'coordinates.hive'))).size;
    // Deleting 150 records counts 300 dead frames against 50 live ones, which queues a compaction.
    // It is queued before this call resolves, so the next add runs after it and the size below is
    // that of the compacted file.
    await box.deleteAll(keys.slice(0, 150));
    await box.add('one more');
    expect((await stat(join(folder, 'coordinates.hive'))).size).toBeLessThan(full / 2);
    const again = await reopen('coordinates');
    expect(again.values()).toEqual([...keys.slice(150).map((k) => `sample ${k}`), 'one more']);
    // The last add took key 200, and reopening derives the counter from the highest key in the
    // file.
    expect(again.nextKey).toBe(201);
  });

  it('takes a finished compaction over when the box file is gone, and drops an unfinished one', async () => {
    await writeFile(join(folder, 'a.hivec'), frameBytes(0, textValue('compacted')));
    await writeFile(join(folder, 'b.hive'), frameBytes(0, textValue('original')));
    // Whether the box file exists decides the outcome, not the content of the compaction file:
    // here both exist, so the compaction file is deleted.
    await writeFile(join(folder, 'b.hivec'), frameBytes(0, textValue('half')).subarray(0, 5));
    expect((await openBox('a')).values()).toEqual(['compacted']);
    expect((await openBox('b')).values()).toEqual(['original']);
    await expect(stat(join(folder, 'b.hivec'))).rejects.toThrow();
  });

  it('keeps a record it cannot read on disk instead of failing to open', async () => {
    // A record of type id 9, which nothing registers.
    await writeFile(
      join(folder, 'mixed.hive'),
      concatBytes(frameBytes(0, [41, 0]), frameBytes(1, textValue('fine'))),
    );
    const box = await openBox('mixed');
    expect(box.values()).toEqual(['fine']);
    await box.compact();
    const bytes = new Uint8Array(await readFile(join(folder, 'mixed.hive')));
    // Compaction copies the raw value bytes without decoding them and writes in key order, so key
    // 0 comes first: 13 bytes of framing plus the 2 value bytes.
    expect(bytes.subarray(0, 15)).toEqual(frameBytes(0, [41, 0]));
  });

  it('reports each write to watchers after it is on disk', async () => {
    const box = await openBox('user');
    const seen: string[] = [];
    box.watch().subscribe((e) => seen.push(`${e.key}:${e.deleted ? 'deleted' : e.value}`));
    await box.add('a');
    await box.putAt(0, 'b');
    await box.deleteAt(0);
    // The box is empty by now, so this finds no key, appends nothing and sends no event.
    await box.deleteAt(0);
    expect(seen).toEqual(['0:a', '0:b', '0:deleted']);
  });

  it('creates the whole folder chain when the first box opens', async () => {
    const store = new BoxStore(new NodeBoxFileSystem());
    stores.push(store);
    // The space, colon and quotes must survive as ordinary characters of the folder names.
    const nested = join(folder, "Directory: '", 'tmp', "cache'");
    store.init(nested);
    await (await store.openBox('prefs')).add('x');
    expect((await stat(join(nested, 'prefs.hive'))).isFile()).toBe(true);
  });

  it('fails clearly when a box is used before it was opened', () => {
    const store = new BoxStore(new NodeBoxFileSystem());
    // The lookup throws synchronously instead of rejecting, hence the wrapping function and no
    // await.
    expect(() => store.box('user')).toThrow('Box not found');
  });
});
