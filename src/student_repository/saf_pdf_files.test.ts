/*
 * Drives the PDF files over a fake storage platform and memory preferences. A save may show the
 * folder picker and leaves the grant in the preferences; a look for a file reads that grant and
 * never asks for one.
 */
import { FakeStorageAccess } from '@/driving_repository/fake_storage_access';
import { DOWNLOAD_FOLDER_GRANT_KEY } from '@/driving_repository/saf_download_folder';
import { MemoryKeyValueStore } from '@/storage_client/src/key_value_store';

import { DOWNLOAD_FOLDER, pdfLocalPath } from './pdf_file_name';
import { SafPdfFiles } from './saf_pdf_files';

const FOLDER = 'content://tree/primary%3ADownload';
/**
 * Saved as "files_Lesson_1_guide_pdf.pdf": the folder in front of it is cut off before the save.
 */
const guide = pdfLocalPath('https://files.test/files/Lesson 1/guide.pdf');
const bytes = new TextEncoder().encode('%PDF-1.7');

function setUp() {
  const platform = new FakeStorageAccess();
  const preferences = new MemoryKeyValueStore();
  return { platform, preferences, files: new SafPdfFiles(platform, preferences) };
}

describe('the lesson PDFs on the phone', () => {
  it('saves through the granted Download folder under the file name, asking once', async () => {
    const { platform, preferences, files } = setUp();

    await files.writeFile(guide, bytes);
    await files.writeFile(pdfLocalPath('https://files.test/other.pdf'), bytes);

    // The second save has to reuse the stored grant, or the picker would have been shown twice.
    expect(platform.pickerShown).toBe(1);
    expect(await preferences.getItem(DOWNLOAD_FOLDER_GRANT_KEY)).toBe(FOLDER);
    expect(platform.contents(FOLDER)).toEqual({
      'files_Lesson_1_guide_pdf.pdf': '%PDF-1.7',
      'other_pdf.pdf': '%PDF-1.7',
    });
  });

  it('tells a saved PDF from one not saved, without ever showing the picker', async () => {
    const { platform, files } = setUp();
    expect(await files.exists(guide)).toBe(false);
    // With no grant stored, exists answers false before it lists any folder.
    expect(platform.pickerShown).toBe(0);

    await files.writeFile(guide, bytes);

    expect(await files.exists(guide)).toBe(true);
    expect(await files.exists(`${DOWNLOAD_FOLDER}/files_Lesson_2_guide_pdf.pdf`)).toBe(false);
    expect(platform.pickerShown).toBe(1);
  });

  it('fails the save and keeps no grant when the user backs out of the picker', async () => {
    const { platform, preferences, files } = setUp();
    // An undefined answer plays the user who leaves the picker without choosing.
    platform.answer = undefined;

    await expect(files.writeFile(guide, bytes)).rejects.toThrow(
      'Access to the download folder was not granted',
    );
    // A grant stored here would make later saves skip the picker.
    expect(await preferences.getItem(DOWNLOAD_FOLDER_GRANT_KEY)).toBeNull();
    expect(await files.exists(guide)).toBe(false);
  });
});
