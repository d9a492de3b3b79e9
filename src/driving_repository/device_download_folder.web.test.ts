/*
 * Runs the browser download against a fake page and a timer that only records its callbacks, so
 * neither a real document nor a real wait is involved. A save makes an address for a blob, clicks
 * a link to it and queues the release of that address. The tests read these steps from the fake
 * page and run the queued release by hand.
 */
import {
  BLOB_LIFETIME_MS,
  BrowserDownloadFolder,
  type BrowserPage,
} from './device_download_folder.web';

class FakePage implements BrowserPage {
  /**
   * Holds the addresses not yet revoked, so an empty map means that no blob is left behind.
   */
  readonly blobs = new Map<string, Blob>();
  readonly clicks: { href: string; fileName: string }[] = [];
  /**
   * When set, `clickLink` throws it and records no click.
   */
  clickFailure: Error | undefined;

  createObjectURL(blob: Blob): string {
    const url = `blob:page/${this.blobs.size + 1}`;
    this.blobs.set(url, blob);
    return url;
  }

  revokeObjectURL(url: string): void {
    this.blobs.delete(url);
  }

  clickLink(href: string, fileName: string): void {
    if (this.clickFailure) throw this.clickFailure;
    this.clicks.push({ href, fileName });
  }
}

function setUp() {
  const page = new FakePage();
  const pending: { callback: () => void; delayMs: number }[] = [];
  const folder = new BrowserDownloadFolder(page, (callback, delayMs) =>
    pending.push({ callback, delayMs }),
  );
  return { page, pending, folder };
}

describe('the browser download', () => {
  it('clicks a link named after the file to a blob of its bytes, and frees the blob later', async () => {
    const { page, pending, folder } = setUp();

    await folder.save('2024-03-01_affidavit.pdf', new TextEncoder().encode('%PDF-1.7'));

    expect(page.clicks).toEqual([{ href: 'blob:page/1', fileName: '2024-03-01_affidavit.pdf' }]);
    const blob = page.blobs.get('blob:page/1');
    expect(blob?.type).toBe('application/pdf');
    expect(await blob?.text()).toBe('%PDF-1.7');

    expect(pending.map((p) => p.delayMs)).toEqual([BLOB_LIFETIME_MS]);
    pending[0].callback();
    expect(page.blobs.size).toBe(0);
  });

  it('frees the blob at once when the link cannot be clicked', async () => {
    const { page, pending, folder } = setUp();
    page.clickFailure = new Error('blocked');

    await expect(folder.save('a.pdf', new Uint8Array([1]))).rejects.toThrow('blocked');

    expect(page.blobs.size).toBe(0);
    // The address was freed in the error path, so no second release may be queued.
    expect(pending).toEqual([]);
  });
});
