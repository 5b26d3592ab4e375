import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import type { GuestRestriction } from '@/api/records/booking';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Elevation, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { restrictionTitles, restrictionTone } from '@/utils/guestRestriction';

export type RestrictionWarningDialogProps = {
  /** True exactly while the caller holds a refusal's restriction. */
  visible: boolean;
  /** Nothing is drawn without one, whatever `visible` says. */
  restriction: GuestRestriction | null;
  /** "Cancel", "Close" and the back key. */
  onCancel: () => void;
  /**
   * "Proceed Anyway" with the trimmed reason. Return the repeated write's promise: the button ignores
   * further presses until it settles.
   */
  onOverride: (reason: string) => unknown;
  /** The caller's write is in flight. */
  loading?: boolean;
  testID?: string;
};

const CLOSED_SCALE = 0.85;
const FADE_IN_MS = 200;
const FADE_OUT_MS = 160;
const BADGE = Spacing[16];
const CARD_MAX_WIDTH = 420;
const REASON_MIN_HEIGHT = 72;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Grows in when shown, shrinks out when hidden (callers mostly remove the dialog at once instead). */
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

function Detail({ caption, text, testID }: { caption: string; text: string; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.detail} testID={testID}>
      <Text variant="overline">{caption}</Text>
      <Text variant="body">{text}</Text>
    </View>
  );
}

/**
 * The refusal of a write that would book a guest on the organisation's restricted list. Where the
 * server lets the user proceed, it asks why, and the caller sends the same write again with that reason.
 */
export default function RestrictionWarningDialog({
  visible,
  restriction,
  onCancel,
  onOverride,
  loading = false,
  testID = 'restriction-dialog',
}: RestrictionWarningDialogProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const { opacity, scale } = useEntrance(visible);
  const [reason, setReason] = useState('');

  // Every refusal starts with an empty reason.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setReason('');
  }

  if (!restriction) return null;

  const tone = colors[restrictionTone(restriction).toneKey];
  const { title, spoken } = restrictionTitles(restriction);
  const name = filled(restriction.guest_name) ? restriction.guest_name : '';
  const trimmed = reason.trim();

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onCancel}>
      <Animated.View style={[styles.layer, { opacity }]} testID={`${testID}-layer`}>
        <Animated.View
          style={[styles.card, { transform: [{ scale }] }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          accessibilityLabel={name ? `${spoken}: ${name}` : spoken}
          testID={testID}
        >
          <View style={[styles.badge, { backgroundColor: tint(tone, 'subtle') }]}>
            <Ionicons name="ban-outline" size={28} color={tone} testID={`${testID}-icon`} />
          </View>
          <Text variant="headline" align="center" testID={`${testID}-title`}>
            {title}
          </Text>
          <Text variant="body" tone="textSecondary" align="center" testID={`${testID}-message`}>
            {`${name ? `${name} is` : 'This guest is'} on your organisation's restricted list.`}
          </Text>
          {filled(restriction.reason_label) ? (
            <Detail caption="Reason" text={restriction.reason_label} testID={`${testID}-reason`} />
          ) : null}
          {filled(restriction.notes) ? (
            <Detail caption="Notes" text={restriction.notes} testID={`${testID}-notes`} />
          ) : null}
          {restriction.can_override === true ? (
            <>
              <Text variant="label" style={styles.hint}>
                {"You can proceed anyway. Your name and this note are recorded against the booking's history."}
              </Text>
              <FormInput
                label="Why are you proceeding? *"
                value={reason}
                onChangeText={setReason}
                placeholder="e.g. Balance settled at the desk; approved by the owner."
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                style={styles.reason}
                testID={`${testID}-reason-input`}
              />
              <View style={styles.buttons}>
                <GradientButton
                  title="Cancel"
                  variant="secondary"
                  onPress={onCancel}
                  disabled={loading}
                  style={styles.button}
                  testID={`${testID}-cancel`}
                />
                <GradientButton
                  title="Proceed Anyway"
                  variant="danger"
                  onPress={() => onOverride(trimmed)}
                  loading={loading}
                  disabled={trimmed === ''}
                  style={styles.button}
                  testID={`${testID}-proceed`}
                />
              </View>
            </>
          ) : (
            <>
              <Text variant="label" style={styles.hint}>
                This booking cannot proceed without approval from an admin, owner, or manager. Ask one of them to
                complete it.
              </Text>
              <GradientButton
                title="Close"
                variant="secondary"
                onPress={onCancel}
                style={styles.close}
                testID={`${testID}-close`}
              />
            </>
          )}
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
      maxWidth: CARD_MAX_WIDTH,
      backgroundColor: c.bgElevated,
      borderRadius: Radius.xl,
      padding: Spacing[6],
      gap: Spacing[3],
      alignItems: 'stretch',
      ...Elevation.level5,
    },
    badge: {
      alignSelf: 'center',
      width: BADGE,
      height: BADGE,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    detail: { gap: Spacing[1] },
    hint: { textAlign: 'center' },
    reason: { minHeight: REASON_MIN_HEIGHT },
    buttons: { flexDirection: 'row', gap: Spacing[3] },
    button: { flex: 1 },
    close: { alignSelf: 'stretch' },
  });
}
