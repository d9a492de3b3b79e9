/*
 * Renders a controlled text input whose text lives in the caller's controller, while focus, hover
 * and the validator's last message are kept here. On each render these inputs are reduced to one
 * state, and that state picks the colours and shadows. Typed text passes through the formatters
 * and the length limit before it is stored, validated and reported. Text set on the controller by
 * code skips all of that and only causes a render. An optional focus node is attached to the input
 * while the field is mounted and is told of each focus change.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { TapRegion } from '../../overlay/tavra_overlay';
import { cssColor } from '../../theme/color';
import { Height } from '../../theme/spacing';
import { TavraColors } from '../../theme/tavra_colors';
import { shadowStyle } from '../../theme/tavra_shadows';
import { copyWith, TavraTextStyles, toTextStyle } from '../../theme/tavra_text_styles';
import { TavraText, useTavraTheme } from '../../theme/theme_context';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { textFieldLook, textFieldState } from './text_field_state';

/** The keyboard kinds the app asks for. */
export type TavraKeyboardType =
  'text' | 'multiline' | 'emailAddress' | 'phone' | 'name' | 'number' | 'url';

/** Turns the text before and after a user's edit into the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export type TavraTextFieldProps = {
  onChanged?: (text: string) => void;
  /** The message to show for the text, or none when it is acceptable. */
  validator?: (text: string) => string | null | undefined;
  /**
   * The only holder of the text; the field draws what it contains and writes typed text back to
   * it.
   */
  controller: TextEditingController;
  /** Puts the field in the error look; an empty text counts. */
  errorText?: string;
  /**
   * Drawn only while the text is empty; an empty hint draws nothing.
   */
  hint?: string;
  disabled?: boolean;
  obscureText?: boolean;
  keyboardType?: TavraKeyboardType;
  label?: string;
  /**
   * Counted in UTF-16 code units, 100 when absent. It cuts typed text, not text the controller is
   * given by code.
   */
  maxLength?: number;
  suffix?: ReactNode;
  labelAction?: ReactNode;
  prefix?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  readOnly?: boolean;
  focusNode?: FocusNode;
  onTap?: () => void;
  /**
   * The counter sits in the message row, so even when true it shows only beside a message, and
   * only with text present.
   */
  showCounter?: boolean;
  /**
   * Anything above 1 makes the input multiline with a fixed height of that many lines.
   */
  maxLines?: number;
  testID?: string;
};

const keyboards: Record<TavraKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  emailAddress: 'email-address',
  phone: 'phone-pad',
  name: 'default',
  number: 'numeric',
  url: 'url',
};

/**
 * What the keyboard may do to the typed text. A hidden field gets neither suggestions, nor
 * corrections, nor a capital first letter: the keyboard must not learn a password or change it.
 */
export function keyboardBehaviour(
  keyboardType: TavraKeyboardType | undefined,
  obscureText: boolean,
): Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'spellCheck'> {
  // Comes first so that hiding the text overrides whatever the keyboard kind would ask for.
  if (obscureText) return { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };
  // An absent kind falls through to 'sentences' too, as do phone, number and url.
  const autoCapitalize =
    keyboardType === 'name' ? 'words' : keyboardType === 'emailAddress' ? 'none' : 'sentences';
  return { autoCapitalize, autoCorrect: true, spellCheck: true };
}

/** The length the counter shows: UTF-16 code units, like the limit. */
export function counterText(text: string, maxLength: number): string {
  // 'maya' with a limit of 100 gives '4/100'; an emoji outside the basic plane counts as 2.
  return `${text.length}/${maxLength}`;
}

const inputText = TavraTextStyles.bodyRegular;
/**
 * The style's `height` is a multiplier of the font size, so this is one line's height. Both the
 * minimum height and the multiline height are built from it.
 */
const inputLine = inputText.fontSize * inputText.height;
const padH = 16;
const padV = 12;
// The browser draws its own focus ring round an input; the field's outline is the ring here.
const noBrowserOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The kit's text input with a label above, a message row below and a look per state. */
export function TavraTextField({
  onChanged,
  validator,
  controller,
  errorText,
  hint = '',
  disabled = false,
  obscureText = false,
  keyboardType,
  label,
  maxLength = 100,
  suffix,
  labelAction,
  prefix,
  textInputAction = 'next',
  inputFormatters,
  readOnly = false,
  focusNode,
  onTap,
  showCounter = true,
  maxLines = 1,
  testID,
}: TavraTextFieldProps) {
  const theme = useTavraTheme();
  // The controller's functions are handed over detached, so they must work without `this`. Each
  // change of the text renders the field again.
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [isFocused, setFocused] = useState(false);
  const [isHovered, setHovered] = useState(false);
  const [validationMessage, setValidationMessage] = useState<string | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // An id of its own per field keeps a tap in another field counting as outside this one.
  const group = useId();

  // The ref is already filled when the effect runs, so the node receives the mounted input. The
  // cleanup attaches null, which also makes the node report that focus is lost, both on unmount
  // and when another node is passed in.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const state = textFieldState({
    disabled,
    errorText,
    validationMessage,
    text,
    isFocused,
    isHovered,
  });
  const look = textFieldLook(state);
  const multiline = maxLines > 1;

  const onChangeText = (raw: string) => {
    // Each formatter gets the text from before the edit as its first argument and the previous
    // formatter's result as its second, so their order matters.
    const formatted = (inputFormatters ?? []).reduce((acc, f) => f(text, acc), raw);
    // The cut follows the formatters because one of them may lengthen the text beyond what the
    // input's own `maxLength` let through.
    const next = formatted.slice(0, maxLength);
    controller.setText(next);
    // A null from the validator becomes undefined, the one value that means no message; an empty
    // string is kept and still counts as an error.
    if (validator) setValidationMessage(validator(next) ?? undefined);
    // Called last, so the controller already holds the new text when the caller hears of it.
    onChanged?.(next);
  };

  // Keeps the local state, which drives the look, and the node, which tells outside listeners, in
  // agreement.
  const focusChanged = (focused: boolean) => {
    setFocused(focused);
    focusNode?.setFocused(focused);
  };

  const blur = useCallback(() => input.current?.blur(), []);

  // The validator's message wins over `errorText`. With `??`, an empty validator message wins as
  // well, and the row is drawn with no words in it.
  const message = validationMessage ?? errorText;
  // The web input takes the tap as `onClick` and the phone's as `onPress`; a disabled field gets
  // neither.
  const tap =
    disabled || !onTap ? {} : Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap };
  const hover = {
    onPointerEnter: () => setHovered(true),
    onPointerLeave: () => setHovered(false),
  };

  return (
    <View testID={testID}>
      {label !== undefined ? (
        <>
          <View style={styles.labelRow}>
            <TavraText textStyle={{ ...TavraTextStyles.labelRegular, color: look.label }}>
              {label}
            </TavraText>
            {labelAction ?? null}
          </View>
          <Height height={4} />
        </>
      ) : null}
      <TapRegion group={group} onTapOutside={isFocused ? blur : undefined}>
        <View
          testID={testID ? `${testID}-box` : undefined}
          {...hover}
          style={[
            styles.box,
            shadowStyle(look.shadows),
            { borderColor: cssColor(disabled ? TavraColors.neutral[300] : look.outline) },
          ]}
        >
          {prefix !== undefined ? <View style={styles.prefix}>{prefix}</View> : null}
          <View style={styles.inputArea}>
            {text === '' && hint !== '' ? (
              <View
                pointerEvents="none"
                style={[styles.hint, multiline ? styles.hintTop : styles.hintMiddle]}
              >
                <TavraText
                  numberOfLines={multiline ? maxLines : 1}
                  textStyle={copyWith(theme.textTheme.bodyMedium, { color: look.text })}
                >
                  {hint}
                </TavraText>
              </View>
            ) : null}
            <TextInput
              ref={input}
              testID={testID ? `${testID}-input` : undefined}
              value={text}
              onChangeText={onChangeText}
              onFocus={() => focusChanged(true)}
              onBlur={() => focusChanged(false)}
              editable={!disabled}
              readOnly={readOnly}
              secureTextEntry={obscureText}
              keyboardType={keyboardType ? keyboards[keyboardType] : undefined}
              textContentType={keyboardType === 'name' ? 'name' : undefined}
              {...keyboardBehaviour(keyboardType, obscureText)}
              returnKeyType={textInputAction}
              multiline={multiline}
              numberOfLines={multiline ? maxLines : undefined}
              maxLength={maxLength}
              autoFocus={false}
              textAlign="left"
              textAlignVertical={multiline ? 'top' : 'center'}
              accessibilityLabel={label}
              accessibilityState={{ disabled }}
              {...tap}
              style={[
                toTextStyle(copyWith(inputText, { color: look.text })),
                styles.input,
                multiline ? { height: maxLines * inputLine + 2 * padV } : null,
                noBrowserOutline,
              ]}
            />
          </View>
          {suffix !== undefined ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
      </TapRegion>
      {message !== undefined ? (
        <View style={styles.messageRow} testID={testID ? `${testID}-message` : undefined}>
          <TavraText
            style={styles.message}
            textStyle={{ ...TavraTextStyles.labelRegular, color: look.message }}
          >
            {message}
          </TavraText>
          {text !== '' && showCounter ? (
            <TavraText
              textStyle={{ ...TavraTextStyles.labelRegular, color: TavraColors.neutral[300] }}
            >
              {counterText(text, maxLength)}
            </TavraText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint lies over the input area and repeats the input's `padH` and `padV`, so it stands where
 * the typed text will start; change them together. `flexShrink` on the message lets a long one
 * wrap instead of pushing the counter out of the row.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
  },
  prefix: { marginLeft: 12 },
  inputArea: { flex: 1, justifyContent: 'center' },
  input: {
    paddingHorizontal: padH,
    paddingVertical: padV,
    margin: 0,
    minHeight: inputLine + 2 * padV,
  },
  hint: { position: 'absolute', left: padH, right: padH },
  hintMiddle: { top: 0, bottom: 0, justifyContent: 'center' },
  hintTop: { top: padV },
  suffix: { marginRight: 12 },
  messageRow: {
    marginTop: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  message: { flexShrink: 1 },
});
