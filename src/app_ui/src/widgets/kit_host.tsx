import type { ReactNode } from 'react';

import { TavraOverlayHost } from '../overlay/tavra_overlay';
import { TavraDialogHost } from './dialogs/tavra_dialog_host';
import { TavraSnackBarHost } from './snack_bar/tavra_snack_bar_host';

/**
 * The kit's layers over the app's screens, to mount once at the root: floating panels and
 * outside taps, the snack bars, and the modal dialogs on top of everything.
 */
export function TavraKitHost({ children }: { children?: ReactNode }) {
  return (
    <TavraDialogHost>
      <TavraSnackBarHost>
        <TavraOverlayHost>{children}</TavraOverlayHost>
      </TavraSnackBarHost>
    </TavraDialogHost>
  );
}
