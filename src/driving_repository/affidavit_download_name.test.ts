/*
 * Pins down two functions that turn text into text: one names a downloaded report after the day,
 * the other builds the address of a badge picture.
 */
import { affidavitDownloadName, badgePictureAddress } from './driving_repository';

describe('the downloaded report’s name', () => {
  // `Date` counts months from 0, so (2024, 2, 1) is 1 March. The extension keeps its letter case,
  // as ".PDF" shows.
  it.each([
    ['/data/user/0/app/cache/temp.pdf', new Date(2024, 2, 1, 0, 0), '2024-03-01_affidavit.pdf'],
    ['/cache/temp.pdf', new Date(2024, 11, 9, 23, 59), '2024-12-09_affidavit.pdf'],
    ['/cache/report.final.PDF', new Date(2025, 0, 31, 12), '2025-01-31_affidavit.PDF'],
    // A dot in a folder name is not the file's extension.
    ['/data/user/0/com.lanefield/cache/report', new Date(2024, 2, 1), '2024-03-01_affidavit'],
  ])('%s on %s is %s', (path, today, name) => {
    expect(affidavitDownloadName(path, today)).toBe(name);
  });
});

describe('badge picture addresses', () => {
  // The path is encoded as a single segment, hence "/" becomes %2F.
  it.each([
    ['badges/first drive.png', 'https://api.example/api/v1/file/badges%2Ffirst%20drive.png'],
    ["a-b_c.d!~*'()", "https://api.example/api/v1/file/a-b_c.d!~*'()"],
    ['niño?&=#', 'https://api.example/api/v1/file/ni%C3%B1o%3F%26%3D%23'],
    [undefined, 'https://api.example/api/v1/file/'],
  ])('%s', (path, address) => {
    expect(badgePictureAddress('https://api.example/', path)).toBe(address);
  });
});
