import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

type Move = { from: string; to: string; value: Animated.Value | null };

/**
 * A colour that moves to each new value over `durationMs`. While it stands still it is the plain
 * colour text, so a control's style reads the same as one without animation.
 */
export function useAnimatedColor(
  target: string,
  durationMs = 200,
): string | Animated.AnimatedInterpolation<string> {
  const [move, setMove] = useState<Move>({ from: target, to: target, value: null });
  if (move.to !== target) {
    setMove({ from: move.to, to: target, value: new Animated.Value(0) });
  }

  useEffect(() => {
    const value = move.value;
    if (!value) return;
    const anim = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) setMove((m) => (m.value === value ? { from: m.to, to: m.to, value: null } : m));
    });
    return () => anim.stop();
  }, [move, durationMs]);

  const moving = useMemo(
    () => move.value?.interpolate({ inputRange: [0, 1], outputRange: [move.from, move.to] }),
    [move],
  );
  return moving ?? target;
}
