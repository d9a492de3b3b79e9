/*
 * Maps a button's type and state to colours, with no knowledge of how the button is drawn. The
 * background, border and floating lookups test the disabled flag first and then the state; the
 * gradient lookup goes by state alone.
 */
import type { Argb } from '../../theme/color';
import { TavraColors } from '../../theme/tavra_colors';

export enum TavraButtonType {
  primary = 'primary',
  secondary = 'secondary',
  text = 'text',
  gradient = 'gradient',
  floating = 'floating',
}
/**
 * With string members `Object.values` yields just the values, in declaration order; numeric
 * members would add their names to the list.
 */
export const tavraButtonTypes: readonly TavraButtonType[] = Object.values(TavraButtonType);

export enum TavraButtonState {
  defaultState = 'defaultState',
  hovered = 'hovered',
  pressed = 'pressed',
  focused = 'focused',
  disabled = 'disabled',
}
export const tavraButtonStates: readonly TavraButtonState[] = Object.values(TavraButtonState);

const { primary, neutral, red } = TavraColors;

/** The buttons' colour table; a set disabled flag wins over everything else. */
export const TavraButtonColors = {
  getBackgroundColor(isDisabled: boolean, state: TavraButtonState, type: TavraButtonType): Argb {
    if (isDisabled) return neutral[100];
    if (type === TavraButtonType.primary) {
      switch (state) {
        case TavraButtonState.hovered:
          return primary[400];
        case TavraButtonState.pressed:
          return primary[800];
        // Also reached by `focused`, and by `disabled` when the flag is not set.
        default:
          return primary[500];
      }
    }
    if (type === TavraButtonType.secondary) return TavraColors.white;
    // Text, gradient and floating types end here; the latter two have lookups of their own below.
    return TavraColors.transparent;
  },

  getDefaultBorderColor(isDisabled: boolean, state: TavraButtonState, type: TavraButtonType): Argb {
    if (isDisabled) return neutral[100];
    if (type === TavraButtonType.secondary) {
      switch (state) {
        case TavraButtonState.hovered:
          return primary[400];
        case TavraButtonState.pressed:
          return primary[800];
        default:
          return primary[500];
      }
    }
    // Types other than `secondary` keep this border colour in every enabled state.
    return primary[500];
  },

  getFloatingBackgroundColor(isDisabled: boolean, state: TavraButtonState): Argb {
    if (isDisabled) return neutral[100];
    switch (state) {
      case TavraButtonState.hovered:
        return red[400];
      case TavraButtonState.pressed:
        return red[800];
      default:
        return red[500];
    }
  },

  /** The two stops of the gradient look, top left to bottom right. */
  getGradientColors(state: TavraButtonState): readonly [Argb, Argb] {
    // No flag is passed, so a caller has to hand in `disabled` as the state to get the grey look.
    switch (state) {
      case TavraButtonState.disabled:
        // Two equal stops paint a flat colour while callers still receive a pair.
        return [neutral[100], neutral[100]];
      case TavraButtonState.hovered:
        return [0xff0e3f75, 0xff88c6e4];
      case TavraButtonState.pressed:
        return [TavraColors.secondary[900], TavraColors.secondary[900]];
      default:
        return [0xff81c2e2, 0xff4297cd];
    }
  },
};
