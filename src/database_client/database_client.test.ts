/*
 * Checks how the app's boxes are set up on a real temporary directory: where the store folder
 * lies, which adapter sits on which type id, the order in which boxes open and what happens when
 * they haven't been opened. Folder name, ids and file names decide whether stored data is found
 * again, so the tests spell them out as literals instead of deriving them from the code under
 * test.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';

import { BoxStore } from './box/box_store';
import { NodeBoxFileSystem } from './box/node_box_file_system';
import { DatabaseClient, openAppBoxes, registerBoxAdapters } from './database_client';
import { UserDbModel } from './models/user_db_model';
import { boxStoreFolder } from './store_folder';
import { FlakyFileSystem, makeTempDir, openAppStore, removeDir } from './testing/box_test_kit';

/**
 * Made anew for each test and removed afterwards, so no box file carries over from one test to the
 * next.
 */
let root: string;

beforeEach(async () => {
  root = await makeTempDir();
});

afterEach(async () => {
  await removeDir(root);
});

describe('store folder', () => {
  it('joins the documents path with the temporary directory in its text form', () => {
    expect(boxStoreFolder('/data/user/0/app/files', '/data/user/0/app/cache')).toBe(
      "/data/user/0/app/files/Directory: '/data/user/0/app/cache'",
    );
    // Directory URIs of the platform end with "/"; the text form never carries it.
    expect(boxStoreFolder('/docs/', '/tmp/')).toBe("/docs/Directory: '/tmp'");
  });

  it('finds an installation’s user only through that folder, not the temporary path alone', async () => {
    const documents = join(root, 'files');
    const temporary = join(root, 'cache');
    const installed = await openAppStore(boxStoreFolder(documents, temporary));
    await new DatabaseClient(installed).userResource.saveUser(new UserDbModel({ id: 9 }));
    // Closing waits for the boxes' pending writes, so the user is on disk before the folder is
    // listed and opened again.
    await installed.close();

    const folderEntries = await readdir(documents);
    // The temporary path inside the quotes starts with "/", which ends the folder name there. The
    // rest of that path becomes nested folders below "Directory: '".
    expect(folderEntries).toEqual(["Directory: '"]);

    const rightStore = await openAppStore(boxStoreFolder(documents, temporary));
    const wrongStore = await openAppStore(temporary);
    const first = (store: BoxStore) =>
      firstValueFrom(new DatabaseClient(store).userResource.currentUser);
    expect((await first(rightStore))?.id).toBe(9);
    // The store opened on the temporary path alone works, but starts without a user: a wrong
    // folder shows up as null, not as an error.
    expect(await first(wrongStore)).toBeNull();
    await rightStore.close();
    await wrongStore.close();
  });
});

describe('DatabaseClient', () => {
  it('registers the five record types under ids 0 to 4', () => {
    const store = new BoxStore(new NodeBoxFileSystem());
    registerBoxAdapters(store);
    // The position in the list is the type id, so swapping two ids fails the test even though all
    // five adapters are still registered.
    expect([0, 1, 2, 3, 4].map((id) => store.registry.forTypeId(id)?.constructor.name)).toEqual([
      'UserDbModelAdapter',
      'AccountTypeDbAdapter',
      'CoordinatesDbModelAdapter',
      'IdSavedCoordinatesDbModelAdapter',
      'NotificationPermissionsAdapter',
    ]);
    // Registering the same kinds again is harmless.
    expect(() => registerBoxAdapters(store)).not.toThrow();
  });

  it('opens "prefs", "user", "coordinates" and "id-coordinates" in that order', async () => {
    const fs = new FlakyFileSystem();
    const store = new BoxStore(fs);
    registerBoxAdapters(store);
    await openAppBoxes(store, root);
    // Comparing the whole call list fixes the order and also shows that opening these boxes
    // records nothing beyond one read per box.
    expect(fs.calls).toEqual(
      ['prefs', 'user', 'coordinates', 'id-coordinates'].map((n) => `read ${join(root, n)}.hive`),
    );
    await store.close();
  });

  it('fails to hand out resources before the boxes are open', () => {
    const client = new DatabaseClient(new BoxStore(new NodeBoxFileSystem()));
    // The client itself can be built early; the getters throw at once when they look up their box,
    // hence the wrapping functions.
    expect(() => client.userResource).toThrow('Box not found');
    expect(() => client.coordinatesResource).toThrow('Box not found');
  });
});
