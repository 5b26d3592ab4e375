/*
 * Asks the user to confirm or cancel an action, on a card inside `DialogFrame`. It holds no state:
 * the caller controls `visible` and `loading`, and both answers go straight back through
 * callbacks. `destructive` decides the icon, its tone and the confirm button's variant together,
 * so the warning and the button cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Spacing, type ThemePalette, tint, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { DialogFrame } from './DialogFrame';
import { GradientButton } from './GradientButton';
import { Text } from './Text';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Defaults to "Confirm", as `cancelLabel` defaults to "Cancel".
   */
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Runs on a press of the confirm button; the card stays up afterwards, which leaves room to set
   * `loading` while the work is done.
   */
  onConfirm: () => void;
  /** The cancel button and the system back key, which still works while loading. */
  onCancel: () => void;
  destructive?: boolean;
  /**
   * Disables cancel and puts confirm into its loading state.
   */
  loading?: boolean;
  /**
   * Base for the ids of the inner parts: `-backdrop`, `-cancel` and `-confirm` are appended to it.
   */
  testID?: string;
};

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
  // Used at full strength for the glyph and through `tint` for the disc behind it, so both follow
  // the same choice.
  const tone = destructive ? colors.error : colors.warning;

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={`${title}. ${message}`}
      testID={testID}
      layerTestID={`${testID}-backdrop`}
    >
      <View style={[styles.iconDisc, { backgroundColor: tint(tone, 'halo') }]}>
        <Ionicons name={destructive ? 'trash-outline' : 'help-circle-outline'} size={28} color={tone} />
      </View>
      <Text variant="headline" align="center" style={styles.title}>
        {title}
      </Text>
      <Text variant="message" align="center" style={styles.message}>
        {message}
      </Text>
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
    </DialogFrame>
  );
}

/**
 * Holds only sizes and spacing; the disc's colour depends on `destructive` and is therefore set
 * inline. A radius of 32 on a 64 square makes the disc round, and `flex: 1` gives both buttons
 * equal width whatever their labels.
 */
function makeStyles(_colors: ThemePalette) {
  return StyleSheet.create({
    iconDisc: {
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing[4],
    },
    title: { marginBottom: Spacing[2] },
    // A touch more open than other messages: the card carries only these two lines.
    message: { lineHeight: Typography.fontSize.base * 1.55, marginBottom: Spacing[6] },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing[3] },
    button: { flex: 1 },
  });
}
