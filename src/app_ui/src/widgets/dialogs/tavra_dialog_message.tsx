/*
 * Builds a message card over a blurred, tinted backdrop and opens it on the app's dialog stack.
 * `show` hands the stack a function, which the host calls while drawing, inside a context that
 * carries the close function of that one layer. The cancel button goes through that function,
 * while the confirm button only runs the caller's callback. A `child` takes the place of
 * everything in the card, both buttons included, so it has to bring its own way to close.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Argb } from '../../theme/color';
import { Height } from '../../theme/spacing';
import { TavraTextStyles } from '../../theme/tavra_text_styles';
import { TavraText } from '../../theme/theme_context';
import { TavraButtonState, TavraButtonType } from '../buttons/tavra_button_colors';
import { TavraButtons } from '../buttons/tavra_buttons';
import { BlurLayer } from './blur_layer';
import { appDialogStack, useDialogClose } from './tavra_dialog_host';

/**
 * Parts are tested against undefined, so an omitted one disappears together with its spacing,
 * while an empty string or a null icon still takes up its slot and gap.
 */
export type TavraDialogMessageProps = {
  title?: string;
  description?: string;
  textConfirm?: string;
  /**
   * Without it no cancel button is drawn. Since `show` also makes the barrier ignore taps, closing
   * is then left to `onConfirm`, `descriptionWidget`, the back key or other code.
   */
  textCancel?: string;
  /** Replaces the whole content of the card. */
  child?: ReactNode;
  /** Placed before the description. */
  descriptionWidget?: ReactNode;
  /** The dialog stays open; closing it is the callback's business (`closeTopDialog`). */
  onConfirm?: () => void;
  /**
   * Colours both the fill and the border of the confirm button; the cancel button keeps its own
   * look.
   */
  backgroundColorButton?: Argb;
  icon?: ReactNode;
};

/**
 * Packed as alpha, red, green, blue: ff makes it opaque and cf2f3c is the red itself.
 */
const red500 = 0xffcf2f3c;

/** The blurred message dialog's content: the blur layer and the card. */
export function TavraDialogMessageView({
  title,
  description,
  textConfirm,
  textCancel,
  child,
  descriptionWidget,
  onConfirm,
  backgroundColorButton,
  icon,
}: TavraDialogMessageProps) {
  // Inside a dialog layer this closes that layer by its id, even if a newer dialog lies above it.
  // Outside one it falls back to closing the newest dialog of the app's stack.
  const close = useDialogClose();
  // Only a missing colour falls back to the red; 0, which is fully transparent, is kept because
  // `??` does not replace it.
  const buttonColor = backgroundColorButton ?? red500;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* Drawn larger than the screen so that the blur's soft edges fall outside it. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.scaled]}>
        <BlurLayer style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
      </View>
      <View pointerEvents="box-none" style={styles.center}>
        <View style={styles.card} testID="dialog-message-card">
          {child !== undefined ? (
            child
          ) : (
            <View style={styles.column}>
              {icon !== undefined ? (
                <>
                  {icon}
                  <Height height={4} />
                </>
              ) : null}
              {title !== undefined ? (
                <>
                  <TavraText
                    style={styles.centered}
                    textStyle={{ ...TavraTextStyles.heading3SemiBold, color: 0xff30302f }}
                  >
                    {title}
                  </TavraText>
                  <Height height={4} />
                </>
              ) : null}
              {descriptionWidget ?? null}
              {description !== undefined ? (
                <TavraText
                  style={styles.centered}
                  textStyle={{ ...TavraTextStyles.bodyRegular, color: 0xff686867 }}
                >
                  {description}
                </TavraText>
              ) : null}
              <Height height={24} />
              {textConfirm !== undefined ? (
                <>
                  <TavraButtons
                    testID="dialog-confirm"
                    buttonType={TavraButtonType.primary}
                    buttonState={TavraButtonState.pressed}
                    height={48}
                    borderWidth={1}
                    borderRadius={8}
                    alignment="center"
                    backgroundColor={buttonColor}
                    borderColor={buttonColor}
                    onPressed={onConfirm}
                    child={
                      <TavraText textStyle={{ ...TavraTextStyles.bodySemiBold, color: 0xffffffff }}>
                        {textConfirm}
                      </TavraText>
                    }
                  />
                  <Height height={16} />
                </>
              ) : null}
              {textCancel !== undefined ? (
                <Pressable
                  testID="dialog-cancel"
                  accessibilityRole="button"
                  onPress={() => close()}
                  style={styles.cancel}
                >
                  <TavraText textStyle={{ ...TavraTextStyles.bodySemiBold, color: 0xff0e3f75 }}>
                    {textCancel}
                  </TavraText>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the blurred message dialog as a modal layer whose barrier is transparent and ignores
 * taps; the promise completes when the dialog is closed.
 */
function show(props: TavraDialogMessageProps = {}): Promise<void> {
  // The stack is looked up at call time, so one installed earlier with `setAppDialogStack` is
  // used. The props are captured here, so a later render of the host draws the same texts and
  // callbacks.
  const { closed } = appDialogStack().open(() => <TavraDialogMessageView {...props} />, {
    barrierDismissible: false,
  });
  // Drops whatever result the dialog was closed with. Callers learn only that it closed, so a
  // confirmation has to be noticed through `onConfirm`.
  return closed.then(() => undefined);
}

export const TavraDialogMessage = { show };

/**
 * Scaling works from the centre: a 400 wide backdrop is drawn 480 wide, 40 past each side. The
 * tint's last two hex digits, 59, are its alpha: 89 of 255, about 35% black.
 */
const styles = StyleSheet.create({
  scaled: { transform: [{ scale: 1.2 }] },
  tint: { backgroundColor: '#00000059' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 36,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  column: { alignItems: 'stretch' },
  centered: { textAlign: 'center' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'transparent' },
});
