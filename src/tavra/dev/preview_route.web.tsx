import type { ReactElement } from 'react';

import { KitPreview } from '@/app_ui/preview/kit_preview';

/**
 * The browser build of the local run shows the kit's controls at "/kit-preview", so they can be
 * looked at without signing in. Metro picks this file only for the web bundle.
 */
export function previewForLocation(): ReactElement | null {
  if (typeof window === 'undefined') return null;
  return window.location.pathname.startsWith('/kit-preview') ? <KitPreview /> : null;
}
