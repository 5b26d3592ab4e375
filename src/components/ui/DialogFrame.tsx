import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';

import { Elevation, Radius, Spacing, type SpacingStep, type ThemePalette, useThemeStyles } from '@/theme';

export type DialogFrameProps = {
  visible: boolean;
  /** The system back key. */
  onRequestClose: () => void;
  /** What a screen reader says of the dialog as a whole. */
  accessibilityLabel: string;
  testID: string;
  /** The testID of the dimmed layer behind the card. */
  layerTestID: string;
  /** The widest the card grows on a tablet or a wide window. */
  maxWidth?: number;
  /** Centred content (a confirmation) or full-width rows (a form). */
  align?: 'center' | 'stretch';
  /** Room between the card's blocks; none when they set their own margins. */
  gap?: SpacingStep;
  children: ReactNode;
};

const CLOSED_SCALE = 0.85;
const FADE_IN_MS = 200;
const FADE_OUT_MS = 160;

/** Grows in when shown; when hidden the layer is already gone, so it winds back for the next opening. */
function useEntrance(visible: boolean) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(CLOSED_SCALE));
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const run = visible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing, useNativeDriver: true }),
          Animated.spring(scale, { toValue: 1, damping: 16, stiffness: 260, useNativeDriver: true }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing, useNativeDriver: true }),
          Animated.timing(scale, { toValue: CLOSED_SCALE, duration: FADE_OUT_MS, easing, useNativeDriver: true }),
        ]);
    run.start();
    return () => run.stop();
  }, [visible, opacity, scale]);
  return { opacity, scale };
}

/**
 * The frame of an in-app alert: a dimmed layer that takes no taps (only the card's buttons and the
 * back key answer it) and an elevated card that grows in. It never hides itself: the caller clears
 * `visible`.
 */
export function DialogFrame({
  visible,
  onRequestClose,
  accessibilityLabel,
  testID,
  layerTestID,
  maxWidth = 380,
  align = 'center',
  gap,
  children,
}: DialogFrameProps) {
  const styles = useThemeStyles(makeStyles);
  const { opacity, scale } = useEntrance(visible);
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onRequestClose}>
      <Animated.View style={[styles.layer, { opacity }]} testID={layerTestID}>
        <Animated.View
          style={[
            styles.card,
            { maxWidth, alignItems: align },
            gap !== undefined && { gap: Spacing[gap] },
            { transform: [{ scale }] },
          ]}
          // Not grouped as one element, so each button stays reachable on its own.
          accessibilityRole="alert"
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    layer: {
      flex: 1,
      backgroundColor: c.bgOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing[6],
    },
    card: {
      width: '100%',
      backgroundColor: c.bgElevated,
      borderRadius: Radius.xl,
      padding: Spacing[6],
      ...Elevation.level5,
    },
  });
}
