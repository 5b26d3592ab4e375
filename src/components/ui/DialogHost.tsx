/*
 * Mirrors the dialog service's current request in local state and draws it as a modal card over a
 * dimmed backdrop. The service pushes changes in through the subscription, and the user's answer
 * goes back to it with the id of the dialog on screen: a button press as its index, the back key
 * or a backdrop tap as a dismissal. No handler here clears the state itself, so the card stays up
 * until the service publishes null or another request.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  currentDialog,
  type DialogButton,
  type DialogRequest,
  dismissDialog,
  pressDialogButton,
  subscribeDialogs,
} from '@/lib/dialog';
import { Elevation, Radius, Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { Text } from './Text';

/** Draws the dialog service's in-app dialogs, one at a time in call order. Mount once at the root. */
export function DialogHost() {
  // Seeded from the service, so a dialog requested before this component mounted is drawn on the
  // first render instead of waiting for the next notification.
  const [dialog, setDialog] = useState<DialogRequest | null>(currentDialog);
  const styles = useThemeStyles(makeStyles);

  // The subscribe call's return value doubles as the effect's cleanup. The empty dependency list
  // keeps one subscription for the whole mount, which works because React never changes the
  // identity of setDialog.
  useEffect(() => subscribeDialogs(setDialog), []);

  // This return has to stay below the hooks: leaving earlier would change the number of hooks run
  // between a render with a dialog and one without.
  if (!dialog) return null;
  // Two buttons sit side by side as on the system alert; more are stacked so that long labels fit.
  const stacked = dialog.buttons.length > 2;
  // The backdrop comes before the card, so it lies underneath, and as a sibling rather than a
  // parent it gets no taps made on the card. It is not an accessibility element; screen reader
  // users answer with the buttons or the back key.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismissDialog(dialog.id)}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissDialog(dialog.id)}
          accessible={false}
          testID="dialog-backdrop"
        />
        <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert" testID="dialog">
          {dialog.title ? (
            <Text variant="heading" size="lg" style={styles.title} testID="dialog-title">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text variant="message" style={styles.message} testID="dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.column : styles.row}>
            {dialog.buttons.map((button, index) => (
              <DialogAction
                key={index}
                button={button}
                testID={`dialog-button-${index}`}
                styles={styles}
                onPress={() => pressDialogButton(dialog.id, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * A button with no text is both shown and announced as "OK". The fallback covers null and
 * undefined only, so an empty string would stay empty.
 */
function DialogAction({
  button,
  onPress,
  testID,
  styles,
}: {
  button: DialogButton;
  onPress: () => void;
  testID: string;
  styles: Styles;
}) {
  // Any style other than the two named here, a missing one included, takes the primary colour.
  const tone =
    button.style === 'destructive' ? styles.destructive : button.style === 'cancel' ? styles.cancel : styles.default;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={button.text ?? 'OK'}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text variant="action" align="right" style={tone}>
        {button.text ?? 'OK'}
      </Text>
    </Pressable>
  );
}

/**
 * The row may wrap, so two long labels drop onto separate lines instead of running out of the
 * card.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: c.bgOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing[6],
    },
    card: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: c.bgElevated,
      borderRadius: Radius.lg,
      paddingTop: Spacing[5],
      paddingHorizontal: Spacing[5],
      paddingBottom: Spacing[3],
      ...Elevation.level5,
    },
    title: { marginBottom: Spacing[2] },
    message: { marginBottom: Spacing[3] },
    row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: Spacing[2] },
    column: { flexDirection: 'column', alignItems: 'stretch' },
    button: { paddingVertical: Spacing[3], paddingHorizontal: Spacing[3], borderRadius: Radius.sm },
    pressed: { backgroundColor: c.border },
    default: { color: c.primary },
    cancel: { color: c.textSecondary },
    destructive: { color: c.error },
  });
