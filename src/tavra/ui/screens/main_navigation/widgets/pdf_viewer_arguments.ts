/** What "/pdf-viewer" opens. */
export interface PdfViewerArguments {
  /** A web address when `isUrl` is true, a file path on the device otherwise. */
  readonly path: string;
  /** The page title; analytics reports it too. */
  readonly title: string;
  readonly isUrl: boolean;
  /** Saves the document on the device; the viewer's download control runs it. */
  readonly onDownload: () => Promise<void>;
  /** The lesson the document belongs to; absent for the affidavit report. */
  readonly lessonId?: string | null;
  /** Reported as the report's id, or as the resource's id next to the lesson's. */
  readonly documentId: string;
}

/** Where the download control stands. */
export enum PdfViewerState {
  /** A web document, not saved yet. */
  url = 'url',
  /** A document opened from a file on the device. */
  cached = 'cached',
  /** A save is running. */
  loading = 'loading',
  /** Saved during this visit. */
  downloaded = 'downloaded',
}

/** The control's state when the viewer opens, and after a failed save. */
export function initialPdfViewerState(isUrl: boolean): PdfViewerState {
  return isUrl ? PdfViewerState.url : PdfViewerState.cached;
}
