/*
 * Checks how the signed-in user's record is saved, watched and deleted, against a store that
 * writes real files. Before each test a temporary folder, a file system with scripted failures,
 * the opened store and a client are built in that order, since each relies on the one before it.
 * The tests share them through variables, and most compare the whole sequence of values a
 * subscription has collected. The restart test puts a new store into the shared variable, so the
 * clean-up closes whichever store is current.
 */
import type { BoxStore } from '../box/box_store';
import { BoxNames } from '../box_names';
import { DatabaseClient } from '../database_client';
import { UserDbModel } from '../models/user_db_model';
import { FlakyFileSystem, makeTempDir, openAppStore, removeDir } from '../testing/box_test_kit';

let folder: string;
let fs: FlakyFileSystem;
let store: BoxStore;
let printed: string[];
let client: DatabaseClient;

beforeEach(async () => {
  folder = await makeTempDir();
  fs = new FlakyFileSystem();
  store = await openAppStore(folder, fs);
  printed = [];
  client = new DatabaseClient(store, { print: (line) => printed.push(line) });
});

afterEach(async () => {
  await store.close();
  await fs.close();
  await removeDir(folder);
});

/**
 * Reduces each emission to an id, with null for no user and -1 for a user without an id. The
 * returned list is live: it keeps growing as later changes arrive.
 */
function watchUser(): (number | null)[] {
  const seen: (number | null)[] = [];
  client.userResource.currentUser.subscribe((user) => seen.push(user ? (user.id ?? -1) : null));
  return seen;
}

describe('UserResource', () => {
  it('yields nothing first on a new installation', () => {
    expect(watchUser()).toEqual([null]);
  });

  it('keeps one record after two saves in a row, even when the first is not awaited', async () => {
    const seen = watchUser();
    void client.userResource.saveUser(new UserDbModel({ id: 1 }));
    await client.userResource.saveUser(new UserDbModel({ id: 2 }));
    expect(store.box(BoxNames.user).length).toBe(1);
    expect(seen).toEqual([null, 1, 2]);
    // A late subscriber starts with the current record and sees nothing of the earlier ones.
    expect(watchUser()).toEqual([2]);
  });

  it('empties the box on delete and yields nothing; on an empty box it does nothing', async () => {
    await client.userResource.saveUser(new UserDbModel({ id: 3 }));
    const seen = watchUser();
    await client.userResource.deleteUser();
    // The second call meets an empty box and must add no further null to `seen`.
    await client.userResource.deleteUser();
    expect(seen).toEqual([3, null]);
    expect(store.box(BoxNames.user).isEmpty).toBe(true);
  });

  it('deletes a record whose save was still being written', async () => {
    void client.userResource.saveUser(new UserDbModel({ id: 4 }));
    await client.userResource.deleteUser();
    expect(store.box(BoxNames.user).isEmpty).toBe(true);
  });

  it('prints a failed save and completes normally', async () => {
    // The next append writes half its bytes and then fails; those after it succeed.
    fs.failAppends = 1;
    await expect(client.userResource.saveUser(new UserDbModel({ id: 5 }))).resolves.toBeUndefined();
    expect(printed).toEqual(['disk full']);
    expect(watchUser()).toEqual([null]);
  });

  it('is emptied by the client and stays so after a restart', async () => {
    await client.userResource.saveUser(new UserDbModel({ id: 6, email: 'a@b.test' }));
    await store.close();
    store = await openAppStore(folder);
    client = new DatabaseClient(store);
    expect(watchUser()).toEqual([6]);
    await client.clear();
    await store.close();
    store = await openAppStore(folder);
    client = new DatabaseClient(store);
    expect(watchUser()).toEqual([null]);
  });
});
