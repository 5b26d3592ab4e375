// A column held at the left edge of a sideways scroll (the label column of a day grid). On Android
// the scroll drives a transform on the UI thread, so holding the column costs the JS thread nothing.
import { type RefObject, useMemo, useState } from 'react';
import { Animated, type ScrollView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type StickyColumn = {
  /** Spread on each held cell (an `Animated.View`), with `style` in its style. */
  cell: Partial<ViewProps>;
  style: StyleProp<ViewStyle>;
  /** For the sideways `Animated.ScrollView`'s `onScroll`. */
  onScroll: ((event: unknown) => void) | undefined;
};

export function useStickyColumn(_scroll: RefObject<ScrollView | null>): StickyColumn {
  const [x] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      cell: {},
      style: { transform: [{ translateX: x }] },
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: true }),
    }),
    [x],
  );
}
