/*
 * Lets the user switch biometric sign-in on or off, go to the password change and sign out. The
 * device is asked once for its biometric state, and the switch then mirrors that local copy, which
 * changes only after the device store has accepted a change. Turning on goes through a sheet that
 * asks for the password, turning off through a confirming dialog.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Section } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { ListRow } from '@/components/ui/ListRow';
import { PasswordInput } from '@/components/ui/PasswordInput';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { useBiometrics } from '@/lib/biometrics';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { confirmSignOut } from '@/lib/signOut';
import { useAuthStore } from '@/store/auth';
import { Spacing } from '@/theme';

/** Fingerprint sign-in state as the device reports it; both false until the first read answers. */
function useFingerprintState() {
  const biometrics = useBiometrics();
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  // Both answers are awaited together, so the row does not appear with its switch still unread. If
  // either read fails, both flags keep their values, which on the first run means the row stays
  // hidden.
  useEffect(() => {
    let live = true;
    Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]).then(
      ([isAvailable, isEnabled]) => {
        // An answer that arrives after unmounting, or after the effect has run again, is dropped
        // here.
        if (!live) return;
        setAvailable(isAvailable);
        setEnabled(isEnabled);
      },
      (error: unknown) => log.warn('Could not read the fingerprint sign-in state', error),
    );
    return () => {
      live = false;
    };
  }, [biometrics]);
  // The setter is handed out because enabling and disabling happen in the section, and the device
  // is not read again afterwards.
  return { biometrics, available, enabled, setEnabled };
}

/** Fingerprint sign-in, password change and sign-out. */
export function AccountSection() {
  const toast = useToast();
  const email = useAuthStore((s) => s.user?.email);
  const signOut = useAuthStore((s) => s.signOut);
  const { biometrics, available, enabled, setEnabled } = useFingerprintState();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [password, setPassword] = useState('');

  // Stores the credential first and touches the screen only once that has succeeded. On a failure
  // the sheet stays open with the typed password, the switch stays off and only the log is told,
  // so the user can press Enable again.
  const enable = async () => {
    // Only a completely empty password is refused here; it is not checked against the account.
    if (password === '') {
      toast.show('Password required', 'error');
      return;
    }
    try {
      await biometrics.enable(typeof email === 'string' ? email : '', password);
    } catch (error) {
      log.warn('Could not store the fingerprint sign-in', error);
      return;
    }
    setEnabled(true);
    setSheetOpen(false);
    setPassword('');
    toast.show('Biometric login enabled', 'success');
  };

  // Neither branch moves the switch itself. Its value is `enabled`, so it stays where it was until
  // the sheet or the dialog has been carried through, and cancelling needs no undo.
  const onSwitch = (on: boolean) => {
    if (on) {
      // Closing the sheet does not clear the field, so text left from an abandoned attempt is
      // wiped on the next opening.
      setPassword('');
      setSheetOpen(true);
      return;
    }
    showDialog('Disable biometric login?', "You'll need your password to sign in next time.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disable',
        style: 'destructive',
        onPress: () => {
          biometrics.disable().then(
            () => {
              // Runs only after the device store has answered; if disabling fails, the switch
              // stays on.
              setEnabled(false);
              toast.show('Biometric login disabled', 'success');
            },
            (error: unknown) => log.warn('Could not turn fingerprint sign-in off', error),
          );
        },
      },
    ]);
  };

  return (
    <>
      <Section title="Account & Security" testID="settings-account">
        {available ? (
          <ListRow
            icon="finger-print-outline"
            title="Biometric login"
            subtitle={enabled ? 'Sign in with fingerprint or face' : 'Use your device biometrics'}
            toggle={{ value: enabled, onValueChange: onSwitch, testID: 'settings-biometric-switch' }}
            testID="settings-biometric"
          />
        ) : null}
        <ListRow
          icon="lock-closed-outline"
          title="Change password"
          onPress={() => router.push('/settings/change-password')}
          testID="settings-change-password"
        />
        <ListRow
          icon="log-out-outline"
          title="Sign out"
          danger
          onPress={() => confirmSignOut(signOut)}
          testID="settings-sign-out"
        />
      </Section>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Enable Fingerprint Login"
        testID="settings-biometric-sheet"
      >
        <Text variant="label" weight="regular" style={styles.sheetText}>
          Re-enter your password so we can securely store it for biometric unlock.
        </Text>
        <PasswordInput
          label="Password"
          icon="lock-closed"
          value={password}
          onChangeText={setPassword}
          toggle={false}
          testID="settings-biometric-password"
        />
        <GradientButton title="Enable" onPress={enable} testID="settings-biometric-enable" />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  sheetText: { marginBottom: Spacing[3] },
});
