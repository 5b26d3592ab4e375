/*
 * Draws a horizontal bar whose fill slides to the given fraction, with an optional header for
 * label and percent. The raw `progress` is clamped once for the animation and once, through the
 * percent, for the text and the screen reader value. An effect drives one animated value towards
 * the fraction, and the track's measured width turns that value into a sideways offset. The fill
 * therefore waits for the first layout.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { Text } from './Text';

export type ProgressBarProps = {
  progress: number;
  color?: string;
  trackColor?: string;
  height?: number;
  label?: string;
  showPercent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const FILL_MS = 600;

/** The fraction shown: clamped to 0..1; anything that is not a finite number shows as empty. */
export function clampProgress(progress: unknown): number {
  // NaN needs its own check because `Math.min` and `Math.max` would pass it on to the animation
  // and the percent text.
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Whole percent with halves rounded up (0.125 gives 13). */
export function progressPercent(progress: unknown): number {
  // Clamping comes first, so 1.2 gives 100 and -0.1 gives 0.
  return Math.floor(clampProgress(progress) * 100 + 0.5);
}

export function ProgressBar({
  progress,
  color,
  trackColor,
  height = 8,
  label,
  showPercent = false,
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const fraction = clampProgress(progress);
  const percent = progressPercent(progress);
  // Created once and kept across renders, starting at 0, so a new bar fills up from empty.
  const [shown] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);

  // Keyed on the clamped fraction: going from 1.2 to 1.5 starts no new run, as both clamp to 1.
  // The cleanup stops the current run when the fraction changes or the bar unmounts.
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: fraction,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [fraction, shown]);

  // Layout fires again when the track changes size, which keeps the slide range equal to the real
  // width.
  const onTrackLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  // Width cannot run on the native driver; the fill is the track's full width slid left by the part
  // not yet done, clipped by the track, which draws the same bar without a JS frame loop.
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-trackWidth, 0] });
  const radius = height / 2;
  // An empty label counts as none: the screen reader name falls back to "Progress". If the percent
  // is still asked for, an empty label text stays in the row so that `space-between` keeps the
  // percent on the right.
  const hasLabel = typeof label === 'string' && label.length > 0;

  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={hasLabel ? label : 'Progress'}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      {hasLabel || showPercent ? (
        <View style={styles.header}>
          <Text variant="control" style={styles.label} numberOfLines={1}>
            {hasLabel ? label : ''}
          </Text>
          {showPercent ? (
            <Text variant="caption" style={styles.percent} testID={`${testID}-percent`}>
              {`${percent}%`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View
        onLayout={onTrackLayout}
        style={[styles.track, { height, borderRadius: radius, backgroundColor: trackColor ?? colors.border }]}
        testID={`${testID}-track`}
      >
        {trackWidth > 0 ? (
          <Animated.View
            testID={`${testID}-fill`}
            style={[
              styles.fill,
              { width: trackWidth, borderRadius: radius, backgroundColor: color ?? colors.primary },
              { transform: [{ translateX }] },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track's `overflow: 'hidden'` is what cuts off the part of the fill that is slid out to the
 * left.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing[1.5] },
    label: { flexShrink: 1 },
    percent: { marginLeft: Spacing[2] },
    track: { width: '100%', overflow: 'hidden' },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  });
}
