import type { PdfFiles } from './pdf_files';

/**
 * A browser cannot look into its downloads, so a PDF never counts as there yet; saving one hands
 * it to the browser's own downloads under the file's name.
 */
export class BrowserPdfFiles implements PdfFiles {
  async exists(): Promise<boolean> {
    return false;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes.slice().buffer], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the browser keeps its own copy.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

export function createDevicePdfFiles(): PdfFiles {
  return new BrowserPdfFiles();
}
