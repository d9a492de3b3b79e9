import { mimeTypeFor, type DownloadFolder } from './download_folder';

/** What the download needs of the page; tests hand in a fake one. */
export interface BrowserPage {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Adds a hidden link to the page, clicks it and takes it away again. */
  clickLink(href: string, fileName: string): void;
}

/** Runs a callback later; the page's own timer unless a test passes its clock's. */
export type Later = (callback: () => void, delayMs: number) => void;

/** How long the blob stays readable after the click; the browser starts reading it after. */
export const BLOB_LIFETIME_MS = 60_000;

/** The browser's downloads: the bytes become a blob that a link with a file name points at. */
export class BrowserDownloadFolder implements DownloadFolder {
  constructor(
    private readonly page: BrowserPage = realPage(),
    private readonly later: Later = (callback, delayMs) => void setTimeout(callback, delayMs),
  ) {}

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    // A copy, so the blob owns plain ArrayBuffer-backed bytes whatever the caller passed.
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeFor(fileName) });
    const url = this.page.createObjectURL(blob);
    try {
      this.page.clickLink(url, fileName);
    } catch (error) {
      this.page.revokeObjectURL(url);
      throw error;
    }
    this.later(() => this.page.revokeObjectURL(url), BLOB_LIFETIME_MS);
  }
}

function realPage(): BrowserPage {
  return {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    clickLink(href, fileName) {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

export function createDeviceDownloadFolder(): DownloadFolder {
  return new BrowserDownloadFolder();
}
