import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor } from '@/app_ui/src/theme/color';
import { useTavraTheme } from '@/app_ui/src/theme/theme_context';

const size = 36;
const stroke = 2;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The platform spinner cannot be given a stroke width, and this page wants a thin one: a
 * quarter-open ring that turns once a second.
 */
function ThinProgressRing({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Animated.View
      testID="loading-ring"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

/** Shown while a user is being loaded: a thin progress ring in the middle of the page. */
export function LoadingScreen() {
  const theme = useTavraTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.canvasColor) }]}
      testID="loading-screen"
    >
      <ThinProgressRing color={cssColor(theme.colorScheme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
