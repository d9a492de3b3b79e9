/*
 * Shows a PDF in the page frame and runs the caller's save from a control in the top bar. Opening
 * it sends one view event in the background. A tap on the control goes through `download`, which
 * asks for the permission, awaits `onDownload`, reports the download and then shows a bar. The
 * state decides which control is drawn, and a ref beside it holds the same value for code that
 * cannot wait for a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PdfEvent } from '@/analytics_service/analytics_events';
import { Assets } from '@/app_ui/src/assets/assets';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { TavraSnackBar } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';

import { PageLayout } from './page_layout';
import { PdfDocumentView } from './pdf_document_view';
import {
  initialPdfViewerState,
  type PdfViewerArguments,
  PdfViewerState,
} from './pdf_viewer_arguments';
import { pdfAnalyticsProvider, storagePermissionProvider } from './pdf_viewer_ports';

export const PDF_DOWNLOADED_TEXT = 'File downloaded correctly';
export const PDF_DOWNLOAD_FAILED_TEXT = 'Something went wrong';

export type PdfViewerProps = PdfViewerArguments;

/**
 * `url` and `cached` both fall to the default branch and get the button. The ring and the empty
 * view of the other two states have no press handler, so they also stop further taps once
 * rendered.
 */
function DownloadControl({ state, onPress }: { state: PdfViewerState; onPress: () => void }) {
  switch (state) {
    case PdfViewerState.loading:
      return (
        <View style={styles.box} testID="pdf-download-busy">
          <ActivityIndicator size={24} />
        </View>
      );
    case PdfViewerState.downloaded:
      return <View testID="pdf-download-done" />;
    default:
      return (
        <Pressable
          testID="pdf-download"
          accessibilityRole="button"
          accessibilityLabel="Download"
          onPress={onPress}
          hitSlop={12}
        >
          {Assets.icons.downloadIcon.image({ width: 24, height: 24, color: TavraColors.black })}
        </Pressable>
      );
  }
}

/** One PDF document under its title, with a control that runs the caller's save. */
export function PdfViewer({
  path,
  title,
  isUrl,
  onDownload,
  lessonId,
  documentId,
}: PdfViewerProps) {
  const container = useProviderContainer();
  const [state, setViewerState] = useState(() => initialPdfViewerState(isUrl));
  // Taps come faster than renders; the guard reads what the last tap already set.
  const current = useRef(state);
  // Tells `download` whether the page is still mounted when an await returns.
  const shown = useRef(true);
  // The effect below runs again when `container` or `event` changes; this flag holds the view
  // event to one for each mounted viewer.
  const viewedSent = useRef(false);
  const event = useMemo<PdfEvent>(
    () => ({ documentId, lessonId, title }),
    [documentId, lessonId, title],
  );

  // The ref is written first, so a second tap in the same tick already sees `loading` while React
  // has yet to render.
  const setState = useCallback((next: PdfViewerState) => {
    current.current = next;
    setViewerState(next);
  }, []);

  useEffect(() => {
    // Set on each run, because the cleanup of the previous run has just put it to false.
    shown.current = true;
    if (!viewedSent.current) {
      viewedSent.current = true;
      const analytics = container.read(pdfAnalyticsProvider);
      // Reported on the side: opening the document does not wait for analytics.
      Promise.resolve()
        .then(() => analytics.viewed(event))
        .catch(() => undefined);
    }
    return () => {
      shown.current = false;
    };
  }, [container, event]);

  const download = useCallback(async () => {
    if (current.current === PdfViewerState.loading) return;
    if (current.current === PdfViewerState.downloaded) return;
    setState(PdfViewerState.loading);
    try {
      // The answer is not looked at: a refusal shows up as a failing save.
      await container.read(storagePermissionProvider).request();
      await onDownload();
      await container.read(pdfAnalyticsProvider).downloaded(event);
    } catch {
      // With the page gone the failure ends silently: no bar over another page and no state
      // change.
      if (!shown.current) return;
      TavraSnackBar.show(PDF_DOWNLOAD_FAILED_TEXT, TavraSnackbarType.danger);
      // Back to the opening state, `url` or `cached`, which brings the button back for another
      // try.
      setState(initialPdfViewerState(isUrl));
      return;
    }
    if (!shown.current) return;
    TavraSnackBar.show(PDF_DOWNLOADED_TEXT, TavraSnackbarType.success);
    setState(PdfViewerState.downloaded);
  }, [container, event, isUrl, onDownload, setState]);

  return (
    <PageLayout
      testID="pdf-viewer"
      title={title}
      raisedAppBar
      actions={[
        <View key="download" style={styles.action}>
          <DownloadControl state={state} onPress={() => void download()} />
        </View>,
      ]}
      body={<PdfDocumentView path={path} isUrl={isUrl} />}
    />
  );
}

const styles = StyleSheet.create({
  action: { marginRight: 24 },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
