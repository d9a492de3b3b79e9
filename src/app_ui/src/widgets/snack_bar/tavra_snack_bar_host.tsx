import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SnackBarEntry } from './snack_bar_messenger';
import {
  appSnackBarMessenger,
  type SnackBarContent,
  SnackBarMessengerContext,
  TavraSnackBar,
  type TavraMessenger,
} from './tavra_snack_bar';

export type TavraSnackBarHostProps = {
  /** Absent: the app's messenger, the one `TavraSnackBar.show` uses. */
  messenger?: TavraMessenger;
  children?: ReactNode;
};

/**
 * Draws the messenger's current bar floating above the bottom of the screen, over `children`.
 * Mount one at the app root.
 */
export function TavraSnackBarHost({ messenger, children }: TavraSnackBarHostProps) {
  const m = messenger ?? appSnackBarMessenger();
  const { current } = useSyncExternalStore(m.subscribe, m.getSnapshot, m.getSnapshot);
  // The app draws edge to edge on the phone: without the inset the bar would sit under the
  // system's navigation bar, whose buttons then take the taps meant for its close icon.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <SnackBarMessengerContext.Provider value={m}>
      <View style={styles.fill}>
        {children}
        <View
          testID="snack-bar-dock"
          pointerEvents="box-none"
          style={[styles.dock, { bottom: dockGap + bottomInset }]}
        >
          {current ? <FloatingBar key={current.id} entry={current} exitMs={m.exitMs} /> : null}
        </View>
      </View>
    </SnackBarMessengerContext.Provider>
  );
}

function FloatingBar({ entry, exitMs }: { entry: SnackBarEntry<SnackBarContent>; exitMs: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  const leaving = entry.phase === 'leaving';
  useEffect(() => {
    const anim = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: exitMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [leaving, shown, exitMs]);
  return (
    <Animated.View
      testID="snack-bar-floating"
      style={{
        opacity: shown,
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
        ],
      }}
    >
      <TavraSnackBar
        testID={`snack-bar-${entry.id}`}
        message={entry.content.message}
        type={entry.content.type}
        showCloseIcon={entry.content.showCloseIcon}
      />
    </Animated.View>
  );
}

const dockGap = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: { position: 'absolute', left: 15, right: 15 },
});
