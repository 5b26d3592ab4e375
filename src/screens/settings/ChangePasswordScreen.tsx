/*
 * Lets the signed-in user replace their password and brings fingerprint sign-in into step with the
 * new one. The field texts live in the screen's state, and the pure rules from the password model
 * decide the strength display, the mismatch line and whether the button can be pressed. Submitting
 * asks the server first; the biometric credential is touched only once that call has resolved, so
 * a refused change leaves it alone. The two results pick the toast, and the screen goes back after
 * an accepted change but stays open with its texts after a refused one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { PasswordInput } from '@/components/ui/PasswordInput';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { changePassword } from '@/data/settings';
import { useBiometrics } from '@/lib/biometrics';
import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { Radius, Spacing, useThemeColors } from '@/theme';

import {
  canSubmitPassword,
  changePasswordError,
  passwordStrength,
  showsMismatch,
  STRENGTH_RULES,
} from './password.model';

export const PASSWORD_UPDATED = 'Password updated';
/**
 * Shown with the warning tone, not as an error, because the password itself did change.
 */
export const PASSWORD_UPDATED_FINGERPRINT_OFF =
  'Password updated. Fingerprint sign-in could not be updated and is now off; turn it on again in Settings.';

/** The strength of the new password: four bars and the rules it meets. */
function StrengthMeter({ password }: { password: string }) {
  const colors = useThemeColors();
  // Worked out from the text on each render, so there is no strength state to fall behind the
  // field. For example, 'abcdefgh' meets only the length rule: score 1, one bar lit, label 'Weak'.
  const strength = passwordStrength(password);
  // The tone doubles as a palette key, so a new tone needs a theme colour of the same name.
  const toneColor = colors[strength.tone];
  return (
    <Card style={styles.meter} testID="change-password-strength">
      <View style={styles.meterHead}>
        <Text variant="label">Strength</Text>
        <Text variant="label" weight="bold" color={toneColor} testID="change-password-strength-label">
          {strength.label}
        </Text>
      </View>
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((i) => (
          <View
            key={i}
            style={[styles.bar, { backgroundColor: i < strength.score ? toneColor : colors.border }]}
            testID={`change-password-bar-${i}${i < strength.score ? '-on' : ''}`}
          />
        ))}
      </View>
      {STRENGTH_RULES.map((rule, i) => {
        // The results come in the order of STRENGTH_RULES, so the same index pairs a rule with its
        // result. Comparing with true turns an absent entry into "not met".
        const met = strength.met[i] === true;
        return (
          <View key={rule.key} style={styles.hint} testID={`change-password-rule-${rule.key}${met ? '-met' : ''}`}>
            <Ionicons
              name={met ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met ? colors.success : colors.textMuted}
            />
            <Text variant="label" weight="regular" tone={met ? 'textPrimary' : 'textMuted'}>
              {rule.hint}
            </Text>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Keeps fingerprint sign-in working with the new password. The server has already accepted the
 * change, so a failure here must not read as a failed change: the stored credential would now be
 * wrong, so fingerprint sign-in is turned off instead, and the caller tells the user.
 */
function useFollowWithFingerprint() {
  const email = useAuthStore((s) => s.user?.email);
  const biometrics = useBiometrics();
  // Resolves to true when there is nothing to warn about and to false when the stored credential
  // could not be renewed. Biometric failures are caught in here because submit awaits this without
  // a try: a rejection there would skip the reset of its running flag and leave the button
  // blocked.
  return async (password: string): Promise<boolean> => {
    const address = typeof email === 'string' ? email : '';
    try {
      // Stands inside the try, so a failed read of the enabled state is handled like a failed
      // update.
      if (!(await biometrics.isEnabled()) || address === '') return true;
      await biometrics.enable(address, password);
      return true;
    } catch (error) {
      log.warn('Could not update the fingerprint sign-in after a password change', error);
      try {
        // Has a try of its own, so a failure while turning off is logged and the caller still gets
        // false.
        await biometrics.disable();
      } catch (disableError) {
        log.warn('Could not turn fingerprint sign-in off', disableError);
      }
      return false;
    }
  };
}

export function ChangePasswordScreen() {
  const toast = useToast();
  const followWithFingerprint = useFollowWithFingerprint();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by the new and the confirmation field: the toggle on the first reveals both, and the
  // second has no toggle.
  const [showNew, setShowNew] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting changes only with the next render. Two quick presses
  // can run the same submit closure with enabled still true; the ref stops the second.
  const running = useRef(false);

  const enabled = canSubmitPassword(current, next, confirmation, submitting);

  const submit = async () => {
    if (!enabled || running.current) return;
    running.current = true;
    setSubmitting(true);
    // Keeps the two steps apart: the error toast can come only from changePassword, not from the
    // fingerprint step that follows.
    let accepted = false;
    try {
      await changePassword(current, next);
      accepted = true;
    } catch (failure) {
      toast.show(changePasswordError(failure), 'error');
    }
    if (accepted) {
      // Uses the text captured when submit was created, the same one the server accepted, even if
      // the field is edited during the request.
      const kept = await followWithFingerprint(next);
      toast.show(kept ? PASSWORD_UPDATED : PASSWORD_UPDATED_FINGERPRINT_OFF, kept ? 'success' : 'warning');
      router.back();
    }
    // Reached after success and refusal alike. Without it, a refused change could not be tried
    // again, since the guard at the top would return early.
    running.current = false;
    setSubmitting(false);
  };

  return (
    <Screen
      testID="change-password-screen"
      keyboard
      contentStyle={styles.content}
      header={
        <AppHeader
          title="Change Password"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="change-password-header"
        />
      }
    >
      <Text variant="headline" style={styles.heading}>
        Choose a new password
      </Text>
      <Text variant="label" weight="regular" style={styles.lead}>
        You&apos;ll need to enter your current password to confirm it&apos;s you.
      </Text>
      <PasswordInput
        label="Current Password"
        icon="lock-closed"
        placeholder="Enter your current password"
        value={current}
        onChangeText={setCurrent}
        testID="change-password-current"
      />
      <PasswordInput
        label="New Password"
        icon="key"
        placeholder="At least 8 characters"
        value={next}
        onChangeText={setNext}
        shown={showNew}
        onShownChange={setShowNew}
        testID="change-password-new"
      />
      {next !== '' ? <StrengthMeter password={next} /> : null}
      <PasswordInput
        label="Confirm New Password"
        icon="checkmark-done"
        placeholder="Re-enter the new password"
        value={confirmation}
        onChangeText={setConfirmation}
        shown={showNew}
        toggle={false}
        testID="change-password-confirm"
      />
      {showsMismatch(next, confirmation) ? (
        <Text variant="label" weight="regular" tone="error" style={styles.mismatch} testID="change-password-mismatch">
          Passwords don&apos;t match.
        </Text>
      ) : null}
      <GradientButton
        title="Update Password"
        loading={submitting}
        disabled={!enabled}
        onPress={submit}
        testID="change-password-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing[5] },
  heading: { marginTop: Spacing[2] },
  lead: { marginTop: Spacing[1], marginBottom: Spacing[5] },
  meter: { borderRadius: Radius.md, padding: Spacing[3], gap: Spacing[2], marginBottom: Spacing[4] },
  meterHead: { flexDirection: 'row', justifyContent: 'space-between' },
  bars: { flexDirection: 'row', gap: Spacing[1.5] },
  bar: { flex: 1, height: 6, borderRadius: Radius.full },
  hint: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1.5] },
  mismatch: { marginTop: -Spacing[2], marginBottom: Spacing[4] },
});
