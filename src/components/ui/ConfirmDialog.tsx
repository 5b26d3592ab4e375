import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import {
  Elevation,
  Radius,
  Spacing,
  type ThemePalette,
  tint,
  Typography,
  useThemeColors,
  useThemeStyles,
} from '@/theme';

import { GradientButton } from './GradientButton';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** The cancel button and the system back key, which still works while loading. */
  onCancel: () => void;
  destructive?: boolean;
  loading?: boolean;
  testID?: string;
};

const CLOSED_SCALE = 0.85;
const FADE_IN_MS = 200;
const RESET_MS = 160;

/** An in-app confirmation card. It never hides itself: the caller clears `visible`. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
  destructive = false,
  loading = false,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(CLOSED_SCALE));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const run = visible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing, useNativeDriver: true }),
          Animated.spring(scale, { toValue: 1, damping: 16, stiffness: 260, useNativeDriver: true }),
        ])
      : // The layer is already gone; wind back out of sight so the next opening starts from there.
        Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: RESET_MS, easing, useNativeDriver: true }),
          Animated.timing(scale, { toValue: CLOSED_SCALE, duration: RESET_MS, easing, useNativeDriver: true }),
        ]);
    run.start();
    return () => run.stop();
  }, [visible, opacity, scale]);

  const tone = destructive ? colors.error : colors.warning;

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onCancel}>
      {/* The backdrop takes no taps: only the two buttons and the back key answer the dialog. */}
      <Animated.View style={[styles.backdrop, { opacity }]} testID={`${testID}-backdrop`}>
        <Animated.View
          style={[styles.card, { transform: [{ scale }] }]}
          // Not grouped as one element, so the two buttons stay reachable on their own.
          accessibilityRole="alert"
          accessibilityViewIsModal
          accessibilityLabel={`${title}. ${message}`}
          testID={testID}
        >
          <View style={[styles.iconDisc, { backgroundColor: tint(tone, 'halo') }]}>
            <Ionicons name={destructive ? 'trash-outline' : 'help-circle-outline'} size={28} color={tone} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <GradientButton
              title={cancelLabel}
              variant="secondary"
              onPress={onCancel}
              disabled={loading}
              style={styles.button}
              testID={`${testID}-cancel`}
            />
            <GradientButton
              title={confirmLabel}
              variant={destructive ? 'danger' : 'primary'}
              onPress={onConfirm}
              loading={loading}
              style={styles.button}
              testID={`${testID}-confirm`}
            />
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.bgOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing[6],
    },
    card: {
      width: '100%',
      maxWidth: 380,
      backgroundColor: colors.bgElevated,
      borderRadius: Radius.xl,
      padding: Spacing[6],
      alignItems: 'center',
      ...Elevation.level5,
    },
    iconDisc: {
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing[4],
    },
    title: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.headingBold,
      color: colors.textPrimary,
      textAlign: 'center',
      marginBottom: Spacing[2],
    },
    message: {
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
      textAlign: 'center',
      lineHeight: Typography.fontSize.base * 1.55,
      marginBottom: Spacing[6],
    },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing[3] },
    button: { flex: 1 },
  });
}
