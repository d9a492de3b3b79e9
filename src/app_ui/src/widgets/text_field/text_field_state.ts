/*
 * Reduces the current condition of a text field to one of six states and supplies the colours and
 * shadows drawn for it. textFieldState chooses the state from plain inputs, and textFieldLook
 * reads that state's entry from a table built once when the module loads. Neither changes
 * anything, so both can run on every render.
 */
import type { Argb } from '../../theme/color';
import { shade950, TavraColors } from '../../theme/tavra_colors';
import { boxShadow, type BoxShadow } from '../../theme/tavra_shadows';

export enum TavraTextFieldState {
  default_ = 'default_',
  hover = 'hover',
  focused = 'focused',
  filled = 'filled',
  error = 'error',
  disabled = 'disabled',
}

export interface TextFieldStateInputs {
  readonly disabled: boolean;
  readonly errorText?: string;
  readonly validationMessage?: string;
  readonly text: string;
  readonly isFocused: boolean;
  readonly isHovered: boolean;
}

/**
 * The look a field shows, first match wins: disabled, error (an empty error text counts), filled,
 * focused, hover, default. A field holding text looks filled even while it has the focus.
 */
export function textFieldState(i: TextFieldStateInputs): TavraTextFieldState {
  if (i.disabled) return TavraTextFieldState.disabled;
  // Only undefined means "no error". This check runs before the text check, so text 'abc' with a
  // validation message gives error and not filled.
  if (i.errorText !== undefined || i.validationMessage !== undefined)
    return TavraTextFieldState.error;
  // The text is not trimmed, so a single space already counts as filled.
  if (i.text !== '') return TavraTextFieldState.filled;
  if (i.isFocused) return TavraTextFieldState.focused;
  if (i.isHovered) return TavraTextFieldState.hover;
  return TavraTextFieldState.default_;
}

export interface TextFieldLook {
  readonly label: Argb;
  readonly outline: Argb;
  /** The typed text and the hint. */
  readonly text: Argb;
  readonly message: Argb;
  readonly shadows: readonly BoxShadow[];
}

const { neutral, primary, red } = TavraColors;

/**
 * Typing the table as a Record over the enum makes the compiler demand a look for each state.
 * Hover differs from default only by its shadow.
 */
const looks: Readonly<Record<TavraTextFieldState, TextFieldLook>> = {
  [TavraTextFieldState.default_]: {
    label: neutral[700],
    outline: neutral[300],
    text: neutral[700],
    message: neutral[800],
    shadows: [],
  },
  [TavraTextFieldState.hover]: {
    label: neutral[700],
    outline: neutral[300],
    text: neutral[700],
    message: neutral[800],
    shadows: [boxShadow(0x1f000000, 0, 2, 4)],
  },
  [TavraTextFieldState.focused]: {
    label: primary[700],
    outline: primary[400],
    text: neutral[700],
    message: neutral[800],
    shadows: [boxShadow(0x1f000000, 0, 8, 8)],
  },
  [TavraTextFieldState.filled]: {
    label: shade950(neutral),
    outline: neutral[300],
    text: shade950(neutral),
    message: neutral[800],
    shadows: [],
  },
  [TavraTextFieldState.error]: {
    label: red[500],
    outline: red[500],
    text: red[500],
    message: red[500],
    shadows: [],
  },
  [TavraTextFieldState.disabled]: {
    label: neutral[600],
    outline: neutral[300],
    text: neutral[600],
    message: neutral[600],
    shadows: [],
  },
};

/**
 * Returns the shared table entry and not a copy, so equal states give the same object; only the
 * readonly types keep a caller from changing it for every field.
 */
export function textFieldLook(state: TavraTextFieldState): TextFieldLook {
  return looks[state];
}
