/*
 * Draws pulsing grey placeholders while content loads. One basic block owns the animation; the
 * card, the list row and the dashboard only lay such blocks out, the dashboard by nesting the
 * other two. Each arrangement wraps its blocks in one accessible view with its own loading label.
 * No animation state is shared: a block creates its opacity value, starts its loop after mounting
 * and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

/**
 * `style` is merged after the block's colour and radius, so a caller can override those two but
 * not the opacity.
 */
export type LoadingSkeletonProps = {
  style?: StyleProp<ViewStyle>;
  /** 0 gives square corners; only an absent radius takes the default. */
  borderRadius?: number;
  testID?: string;
};

/**
 * Both the starting opacity and the end of each cycle, so the loop restarts at the value it
 * finished on and shows no jump.
 */
const DIM = 0.35;
const BRIGHT = 0.75;
/**
 * Covers one direction only; a full cycle up and back takes 1500 ms.
 */
const HALF_PULSE_MS = 750;

/** A placeholder block whose opacity pulses on the native driver, each block on its own clock. */
export function LoadingSkeleton({ style, borderRadius = 8, testID }: LoadingSkeletonProps) {
  const colors = useThemeColors();
  // The lazy initialiser creates the value once per mounted block. Its identity stays the same
  // across renders, so the effect below does not restart the pulse when the parent redraws.
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    // With no iteration count the loop runs until it is stopped.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: BRIGHT, duration: HALF_PULSE_MS, easing, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: DIM, duration: HALF_PULSE_MS, easing, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so without this cleanup it would go on after the block is
    // gone.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      // The caller places and sizes the block; the pulse stays ours whatever its style says.
      style={[{ backgroundColor: colors.borderLight, borderRadius }, style, { opacity }]}
    />
  );
}

/**
 * `style` goes last on the outer view, so a parent can size the arrangement, as the dashboard does
 * with its half-width cards.
 */
type ArrangementProps = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A bar and a small square share the head, with two shorter bars beneath. The widths are
 * percentages, so the bars shrink with the card when two stand side by side.
 */
export function SkeletonCard({ style, testID }: ArrangementProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading card"
      style={[styles.card, style]}
      testID={testID}
    >
      <View style={styles.cardHead}>
        <LoadingSkeleton style={{ width: '55%', height: 14 }} borderRadius={6} />
        <LoadingSkeleton style={{ width: 36, height: 36 }} borderRadius={10} />
      </View>
      <LoadingSkeleton style={{ width: '40%', height: 28, marginTop: Spacing[3] }} borderRadius={6} />
      <LoadingSkeleton style={{ width: '30%', height: 12, marginTop: Spacing[2.5] }} borderRadius={4} />
    </View>
  );
}

/**
 * The 44-point square with radius 22 draws as a circle. The middle column flexes, which pushes the
 * 60-point pill to the far end.
 */
export function SkeletonListRow({ style, testID }: ArrangementProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading row"
      style={[styles.row, style]}
      testID={testID}
    >
      <LoadingSkeleton style={{ width: 44, height: 44 }} borderRadius={22} />
      <View style={styles.rowMiddle}>
        <LoadingSkeleton style={{ width: '65%', height: 14 }} borderRadius={5} />
        <LoadingSkeleton style={{ width: '45%', height: 11, marginTop: Spacing[2] }} borderRadius={5} />
      </View>
      <LoadingSkeleton style={{ width: 60, height: 24 }} borderRadius={12} />
    </View>
  );
}

/**
 * Two pairs of cards, a heading bar and three rows. Cards and rows hold four blocks each, so one
 * dashboard runs 4 × 4 + 1 + 3 × 4 = 29 separate pulses.
 */
export function SkeletonDashboard({ testID }: { testID?: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading dashboard"
      style={styles.dashboard}
      testID={testID}
    >
      {[0, 1].map((r) => (
        <View key={r} style={styles.cardPair}>
          <SkeletonCard style={styles.half} />
          <SkeletonCard style={styles.half} />
        </View>
      ))}
      <LoadingSkeleton style={{ width: '40%', height: 18, marginVertical: Spacing[3] }} borderRadius={6} />
      {[0, 1, 2].map((r) => (
        <SkeletonListRow key={r} />
      ))}
    </View>
  );
}

/**
 * Serves the three arrangements; the basic block reads its colour from the theme directly. `half`
 * gives both cards of a pair an equal share of the width left after the gap.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.bgCard,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 16,
      padding: Spacing[4],
    },
    cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing[3], gap: Spacing[3] },
    rowMiddle: { flex: 1 },
    dashboard: { padding: Spacing[4] },
    cardPair: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
    half: { flex: 1 },
  });
}
