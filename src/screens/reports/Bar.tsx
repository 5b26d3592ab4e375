import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Radius } from '@/theme';

import { barTarget } from './charts.model';

const GROW_MS = 600;

/**
 * A bar filling `pct` per cent of the track it stands in (at least 2%). It grows from nothing on its
 * first draw and moves to a new width when `pct` changes. Width cannot animate on the native driver,
 * so the fill is the track's full width slid left by the part not filled, clipped by the track.
 */
export function Bar({ pct, color, testID }: { pct: number; color: string; testID?: string }) {
  const target = barTarget(pct);
  const [shown] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: target / 100,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [target, shown]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-trackWidth, 0] });
  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
      testID={testID}
    >
      {trackWidth > 0 ? (
        <Animated.View
          style={[styles.fill, { width: trackWidth, backgroundColor: color }, { transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: Radius.xs, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: Radius.xs },
});
