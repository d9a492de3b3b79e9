import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { t } from '@/tavra/i18n/strings';
import { IntTimeExtensions } from '@/tavra/data/extensions/int_time_extensions';
import { Footer } from '@/tavra/ui/screens/auth/footer';

import { type Argb, cssColor } from '../theme/color';
import { TavraColors } from '../theme/tavra_colors';
import { copyWith, TavraTextStyles } from '../theme/tavra_text_styles';
import { TavraText } from '../theme/theme_context';
import { TavraButtons } from '../widgets/buttons/tavra_buttons';
import { TavraButtonState, TavraButtonType } from '../widgets/buttons/tavra_button_colors';
import type { TextEditingController } from '../widgets/text_field/text_editing_controller';

export const codeLength = 6;

export type CodeValidatorProps = {
  /** The screen's holder of the code; every edit is written into it. */
  controller: TextEditingController;
  /** The server refused the code. */
  isError?: boolean;
  /** The server accepted the code; wins over `isError`. */
  isAccepted?: boolean;
  /** Whole seconds until the code expires; the screen counts them down. */
  secondsLeft: number;
  onConfirm: () => void;
  onResend: () => void;
  title: string;
  subtitle: string;
  /** The address or phone digits, appended to the subtitle in bold. */
  boldText: string;
  isLoading?: boolean;
  footerText?: string;
  footerLinkText?: string;
  onFooterLinkTap?: () => void;
  testID?: string;
};

export type CellLook = 'filled' | 'cursor' | 'empty';

/** The border colour of a cell: accepted goes before error, error before the cell's own look. */
export function cellBorderColor(look: CellLook, isAccepted: boolean, isError: boolean): Argb {
  if (isAccepted) return 0xff5b9244;
  if (isError) return 0xffcf2f3c;
  if (look === 'cursor') return 0xff3c6390;
  if (look === 'filled') return 0xff163559;
  return 0xffdadad9;
}

/** Where the next digit goes, or the last cell once all are filled; only while focused. */
export function cellLook(index: number, code: string, focused: boolean): CellLook {
  if (focused && index === Math.min(code.length, codeLength - 1)) return 'cursor';
  return index < code.length ? 'filled' : 'empty';
}

/** The countdown as minutes and seconds; a count that ran past zero reads 00:00. */
export function countdownText(secondsLeft: number): string {
  const s = Number.isFinite(secondsLeft) ? Math.max(0, Math.floor(secondsLeft)) : 0;
  return IntTimeExtensions.toMinSegFormat(s);
}

const ink = 0xff30302f;
const navy = 0xff0e3f75;
const fade = { duration: 200, easing: Easing.inOut(Easing.ease) };

function Cell({ symbol, border }: { symbol: string; border: Argb }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(symbol);
  useEffect(() => {
    if (shown.current === symbol) return;
    shown.current = symbol;
    opacity.setValue(0);
    const anim = Animated.timing(opacity, { toValue: 1, ...fade, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [opacity, symbol]);
  return (
    <View testID="code-cell" style={[styles.cell, { borderColor: cssColor(border) }]}>
      <Animated.View style={{ opacity }}>
        <TavraText textStyle={copyWith(TavraTextStyles.subtitleSemiBold, { color: ink })}>
          {symbol}
        </TavraText>
      </Animated.View>
    </View>
  );
}

/**
 * The body of every six-digit code screen. It keeps no timer and calls no service: the screen owns
 * the countdown, the flags and the requests, and draws this again with new values.
 */
export function CodeValidator({
  controller,
  isError = false,
  isAccepted = false,
  secondsLeft,
  onConfirm,
  onResend,
  title,
  subtitle,
  boldText,
  isLoading = false,
  footerText = '',
  footerLinkText = '',
  onFooterLinkTap,
  testID,
}: CodeValidatorProps) {
  // The cells edit a copy taken once; a later change of the screen's holder does not reach them.
  const [code, setCode] = useState(() => controller.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<{ blur(): void } | null>(null);
  const texts = t.codeValidator;

  const onChangeText = (next: string) => {
    const digits = next.replace(/\D/g, '').slice(0, codeLength);
    setCode(digits);
    controller.setText(digits);
    // A full code closes the keyboard; submitting stays with the confirm button.
    if (digits.length === codeLength) input.current?.blur();
  };

  const expired = !isAccepted && countdownText(secondsLeft) === '00:00';
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView style={styles.grow} contentContainerStyle={styles.column}>
        <View style={{ height: 16 }} />
        <TavraText
          style={styles.centre}
          textStyle={copyWith(TavraTextStyles.heading3SemiBold, { color: ink })}
        >
          {title}
        </TavraText>
        <View style={{ height: 12 }} />
        <TavraText
          style={styles.centre}
          textStyle={copyWith(TavraTextStyles.bodyRegular, { color: ink })}
        >
          {subtitle}
          <TavraText textStyle={copyWith(TavraTextStyles.bodyExtraBold, { color: ink })}>
            {boldText}
          </TavraText>
        </TavraText>
        <View style={{ height: 24 }} />
        <CodeField
          ref={input as never}
          testID="code-input"
          value={code}
          onChangeText={onChangeText}
          cellCount={codeLength}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          renderCell={({ index, symbol }) => (
            <Cell
              key={index}
              symbol={symbol}
              border={cellBorderColor(cellLook(index, code, focused), isAccepted, isError)}
            />
          )}
        />
        <View style={{ height: 16 }} />
        {isAccepted ? (
          <TavraText
            style={styles.centre}
            textStyle={copyWith(TavraTextStyles.labelRegular, { color: 0xff5b9244 })}
          >
            {texts.codeAccepted}
          </TavraText>
        ) : (
          <TavraText style={styles.centre} textStyle={TavraTextStyles.descriptionRegular}>
            {`${texts.codeExpiresIn} `}
            <TavraText
              testID="code-countdown"
              textStyle={copyWith(TavraTextStyles.descriptionSemiBold, { color: navy })}
            >
              {countdownText(secondsLeft)}
            </TavraText>
          </TavraText>
        )}
        <View style={{ height: 12 }} />
        {expired ? (
          <View testID="code-resend" style={styles.resend}>
            <TavraText textStyle={TavraTextStyles.bodyRegular}>{texts.didntReceiveCode}</TavraText>
            <View style={{ width: 4 }} />
            <Pressable accessibilityRole="link" onPress={onResend}>
              <TavraText textStyle={copyWith(TavraTextStyles.bodySemiBold, { color: navy })}>
                {texts.sendAgain}
              </TavraText>
            </Pressable>
          </View>
        ) : null}
        <View style={{ height: 24 }} />
        {isLoading ? (
          <ActivityIndicator testID="code-loading" color={cssColor(TavraColors.primary.value)} />
        ) : (
          <View style={styles.stretch}>
            <TavraButtons
              testID="code-confirm"
              buttonType={TavraButtonType.primary}
              buttonState={
                code.length === codeLength
                  ? TavraButtonState.defaultState
                  : TavraButtonState.disabled
              }
              height={48}
              onPressed={onConfirm}
              child={
                <TavraText
                  textStyle={copyWith(TavraTextStyles.bodySemiBold, { color: 0xffffffff })}
                >
                  {texts.confirm}
                </TavraText>
              }
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Footer text={footerText} linkText={footerLinkText} onLinkTap={onFooterLinkTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The field that takes the typing lies over the cells, nearly transparent; a browser still
  // drew its digits faintly, so its text has no colour at all.
  hiddenInput: { color: 'transparent' },
  page: { flex: 1 },
  grow: { flex: 1 },
  column: { paddingHorizontal: 20, alignItems: 'center' },
  centre: { textAlign: 'center' },
  cells: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  cell: {
    width: 40,
    height: 44,
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
