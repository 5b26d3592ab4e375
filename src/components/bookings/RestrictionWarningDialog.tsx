/*
 * Tells the user that a guest is restricted and ends in one of two ways: a form that asks for a
 * reason, or a lone "Close" button. It sends nothing itself; the reason goes up through
 * `onOverride`, every way out through `onCancel`, and the caller decides when the dialog shows.
 * Its own state is the typed reason and the last seen `visible`, which together let a new showing
 * start blank. Wording and colour come from the restriction helpers, and details without text are
 * left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuestRestriction } from '@/api/records/booking';
import { DialogFrame } from '@/components/ui/DialogFrame';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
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
  /**
   * Prefix for the ids of the parts: the default gives `restriction-dialog-proceed`,
   * `restriction-dialog-reason-input` and so on.
   */
  testID?: string;
};

/**
 * Used for both width and height, so that the full radius makes a circle.
 */
const BADGE = Spacing[16];
const CARD_MAX_WIDTH = 420;
const REASON_MIN_HEIGHT = 72;

/**
 * True only for a string with something besides whitespace, so null, numbers and "  " all count as
 * missing. As a type guard it lets the caller use the value as a string; the value itself is not
 * trimmed.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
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
  const [reason, setReason] = useState('');

  // Every refusal starts with an empty reason.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during render, so the field is already empty when the dialog is first drawn. Only the
  // change from hidden to visible clears it: a different restriction arriving while the dialog is
  // up keeps the text.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setReason('');
  }

  // Must stay below the hooks. Returning before them would change how many run when a restriction
  // comes or goes, which React does not allow.
  if (!restriction) return null;

  // The helper names a palette key, not a colour, so the icon and its tinted badge follow the
  // active theme.
  const tone = colors[restrictionTone(restriction).toneKey];
  const { title, spoken } = restrictionTitles(restriction);
  // A missing or blank name becomes the empty text, which switches both the spoken label and the
  // message: "Do not rent: Vikram Shah" with a name, plain "Do not rent" without.
  const name = filled(restriction.guest_name) ? restriction.guest_name : '';
  // One value serves both the test and the result: "   " becomes empty and disables "Proceed
  // Anyway", while "  Balance settled  " is handed over as "Balance settled".
  const trimmed = reason.trim();

  // The handler of "Proceed Anyway" returns what `onOverride` returns; with a braced body the
  // promise would be lost and the button could not wait for it. `loading` holds the two buttons of
  // the override form, while the frame's close request stays connected to `onCancel`.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={name ? `${spoken}: ${name}` : spoken}
      testID={testID}
      layerTestID={`${testID}-layer`}
      maxWidth={CARD_MAX_WIDTH}
      align="stretch"
      gap={3}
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
            This booking cannot proceed without approval from an admin, owner, or manager. Ask one of them to complete
            it.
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
    </DialogFrame>
  );
}

/**
 * Equal `flex` gives "Cancel" and "Proceed Anyway" the same width whatever their titles; the lone
 * "Close" has no row to share and stretches across the card instead.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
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
