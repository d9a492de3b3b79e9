/*
 * Gives the PDF viewer its analytics and its storage permission through two providers, so that
 * tests can override either one. By default the events go to `LearningEvents` and the permission
 * request to the implementation for the current platform.
 */
import { LearningEvents, type PdfEvent } from '@/analytics_service/analytics_events';
import { provider } from '@/tavra/data/providers/provider_graph';

import { deviceStoragePermission, type StoragePermission } from './storage_permission';

/** What the PDF viewer reports to analytics. */
export interface PdfAnalytics {
  viewed(pdf: PdfEvent): Promise<void>;
  downloaded(pdf: PdfEvent): Promise<void>;
}

export const pdfAnalyticsProvider = provider<PdfAnalytics>(
  () => ({
    viewed: (pdf) => LearningEvents.trackReportPdfViewed(pdf),
    downloaded: (pdf) => LearningEvents.trackReportPdfDownloaded(pdf),
  }),
  { name: 'pdfAnalyticsProvider' },
);

export const storagePermissionProvider = provider<StoragePermission>(
  () => deviceStoragePermission,
  { name: 'storagePermissionProvider' },
);
