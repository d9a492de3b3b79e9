/*
 * Runs SafDownloadFolder over an in-memory fake of the framework and in-memory preferences. The
 * tests save files, then look at how often the picker was shown, which folder URI is kept and what
 * the fake's folders contain. Between saves they steer the fake through its answer, revoked and
 * writeFailure fields.
 */
import { DownloadFolderRefusedError } from './download_folder';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';

import { FakeStorageAccess } from './fake_storage_access';
import { DOWNLOAD_FOLDER_GRANT_KEY, SafDownloadFolder } from './saf_download_folder';

const DOWNLOADS = 'content://tree/primary%3ADownload';
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Builds new objects for each test so that no grant carries over, and hands out the preferences so
 * that a second SafDownloadFolder can be built over the same stored grant.
 */
function setUp() {
  const platform = new FakeStorageAccess();
  const preferences = new MemoryKeyValueStore();
  return { platform, preferences, folder: new SafDownloadFolder(platform, preferences) };
}

describe('the granted folder', () => {
  it('asks once and keeps the grant for later saves and later app runs', async () => {
    const { platform, preferences, folder } = setUp();

    await folder.save('2024-03-01_affidavit.pdf', bytes('first'));
    await folder.save('2024-03-02_affidavit.pdf', bytes('second'));
    // A new instance stands for the next start of the app: the grant comes from preferences.
    await new SafDownloadFolder(platform, preferences).save(
      '2024-03-03_affidavit.pdf',
      bytes('third'),
    );

    // Only the first save finds no stored URI and asks; the other two read it and list the folder
    // successfully.
    expect(platform.pickerShown).toBe(1);
    expect(preferences.values.get(DOWNLOAD_FOLDER_GRANT_KEY)).toBe(DOWNLOADS);
    expect(platform.contents(DOWNLOADS)).toEqual({
      '2024-03-01_affidavit.pdf': 'first',
      '2024-03-02_affidavit.pdf': 'second',
      '2024-03-03_affidavit.pdf': 'third',
    });
  });

  it('replaces a file of the same name instead of adding a second one', async () => {
    const { platform, folder } = setUp();

    await folder.save('2024-03-01_affidavit.pdf', bytes('morning'));
    await folder.save('2024-03-01_affidavit.pdf', bytes('evening'));

    expect(platform.contents(DOWNLOADS)).toEqual({ '2024-03-01_affidavit.pdf': 'evening' });
  });

  it('asks again, once, when the kept grant was withdrawn', async () => {
    const { platform, preferences, folder } = setUp();
    await folder.save('a.pdf', bytes('a'));
    // The fake now throws when this folder is listed, which save takes as a dead grant: it removes
    // the stored URI and shows the picker again.
    platform.revoked.add(DOWNLOADS);
    platform.answer = 'content://tree/primary%3ADocuments';

    await folder.save('b.pdf', bytes('b'));
    await folder.save('c.pdf', bytes('c'));

    // One picker is for a.pdf and one for b.pdf, whose save met the withdrawn grant; c.pdf goes
    // through the new grant without asking.
    expect(platform.pickerShown).toBe(2);
    expect(preferences.values.get(DOWNLOAD_FOLDER_GRANT_KEY)).toBe(
      'content://tree/primary%3ADocuments',
    );
    expect(platform.contents('content://tree/primary%3ADocuments')).toEqual({
      'b.pdf': 'b',
      'c.pdf': 'c',
    });
  });
});

describe('a refused grant', () => {
  it('fails with the refusal, keeps nothing and asks again next time', async () => {
    const { platform, preferences, folder } = setUp();
    platform.answer = undefined;

    await expect(folder.save('2024-03-01_affidavit.pdf', bytes('x'))).rejects.toBeInstanceOf(
      DownloadFolderRefusedError,
    );
    // The refusal is thrown before the URI is stored and before a folder is listed. The fake
    // creates its entry for a folder on first access, so an empty map shows that none was touched.
    expect(preferences.values.size).toBe(0);
    expect(platform.folders.size).toBe(0);

    platform.answer = DOWNLOADS;
    await folder.save('2024-03-01_affidavit.pdf', bytes('x'));
    expect(platform.pickerShown).toBe(2);
    expect(platform.contents(DOWNLOADS)).toEqual({ '2024-03-01_affidavit.pdf': 'x' });
  });
});

describe('a failed write', () => {
  it('leaves no empty file behind and keeps the grant', async () => {
    const { platform, preferences, folder } = setUp();
    // The write fails after createFile has already added an empty document, so save has to delete
    // that document before it passes the error on.
    platform.writeFailure = new Error('No space left on device');

    await expect(folder.save('2024-03-01_affidavit.pdf', bytes('x'))).rejects.toThrow(
      'No space left on device',
    );

    expect(platform.contents(DOWNLOADS)).toEqual({});
    // The grant is stored before the write starts and a failed write does not remove it, so the
    // next save can try the same folder first.
    expect(preferences.values.get(DOWNLOAD_FOLDER_GRANT_KEY)).toBe(DOWNLOADS);
  });
});
