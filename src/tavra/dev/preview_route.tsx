import type { ReactElement } from 'react';

/** The phone build has no preview pages. */
export function previewForLocation(): ReactElement | null {
  return null;
}
