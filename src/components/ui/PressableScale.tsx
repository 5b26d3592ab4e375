import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

export type SpringFeel = { damping: number; stiffness: number };

/**
 * The kit's press feedback: a spring scale on touch down and back on release, never a fade.
 * Spread the handlers on a Pressable and put `scale` in an Animated.View's transform.
 */
export function usePressScale(pressedScale: number, spring: SpringFeel) {
  const [scale] = useState(() => new Animated.Value(1));
  const { damping, stiffness } = spring;
  const to = useCallback(
    (toValue: number) => {
      Animated.spring(scale, { toValue, damping, stiffness, useNativeDriver: true }).start();
    },
    [scale, damping, stiffness],
  );
  const onPressIn = useCallback(() => to(pressedScale), [to, pressedScale]);
  const onPressOut = useCallback(() => to(1), [to]);
  return { scale, onPressIn, onPressOut };
}
