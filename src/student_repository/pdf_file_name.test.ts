/*
 * Pins the exact file name for a range of addresses, then the full path around it, and last the
 * one kind of address that gives no name. A failing row means that PDFs already on a phone would
 * no longer be found under their names.
 */
import { DOWNLOAD_FOLDER, pdfFileName, pdfLocalPath } from './pdf_file_name';

describe('the downloaded PDF name', () => {
  // In "a/..%2F..%2Fb.pdf" the URL keeps the second segment whole. Decoded it is "../../b.pdf",
  // whose first six characters become "_"; with the "_" of the join that makes seven between "a"
  // and "b".
  it.each([
    [
      'a path with a blank',
      'https://cdn.lanefield.test/files/Lesson%201/guide.pdf',
      'files_Lesson_1_guide_pdf',
    ],
    [
      'a raw blank',
      'https://cdn.lanefield.test/files/Lesson 1/guide.pdf',
      'files_Lesson_1_guide_pdf',
    ],
    ['the query and fragment left out', 'https://x.test/a/b.pdf?sig=1/2&x=..#p/3', 'a_b_pdf'],
    ['dot segments resolved by the URL', 'https://x.test/a/../../etc/passwd', 'etc_passwd'],
    ['encoded dots', 'https://x.test/a/%2e%2e/%2E%2E/secret.pdf', 'secret_pdf'],
    ['an encoded ".." inside a segment', 'https://x.test/a/..%2F..%2Fb.pdf', 'a_______b_pdf'],
    ['an encoded slash', 'https://x.test/docs%2Fsub%2Fx.pdf', 'docs_sub_x_pdf'],
    ['an encoded backslash', 'https://x.test/%5C..%5Cx.pdf', '____x_pdf'],
    [
      'letters outside ASCII',
      'https://x.test/lessons/se%C3%B1ales/gu%C3%ADa.pdf',
      'lessons_se_ales_gu_a_pdf',
    ],
    ['raw unicode', 'https://x.test/señales/guía.pdf', 'se_ales_gu_a_pdf'],
    ['a character outside the basic plane', 'https://x.test/%F0%9F%9A%97.pdf', '___pdf'],
    ['dashes and underscores kept', 'https://x.test/my-file_v2.PDF', 'my-file_v2_PDF'],
    ['a trailing slash', 'https://x.test/a/b/', 'a_b_'],
    ['no path', 'https://x.test', ''],
    ['a relative path', 'uploads/guide.pdf?x=1', 'uploads_guide_pdf'],
  ])('for %s', (_name, address, name) => {
    expect(pdfFileName(address)).toBe(name);
    expect(pdfFileName(address)).toMatch(/^[A-Za-z0-9_-]*$/);
  });

  it('lies in the download folder with ".pdf" added', () => {
    expect(pdfLocalPath('https://cdn.lanefield.test/files/Lesson%201/guide.pdf')).toBe(
      '/storage/emulated/0/Download/files_Lesson_1_guide_pdf.pdf',
    );
    expect(pdfLocalPath('https://x.test/../../x.pdf', '/tmp/d')).toBe('/tmp/d/x_pdf.pdf');
    expect(DOWNLOAD_FOLDER).toBe('/storage/emulated/0/Download');
  });

  it('fails on a segment that is not valid percent-encoding', () => {
    // The last escape, "%A", lacks a digit, so decodeURIComponent throws and the segment is
    // reported instead of getting a made-up name.
    expect(() => pdfFileName('https://x.test/%E0%A4%A.pdf')).toThrow('malformed path segment');
  });
});
