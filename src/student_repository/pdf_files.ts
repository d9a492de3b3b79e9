/**
 * The files the lesson PDFs are saved to. Paths are plain absolute paths
 * ("/storage/emulated/0/Download/x.pdf"), never URIs.
 */
export interface PdfFiles {
  exists(path: string): Promise<boolean>;
  /** Creates the file, or replaces what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
