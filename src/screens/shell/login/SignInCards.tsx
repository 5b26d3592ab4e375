/*
 * Renders the password card and the code card of the sign-in screen, both built from the same
 * frame, message box and main button. Neither card keeps state: values and handlers come from the
 * signIn object, typed text goes back through its setters, and the handlers report failures
 * through its message. Because that message is shared, text set while one card is up can appear on
 * the other, as when an expired code returns the user to the password card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { PasswordInput } from '@/components/ui/PasswordInput';
import { Text } from '@/components/ui/Text';
import { API_URL } from '@/lib/env';
import { log } from '@/lib/log';
import { Radius, SignInSurface, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import type { SignIn } from './useSignIn';

/**
 * U+26A0 is the warning sign; U+FE0F after it asks for the coloured emoji form instead of the
 * plain text glyph.
 */
const WARNING = '\u{26A0}\u{FE0F}';

/**
 * Opens the reset page outside this screen. A failed open is only logged, so the promise never
 * rejects unhandled and the card stays as it was.
 */
function openForgotPassword() {
  Linking.openURL(`${API_URL}/forgot-password`).catch((error: unknown) =>
    log.warn('Could not open the password reset page', error),
  );
}

/** The translucent dark card with its fixed light title and subtitle. */
function CardFrame({
  title,
  subtitle,
  testID,
  children,
}: {
  title: string;
  subtitle: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.card} testID={testID}>
      <Text variant="display" color={SignInSurface.title}>
        {title}
      </Text>
      <Text variant="label" weight="regular" color={SignInSurface.subtitle} style={styles.subtitle}>
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

function MessageBox({ message }: { message: string }) {
  const styles = useThemeStyles(makeStyles);
  // The empty string means "no message". Returning null also removes the box's top margin, so the
  // card closes up until a handler sets some text.
  if (message === '') return null;
  return (
    <View style={styles.messageBox} testID="login-message">
      <Text variant="label" tone="error" testID="login-message-text">{`${WARNING}  ${message}`}</Text>
    </View>
  );
}

/**
 * The press handler is passed on as it is. The two handlers used here catch request failures
 * themselves and lower busy in a finally block, so the loading state ends after a refusal as well
 * as after a success.
 */
function MainButton({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  busy: boolean;
  onPress: () => Promise<void>;
  testID: string;
}) {
  // The gradient follows the user's theme, unlike the card around it, whose colours come from the
  // fixed SignInSurface set.
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <GradientButton
      title={title}
      loading={busy}
      onPress={onPress}
      gradient={[colors.primary, colors.accent]}
      style={styles.button}
      testID={testID}
    />
  );
}

/**
 * Shown only once the hook has found biometrics both available and enabled. The busy flag rises
 * after the device check has passed and the stored pair is read, but the hook's running guard
 * already drops a second press before that. The account line is left out when no stored address
 * was found, since the hook turns an empty one into null.
 */
function FingerprintButton({ signIn }: { signIn: SignIn }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Pressable
      testID="login-biometric"
      onPress={() => void signIn.handleBiometricLogin()}
      style={styles.fingerprint}
      accessibilityRole="button"
    >
      <Ionicons name="finger-print" size={22} color={colors.primary} />
      <View style={styles.fingerprintText}>
        <Text weight="medium" tone="primary">
          Use Fingerprint / FaceID
        </Text>
        {signIn.fingerprintAccount ? (
          <Text variant="caption" color={SignInSurface.subtitle} numberOfLines={1} testID="login-biometric-account">
            {`Signs in as ${signIn.fingerprintAccount}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function PasswordCard({ signIn }: { signIn: SignIn }) {
  const styles = useThemeStyles(makeStyles);
  // One flag marks both fields, because a message such as the one for empty credentials does not
  // say which of them is at fault. Fingerprint failures use the same message and so mark the
  // fields too.
  const invalid = signIn.message !== '';
  return (
    <CardFrame title="Welcome back" subtitle="Sign in to your workspace" testID="login-password-card">
      <FormInput
        label="Email"
        labelColor={SignInSurface.label}
        invalid={invalid}
        value={signIn.email}
        onChangeText={(text) => {
          signIn.setEmail(text);
          // Editing the address withdraws the last failure: the box and both invalid marks go
          // together, since all of them read message. Typing a password leaves the message up
          // until the next attempt clears it.
          signIn.setMessage('');
        }}
        placeholder="you@hotel.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        testID="login-email"
      />
      <PasswordInput
        label="Password"
        labelColor={SignInSurface.label}
        invalid={invalid}
        value={signIn.password}
        onChangeText={signIn.setPassword}
        placeholder="••••••••"
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void signIn.handleLogin()}
        toggleLook="emoji"
        toggleTestID="login-password-toggle"
        testID="login-password"
      />
      <Pressable testID="login-forgot" onPress={openForgotPassword} style={styles.forgot} accessibilityRole="link">
        <Text variant="label" tone="primary">
          Forgot password?
        </Text>
      </Pressable>
      <MessageBox message={signIn.message} />
      <MainButton title="Sign In" busy={signIn.busy} onPress={signIn.handleLogin} testID="login-submit" />
      {signIn.fingerprintOffered ? <FingerprintButton signIn={signIn} /> : null}
      <Text variant="caption" color={SignInSurface.note} align="center" style={styles.note}>
        Contact your administrator if you don&apos;t have access.
      </Text>
    </CardFrame>
  );
}

/**
 * Mounted only while a challenge is held, so autoFocus takes effect each time a new one arrives. A
 * refused code empties the field and keeps the card; status 419 drops the challenge, which
 * unmounts it. Going back clears the code and both password copies but keeps the email.
 */
export function CodeCard({ signIn }: { signIn: SignIn }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <CardFrame
      title="Two-step verification"
      subtitle="Enter the 6-digit code from your authenticator app"
      testID="login-code-card"
    >
      <FormInput
        label="Authentication code"
        labelColor={SignInSurface.label}
        invalid={signIn.message !== ''}
        value={signIn.code}
        onChangeText={(text) => {
          // Kept as typed and trimmed on submit, so a pasted "123456 " is sent as "123456".
          signIn.setCode(text);
          signIn.setMessage('');
        }}
        placeholder="123456"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void signIn.handleTwoFactorSubmit()}
        testID="login-code"
      />
      <MessageBox message={signIn.message} />
      <MainButton title="Verify" busy={signIn.busy} onPress={signIn.handleTwoFactorSubmit} testID="login-verify" />
      <Pressable testID="login-back" onPress={signIn.cancelTwoFactor} style={styles.backLink} accessibilityRole="link">
        <Text variant="label" tone="primary">
          ← Back to sign in
        </Text>
      </Pressable>
      <Text variant="caption" color={SignInSurface.note} align="center" style={styles.note}>
        Lost your phone? Enter one of your recovery codes above instead.
      </Text>
    </CardFrame>
  );
}

/**
 * Only the fingerprint border reads the palette; the card's own colours are fixed, so it looks the
 * same in every theme. The negative top margin on the forgot link pulls it up towards the password
 * field.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      borderRadius: Radius.lg,
      padding: Spacing[6],
      backgroundColor: SignInSurface.card,
      borderWidth: 1,
      borderColor: SignInSurface.cardBorder,
    },
    subtitle: { marginTop: Spacing[1], marginBottom: Spacing[5] },
    forgot: { alignSelf: 'flex-end', marginTop: -Spacing[2], paddingVertical: Spacing[1] },
    messageBox: { marginTop: Spacing[3] },
    button: { marginTop: Spacing[5] },
    fingerprint: {
      marginTop: Spacing[3],
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2] + 2,
      paddingVertical: Spacing[3],
      paddingHorizontal: Spacing[3],
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
    },
    fingerprintText: { flexShrink: 1 },
    backLink: { alignSelf: 'center', marginTop: Spacing[3], paddingVertical: Spacing[1] },
    note: { marginTop: Spacing[5] },
  });
}
