import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kitImageAt } from '../../assets/assets';
import { cssColor } from '../../theme/color';
import { boxShadow, shadowStyle } from '../../theme/tavra_shadows';
import { TavraTextStyles } from '../../theme/tavra_text_styles';
import { DefaultTextStyle, TavraText } from '../../theme/theme_context';
import { SnackBarMessenger } from './snack_bar_messenger';
import { snackbarConfigFor, TavraSnackbarType } from './tavra_snack_bar_config';

/** What a messenger holds for each bar. */
export interface SnackBarContent {
  readonly message: ReactNode;
  readonly type: TavraSnackbarType;
  readonly showCloseIcon: boolean;
}

export type TavraMessenger = SnackBarMessenger<SnackBarContent>;

/** `show` keeps its bar this long; `showWithMessenger` the shorter time. */
export const snackBarLongMs = 10_000;
export const snackBarShortMs = 3_000;

let appMessenger: TavraMessenger = new SnackBarMessenger<SnackBarContent>();

/**
 * The messenger that `show` uses, so code without a screen at hand (controllers' callbacks,
 * interceptors) can report an outcome. The host at the app root draws it.
 */
export function appSnackBarMessenger(): TavraMessenger {
  return appMessenger;
}

/** Replaces the app's messenger (a test's one on fake time); returns the one it replaced. */
export function setAppSnackBarMessenger(next: TavraMessenger): TavraMessenger {
  const previous = appMessenger;
  appMessenger = next;
  return previous;
}

export const SnackBarMessengerContext = createContext<TavraMessenger | null>(null);

/** The messenger of the host around this screen, or the app's. */
export function useSnackBarMessenger(): TavraMessenger {
  return useContext(SnackBarMessengerContext) ?? appMessenger;
}

export type TavraSnackBarProps = {
  /** A kit text (or plain text) that takes the bar's white body style as its default. */
  message: ReactNode;
  type: TavraSnackbarType;
  onClose?: () => void;
  showCloseIcon: boolean;
  testID?: string;
};

const barShadow = shadowStyle([boxShadow(0x1a000000, 0, 0, 12)]);
const white = 0xffffffff;

function TavraSnackBarView({ message, type, onClose, showCloseIcon, testID }: TavraSnackBarProps) {
  const messenger = useSnackBarMessenger();
  const config = snackbarConfigFor(type);
  const close = onClose ?? (() => messenger.hideCurrent());
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        barShadow,
        config.color !== undefined ? { backgroundColor: cssColor(config.color) } : null,
      ]}
    >
      {config.gradient ? (
        <LinearGradient
          colors={[cssColor(config.gradient[0]), cssColor(config.gradient[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.iconBox}>
          {kitImageAt(config.icon)?.image({ width: 24, height: 24, color: white })}
        </View>
        <View style={styles.message}>
          <DefaultTextStyle style={{ ...TavraTextStyles.bodyRegular, color: white }}>
            {typeof message === 'string' ? <TavraText>{message}</TavraText> : message}
          </DefaultTextStyle>
        </View>
        {showCloseIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-close` : 'snack-bar-close'}
            onPress={close}
            hitSlop={8}
          >
            {kitImageAt('assets/icons/tavra_close.png')?.image({
              width: 28,
              height: 28,
              color: white,
            })}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The kit's message bar. Place it inline like any control, or show it floating with `show`
 * (replaces whatever is showing or waiting; 10 s; close icon) or `showWithMessenger` (waits its
 * turn; 3 s; no close icon).
 */
export const TavraSnackBar = Object.assign(TavraSnackBarView, {
  show(message: ReactNode, type: TavraSnackbarType): void {
    appMessenger.replaceAll({ message, type, showCloseIcon: true }, snackBarLongMs);
  },
  showWithMessenger(messenger: TavraMessenger, message: ReactNode, type: TavraSnackbarType): void {
    messenger.show({ message, type, showCloseIcon: false }, snackBarShortMs);
  },
});

const styles = StyleSheet.create({
  bar: {
    marginVertical: 10,
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderRadius: 12,
  },
  round: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 18,
  },
  message: { flex: 1 },
});
