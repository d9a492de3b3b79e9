/*
 * Maps each snack bar type to its fill and icon through one constant table and a lookup that hands
 * out the table's own entry.
 */
import type { KitImagePath } from '../../assets/kit_pictures';
import type { Argb } from '../../theme/color';

export enum TavraSnackbarType {
  danger = 'danger',
  success = 'success',
  warning = 'warning',
  info = 'info',
  readSucceed = 'readSucceed',
}

/**
 * Each entry in the table sets just one of `color` and `gradient`, though the type itself would
 * also accept both or neither.
 */
export interface TavraSnackbarConfig {
  /** The fill, or none when the bar is filled with `gradient`. */
  readonly color?: Argb;
  /** Top-left to bottom-right stops, or none. */
  readonly gradient?: readonly [Argb, Argb];
  readonly icon: KitImagePath;
}

/**
 * `Record` over the enum turns a new type without an entry into a compile error.
 */
const configs: Readonly<Record<TavraSnackbarType, TavraSnackbarConfig>> = {
  [TavraSnackbarType.danger]: { color: 0xffcf2f3c, icon: 'assets/icons/tavra_alert.png' },
  [TavraSnackbarType.success]: { color: 0xff5b9244, icon: 'assets/icons/tavra_check.png' },
  [TavraSnackbarType.warning]: { color: 0xffeba70e, icon: 'assets/icons/tavra_warning.png' },
  [TavraSnackbarType.info]: { color: 0xff379da3, icon: 'assets/icons/tavra_info.png' },
  [TavraSnackbarType.readSucceed]: {
    gradient: [0xff81c2e2, 0xff4297cd],
    icon: 'assets/icons/tavra_check.png',
  },
};

export function snackbarConfigFor(type: TavraSnackbarType): TavraSnackbarConfig {
  return configs[type];
}
