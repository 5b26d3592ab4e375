import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authAPI } from '@/api/auth';
import { AppHeader } from '@/components/ui/AppHeader';
import { FormInput, type FormInputRightAction } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { useToast } from '@/components/ui/ToastHost';
import { useBiometrics } from '@/lib/biometrics';
import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { Radius, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import {
  canSubmitPassword,
  changePasswordError,
  passwordStrength,
  showsMismatch,
  STRENGTH_RULES,
} from './password.model';

export const PASSWORD_UPDATED = 'Password updated';
export const PASSWORD_UPDATED_FINGERPRINT_OFF =
  'Password updated. Fingerprint sign-in could not be updated and is now off; turn it on again in Settings.';

export function ChangePasswordScreen() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const biometrics = useBiometrics();

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const strength = passwordStrength(next);
  const enabled = canSubmitPassword(current, next, confirmation, submitting);

  /**
   * Keeps fingerprint sign-in working with the new password. The server has already accepted the
   * change, so a failure here must not read as a failed change: the stored credential would now be
   * wrong, so fingerprint sign-in is turned off instead, and the user is told.
   */
  const followWithFingerprint = async (password: string): Promise<boolean> => {
    const email = typeof user?.email === 'string' ? user.email : '';
    try {
      if (!(await biometrics.isEnabled()) || email === '') return true;
      await biometrics.enable(email, password);
      return true;
    } catch (error) {
      log.warn('Could not update the fingerprint sign-in after a password change', error);
      try {
        await biometrics.disable();
      } catch (disableError) {
        log.warn('Could not turn fingerprint sign-in off', disableError);
      }
      return false;
    }
  };

  const submit = async () => {
    if (!enabled) return;
    setSubmitting(true);
    let accepted = false;
    try {
      await authAPI.changePassword({ current_password: current, new_password: next });
      accepted = true;
    } catch (failure) {
      toast.show(changePasswordError(failure), 'error');
    }
    if (accepted) {
      const kept = await followWithFingerprint(next);
      toast.show(kept ? PASSWORD_UPDATED : PASSWORD_UPDATED_FINGERPRINT_OFF, kept ? 'success' : 'warning');
      router.back();
    }
    setSubmitting(false);
  };

  const toneColor = colors[strength.tone];

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="change-password-screen"
    >
      <AppHeader
        title="Change Password"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="change-password-header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Choose a new password</Text>
        <Text style={styles.text}>You&apos;ll need to enter your current password to confirm it&apos;s you.</Text>

        <FormInput
          label="Current Password"
          icon="lock-closed"
          placeholder="Enter your current password"
          autoCapitalize="none"
          secureTextEntry={!showCurrent}
          value={current}
          onChangeText={setCurrent}
          rightAction={revealAction(showCurrent, () => setShowCurrent((v) => !v))}
          testID="change-password-current"
        />
        <FormInput
          label="New Password"
          icon="key"
          placeholder="At least 8 characters"
          autoCapitalize="none"
          secureTextEntry={!showNew}
          value={next}
          onChangeText={setNext}
          rightAction={revealAction(showNew, () => setShowNew((v) => !v))}
          testID="change-password-new"
        />

        {next !== '' ? (
          <View style={styles.meter} testID="change-password-strength">
            <View style={styles.meterHead}>
              <Text style={styles.meterTitle}>Strength</Text>
              <Text style={[styles.meterLabel, { color: toneColor }]} testID="change-password-strength-label">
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
              const met = strength.met[i] === true;
              return (
                <View
                  key={rule.key}
                  style={styles.hint}
                  testID={`change-password-rule-${rule.key}${met ? '-met' : ''}`}
                >
                  <Ionicons
                    name={met ? 'checkmark-circle' : 'ellipse-outline'}
                    size={16}
                    color={met ? colors.success : colors.textMuted}
                  />
                  <Text style={[styles.hintText, { color: met ? colors.textPrimary : colors.textMuted }]}>
                    {rule.hint}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}

        <FormInput
          label="Confirm New Password"
          icon="checkmark-done"
          placeholder="Re-enter the new password"
          autoCapitalize="none"
          secureTextEntry={!showNew}
          value={confirmation}
          onChangeText={setConfirmation}
          testID="change-password-confirm"
        />
        {showsMismatch(next, confirmation) ? (
          <Text style={styles.mismatch} testID="change-password-mismatch">
            Passwords don&apos;t match.
          </Text>
        ) : null}

        <GradientButton
          title="Update Password"
          loading={submitting}
          disabled={!enabled}
          onPress={() => void submit()}
          testID="change-password-submit"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingHorizontal: 20, paddingBottom: 40 },
    heading: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.headingBold,
      color: c.textPrimary,
      marginTop: 8,
    },
    text: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textSecondary,
      marginTop: 4,
      marginBottom: 20,
    },
    meter: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      padding: 12,
      gap: 8,
      marginBottom: 16,
    },
    meterHead: { flexDirection: 'row', justifyContent: 'space-between' },
    meterTitle: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium, color: c.textSecondary },
    meterLabel: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.bold },
    bars: { flexDirection: 'row', gap: 6 },
    bar: { flex: 1, height: 6, borderRadius: 3 },
    hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    hintText: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.regular },
    mismatch: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.error,
      marginTop: -8,
      marginBottom: 16,
    },
  });
}

/** The eye at the end of a password field, showing or hiding what was typed. */
function revealAction(shown: boolean, toggle: () => void): FormInputRightAction {
  return {
    icon: shown ? 'eye-off-outline' : 'eye-outline',
    onPress: toggle,
    accessibilityLabel: shown ? 'Hide password' : 'Show password',
  };
}
