/*
 * Checks the storage adapter against a mocked expo-file-system. The two name helpers are tested as
 * tables of inputs and results, while the adapter tests follow a folder request and a write down
 * to the arguments that reach the framework.
 */
import { StorageAccessFramework } from 'expo-file-system/legacy';

import { documentName, expoStorageAccess, safDisplayName } from './expo_storage_access';

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((name: string) => `content://root/${name}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    readDirectoryAsync: jest.fn(),
    createFileAsync: jest.fn(),
    writeAsStringAsync: jest.fn(),
    deleteAsync: jest.fn(),
  },
}));

const saf = jest.mocked(StorageAccessFramework);

// Clears the recorded calls but keeps implementations, so getUriForDirectoryInRoot still builds
// its URI in each test.
beforeEach(() => jest.clearAllMocks());

describe('names in document URIs', () => {
  // In the second row "primary%3Areport.pdf" decodes to "primary:report.pdf"; it has no slash, so
  // the cut falls after the colon. The last row is malformed percent-encoding, on which
  // decodeURIComponent throws, and the raw text is kept.
  it.each([
    [
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2F2024-03-01_affidavit.pdf',
      '2024-03-01_affidavit.pdf',
    ],
    ['content://x/tree/primary%3A/document/primary%3Areport.pdf', 'report.pdf'],
    ['content://x/tree/t/document/msf%3A1234', '1234'],
    ['content://x/tree/t/document/bad%E0%A4%A', 'bad%E0%A4%A'],
  ])('%s is %s', (uri, name) => {
    expect(documentName(uri)).toBe(name);
  });
});

describe('names given to the framework', () => {
  // The only dot of ".pdf" is at index 0, so the name stays whole; cutting there would leave it
  // empty.
  it.each([
    ['2024-03-01_affidavit.pdf', 'application/pdf', '2024-03-01_affidavit'],
    ['2024-03-01_affidavit.bin', 'application/octet-stream', '2024-03-01_affidavit.bin'],
    ['.pdf', 'application/pdf', '.pdf'],
  ])('%s as %s goes as %s', (fileName, mimeType, displayName) => {
    expect(safDisplayName(fileName, mimeType)).toBe(displayName);
  });
});

describe('the adapter', () => {
  it('opens the picker at the Download folder and gives no folder when the user backs out', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      directoryUri: 'content://tree/dl',
    });

    await expect(expoStorageAccess.requestFolder()).resolves.toBeUndefined();
    await expect(expoStorageAccess.requestFolder()).resolves.toBe('content://tree/dl');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://root/Download');
  });

  it('writes the bytes as base64', async () => {
    await expoStorageAccess.writeFile(
      'content://doc/1',
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]),
    );

    // The first three bytes become "JVBE" and the remaining two "Rv8=", with one padding sign. The
    // 0xff byte shows that values above ASCII pass through as single bytes.
    expect(saf.writeAsStringAsync).toHaveBeenCalledWith('content://doc/1', 'JVBERv8=', {
      encoding: 'base64',
    });
  });
});
