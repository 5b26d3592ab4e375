/*
 * Signs the user in by a typed password or by the pair kept for fingerprint sign-in, with a code
 * step when the server asks for one. Each route ends in finishAuthentication, which stores the
 * session, then the properties, then brings fingerprint sign-in up to date, and last replaces the
 * screen. `challenge` picks the card: null draws the password card, a value the code card. The
 * three submit handlers share the `running` ref, so one attempt runs at a time, and they share one
 * message. `heldPassword` carries the password across the code step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { authAPI } from '@/api/auth';
import { API_URL } from '@/api/client';
import { type Biometrics, useBiometrics } from '@/lib/biometrics';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { startSession } from '@/lib/sessionEnd';
import { setProperties } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, Typography, useThemeStyles } from '@/theme';
import { apiError } from '@/utils/apiError';
import { landingRoute } from '@/utils/landing';

import {
  BIOMETRIC_FAILED,
  BIOMETRIC_NO_CREDENTIALS,
  BIOMETRIC_REFUSED,
  BIOMETRIC_UNREACHABLE,
  CHALLENGE_EXPIRED,
  CODE_INVALID,
  EMPTY_CODE,
  EMPTY_CREDENTIALS,
  fingerprintMismatchMessage,
  loginFailureMessage,
  needsTwoFactor,
  sessionFrom,
  statusOf,
  typedOtherAccount,
} from './login.model';
import { useLeaveSignInWhenSignedIn } from './useLeaveSignInWhenSignedIn';

/**
 * The bundler turns the require of an image into a numeric asset id, hence the cast. The path has
 * to stay a literal for the bundler to resolve it.
 */
const LOGO = require('../../../assets/images/logo-dark.png') as number;

/** The offer to turn fingerprint sign-in on waits until the landing screen is up. */
export const FINGERPRINT_OFFER_DELAY_MS = 500;

/**
 * U+FE0F asks for the colour emoji form of a character that may otherwise be drawn as a plain text
 * glyph; WARNING ends in it for the same reason.
 */
const EYE = '\u{1F441}\u{FE0F}';
const MONKEY = '🙈';
const WARNING = '\u{26A0}\u{FE0F}';

/** The challenge is opaque: it goes back to the server exactly as it came. */
type Challenge = { value: unknown };

/**
 * finishAuthentication calls this just before it replaces the screen. The email and password live
 * on in the closure until the dialog is answered, and this function stores them only after "Yes,
 * Enable".
 */
function offerFingerprint(biometrics: Biometrics, email: string, password: string): void {
  // Deliberately not tied to the sign-in screen, which has been replaced by the time it fires.
  setTimeout(() => {
    showDialog('Enable Fingerprint Login', 'Would you like to use your fingerprint to securely sign in next time?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes, Enable',
        onPress: () => {
          // A failure is logged and not shown: the user is already signed in and can go on using
          // the password.
          biometrics
            .enable(email, password)
            .catch((error: unknown) => log.warn('Could not turn on fingerprint sign-in', error));
        },
      },
    ]);
  }, FINGERPRINT_OFFER_DELAY_MS);
}

// eslint-disable-next-line max-lines-per-function -- being split into its parts; the next change removes this
export function LoginScreen() {
  useLeaveSignInWhenSignedIn();
  const biometrics = useBiometrics();
  const styles = useThemeStyles(makeStyles);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // `busy` is what gets drawn, the spinner and the disabled button, while `running` is the actual
  // lock. They are apart because state changes show only at the next draw, and because a
  // fingerprint attempt takes the lock well before it shows a spinner.
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // The empty string means no message. Both cards use this one text, and its presence also gives
  // the fields their error border.
  const [message, setMessage] = useState('');
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  // Null when no address is known; the fingerprint button is then drawn without its "Signs in as"
  // line.
  const [fingerprintAccount, setFingerprintAccount] = useState<string | null>(null);
  // The value is boxed in an object so that the test for the code step looks at the box: even an
  // empty or null challenge from the server would still count as one.
  const [challenge, setChallenge] = useState<Challenge | null>(null);
  const [code, setCode] = useState('');
  // Kept apart from `password` because a fingerprint attempt can reach the code step with a
  // password that was never typed. It is emptied when the code step succeeds, expires or is
  // cancelled.
  const [heldPassword, setHeldPassword] = useState('');
  // Double taps: a second press while a request runs is dropped before the disabled state is drawn.
  const running = useRef(false);

  // Decides whether the fingerprint button is shown. The cleanup clears `alive`, so answers that
  // arrive after the screen has gone, or for an earlier `biometrics`, change no state.
  useEffect(() => {
    let alive = true;
    const checkBiometricAvailability = async () => {
      try {
        // The two questions do not depend on each other, so they are asked together. The button
        // needs a yes to both.
        const [available, enabled] = await Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]);
        if (!alive || !available || !enabled) return;
        const account = await biometrics.getAccountEmail();
        // Asked again because the screen may have gone away during the second wait.
        if (!alive) return;
        setFingerprintOffered(true);
        // An empty address becomes null, so the account line is left out instead of ending in
        // nothing.
        setFingerprintAccount(account || null);
      } catch {
        // The fingerprint button stays hidden.
      }
    };
    void checkBiometricAvailability();
    return () => {
      alive = false;
    };
  }, [biometrics]);

  // Turns fingerprint sign-in off and takes its button away. The disable is not awaited: the
  // button goes at once, and a failure is only logged.
  const forgetFingerprint = useCallback(() => {
    biometrics.disable().catch((error: unknown) => log.warn('Could not turn off fingerprint sign-in', error));
    setFingerprintOffered(false);
    setFingerprintAccount(null);
  }, [biometrics]);

  // The shared last stage of every sign-in. An error from reading or storing the session, or from
  // storing the properties, passes to the calling handler, which shows a message and stays here;
  // only the fingerprint step swallows its own errors. `offer` says whether that step runs at all.
  const finishAuthentication = useCallback(
    async (data: unknown, signedInEmail: string, signedInPassword: string, offer: boolean) => {
      const session = sessionFrom(data);
      // The session is stored before anything else, so the later steps and the landing screen
      // start with the user signed in.
      await startSession(session.token, session.user);
      // Awaited ahead of the navigation, and skipped when the reply brought no properties.
      if (session.properties) await setProperties(session.properties);
      if (offer && signedInPassword !== '') {
        try {
          const [available, enabled] = await Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]);
          // Not yet enabled on an able device: ask the user, after the delay. Already enabled:
          // overwrite the stored pair without asking, even if the check is unavailable just now.
          // Neither: do nothing.
          if (available && !enabled) offerFingerprint(biometrics, signedInEmail, signedInPassword);
          // Keeps the stored pair that of the latest password sign-in.
          else if (enabled) await biometrics.enable(signedInEmail, signedInPassword);
        } catch (error) {
          // The session is stored: a secure store that fails here must not keep the user on this screen.
          log.warn('Could not update fingerprint sign-in', error);
        }
      }
      // Replaces rather than pushes, so Back from the landing screen does not return to the
      // sign-in form.
      router.replace(landingRoute(session.user));
    },
    [biometrics],
  );

  const handleLogin = async () => {
    // The ref changes at once, whereas `busy` would still hold its old value for a second tap made
    // before the next draw.
    if (running.current) return;
    setMessage('');
    // Returns before the lock is taken, so there is nothing to release on this path.
    if (email === '' || password === '') {
      setMessage(EMPTY_CREDENTIALS);
      return;
    }
    running.current = true;
    setBusy(true);
    // Outer spaces are dropped and capitals lowered in the address alone; the password is sent
    // exactly as typed. The cleaned address is also the one kept for fingerprint sign-in.
    const cleanEmail = email.trim().toLowerCase();
    try {
      const reply = await authAPI.login({ email: cleanEmail, password });
      // A reply that asks for a code brings no session to store yet. The password is held, any old
      // code is cleared, and the attempt pauses until handleTwoFactorSubmit.
      if (needsTwoFactor(reply.data)) {
        setHeldPassword(password);
        setCode('');
        // This swaps the password card for the code card. `email` stays as typed, since the code
        // step reads it again.
        setChallenge({ value: reply.data.challenge });
      } else {
        await finishAuthentication(reply.data?.data, cleanEmail, password, true);
      }
    } catch (error) {
      setMessage(loginFailureMessage(error));
    } finally {
      // Runs on success, refusal and error alike; without it the form would stay locked after the
      // first failed attempt.
      running.current = false;
      setBusy(false);
    }
  };

  const handleTwoFactorSubmit = async () => {
    // Without a challenge there is nothing to answer. The test also lets the compiler treat
    // `challenge` as non-null below.
    if (running.current || !challenge) return;
    setMessage('');
    if (code === '') {
      setMessage(EMPTY_CODE);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // The cast only satisfies the parameter's type; the challenge is not converted. The code is
      // trimmed but not limited to digits, so a recovery code goes through the same call.
      const reply = await authAPI.twoFactorChallenge({ challenge: challenge.value as string, code: code.trim() });
      // After a fingerprint attempt `email` holds the stored address, because handleBiometricLogin
      // put it there. `offer` is true on both routes, so where fingerprint sign-in is already on,
      // the held pair is written again.
      await finishAuthentication(reply.data?.data, email.trim().toLowerCase(), heldPassword, true);
      // Cleared only once the session is finished: an error before this point reaches the catch
      // with the challenge still in place.
      setChallenge(null);
      setCode('');
      setHeldPassword('');
    } catch (error) {
      // 419 is treated as an expired challenge: no further code can help, so the user goes back to
      // the password card and starts again. Any other failure keeps the challenge and the held
      // password, and empties only the code so that another can be typed.
      if (statusOf(error) === 419) {
        setChallenge(null);
        setCode('');
        setHeldPassword('');
        setMessage(CHALLENGE_EXPIRED);
      } else {
        setCode('');
        setMessage(apiError(error, CODE_INVALID));
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Works in stages: read the stored address, run the device check, read the password, then sign
  // in as handleLogin does. Each stage can end the attempt in its own way, and later ones are not
  // reached.
  const handleBiometricLogin = async () => {
    if (running.current) return;
    setMessage('');
    running.current = true;
    // This outer try has no catch. It is there so that its finally releases the lock on each of
    // the early returns below.
    try {
      let storedEmail: string | null;
      let passed: boolean;
      try {
        // Only the address is read before the check: it decides whether the typed one stands in the way.
        storedEmail = await biometrics.getAccountEmail();
        // With another account typed in the field, going on would sign in someone other than the
        // form shows. It stops here, before the device prompt appears.
        if (typedOtherAccount(email, storedEmail)) {
          // The `!` relies on typedOtherAccount answering true only when there is a stored
          // address, which the compiler cannot see.
          setMessage(fingerprintMismatchMessage(storedEmail!));
          return;
        }
        passed = await biometrics.authenticate();
      } catch {
        // An error thrown by the address read or by the check ends the attempt without a message;
        // a check that merely does not pass gets one below.
        return;
      }
      if (!passed) {
        setMessage(BIOMETRIC_FAILED);
        return;
      }
      let credentials: { email: string | null; password: string | null };
      try {
        // The password leaves the secure store only after a passed check.
        credentials = await biometrics.getCredentials();
      } catch {
        return;
      }
      const { email: storedAddress, password: storedPassword } = credentials;
      // Half a pair cannot sign in, so fingerprint sign-in is turned off and its button removed,
      // which leaves the password form.
      if (!storedAddress || !storedPassword) {
        setMessage(BIOMETRIC_NO_CREDENTIALS);
        forgetFingerprint();
        return;
      }
      // Set only now, so no spinner is drawn on the form while the device check is in progress.
      setBusy(true);
      try {
        const reply = await authAPI.login({ email: storedAddress, password: storedPassword });
        if (needsTwoFactor(reply.data)) {
          // handleTwoFactorSubmit takes the address from `email`, which may be empty here because
          // the user typed nothing.
          setEmail(storedAddress);
          setHeldPassword(storedPassword);
          setCode('');
          setChallenge({ value: reply.data.challenge });
        } else {
          // False, because this pair has just come from the store and there is nothing to offer or
          // update.
          await finishAuthentication(reply.data?.data, storedAddress, storedPassword, false);
        }
      } catch (error) {
        const status = statusOf(error);
        // These two statuses are read as the server refusing the pair itself, as after a password
        // change, so keeping it would only repeat the refusal. For any other status, or no reply,
        // the pair stays for a later try.
        if (status === 401 || status === 422) {
          setMessage(BIOMETRIC_REFUSED);
          forgetFingerprint();
        } else {
          setMessage(apiError(error, BIOMETRIC_UNREACHABLE));
        }
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Leaves the code step and forgets both passwords, held and typed, so the password must be
  // entered again. The address stays in its field.
  const cancelTwoFactor = () => {
    setChallenge(null);
    setCode('');
    setHeldPassword('');
    setPassword('');
    setMessage('');
  };

  const openForgotPassword = () => {
    // The page opens outside this screen. If the system cannot open it, the failure is only
    // logged.
    Linking.openURL(`${API_URL}/forgot-password`).catch((error: unknown) =>
      log.warn('Could not open the password reset page', error),
    );
  };

  const hasMessage = message !== '';
  // One message marks every field on the card that is drawn; it does not tell which field caused
  // it.
  const fieldStyle = [styles.input, hasMessage && styles.inputError];

  // Built once and placed in whichever card is shown, just above its main button.
  const messageBox = hasMessage ? (
    <View style={styles.messageBox} testID="login-message">
      <Text style={styles.messageText} testID="login-message-text">{`${WARNING}  ${message}`}</Text>
    </View>
  ) : null;

  return (
    <View style={styles.root} testID="login-screen">
      <LinearGradient colors={['#1E1B4B', '#0F172A', '#0C1524']} style={StyleSheet.absoluteFill} />
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            testID="login-logo"
            accessibilityLabel="Quellara"
          />
          <Text style={styles.tagline}>Property Management</Text>

          {challenge ? (
            <View style={styles.card} testID="login-code-card">
              <Text style={styles.title}>Two-step verification</Text>
              <Text style={styles.subtitle}>Enter the 6-digit code from your authenticator app</Text>
              <Text style={styles.label}>Authentication code</Text>
              <TextInput
                testID="login-code"
                style={fieldStyle}
                value={code}
                onChangeText={(text) => {
                  setCode(text);
                  // The old message goes with the first keystroke, and the error border with it.
                  setMessage('');
                }}
                placeholder="123456"
                placeholderTextColor={styles.placeholder.color}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                autoFocus
                returnKeyType="done"
                onSubmitEditing={() => void handleTwoFactorSubmit()}
              />
              {messageBox}
              <MainButton
                testID="login-verify"
                title="Verify"
                busy={busy}
                onPress={() => void handleTwoFactorSubmit()}
                styles={styles}
              />
              <Pressable testID="login-back" onPress={cancelTwoFactor} style={styles.backLink} accessibilityRole="link">
                <Text style={styles.link}>← Back to sign in</Text>
              </Pressable>
              <Text style={styles.note}>Lost your phone? Enter one of your recovery codes above instead.</Text>
            </View>
          ) : (
            <View style={styles.card} testID="login-password-card">
              <Text style={styles.title}>Welcome back</Text>
              <Text style={styles.subtitle}>Sign in to your workspace</Text>
              <Text style={styles.label}>Email</Text>
              <TextInput
                testID="login-email"
                style={fieldStyle}
                value={email}
                onChangeText={(text) => {
                  // The text is kept as typed, since the handlers clean their own copy; rewriting
                  // it here would change the field under the user's fingers.
                  setEmail(text);
                  setMessage('');
                }}
                placeholder="you@hotel.com"
                placeholderTextColor={styles.placeholder.color}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="next"
                submitBehavior="submit"
              />
              <Text style={styles.label}>Password</Text>
              <View>
                <TextInput
                  testID="login-password"
                  style={[fieldStyle, styles.passwordInput]}
                  value={password}
                  onChangeText={setPassword}
                  placeholder="••••••••"
                  placeholderTextColor={styles.placeholder.color}
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="password"
                  textContentType="password"
                  returnKeyType="done"
                  onSubmitEditing={() => void handleLogin()}
                />
                <Pressable
                  testID="login-password-toggle"
                  onPress={() => setPasswordShown((shown) => !shown)}
                  style={styles.eye}
                  accessibilityRole="button"
                  accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                >
                  <Text style={styles.eyeText}>{passwordShown ? MONKEY : EYE}</Text>
                </Pressable>
              </View>
              <Pressable
                testID="login-forgot"
                onPress={openForgotPassword}
                style={styles.forgot}
                accessibilityRole="link"
              >
                <Text style={styles.link}>Forgot password?</Text>
              </Pressable>
              {messageBox}
              <MainButton
                testID="login-submit"
                title="Sign In"
                busy={busy}
                onPress={() => void handleLogin()}
                styles={styles}
              />
              {fingerprintOffered ? (
                <Pressable
                  testID="login-biometric"
                  onPress={() => void handleBiometricLogin()}
                  style={styles.fingerprint}
                  accessibilityRole="button"
                >
                  <Ionicons name="finger-print" size={22} color={styles.link.color} />
                  <View style={styles.fingerprintText}>
                    <Text style={styles.fingerprintTitle}>Use Fingerprint / FaceID</Text>
                    {fingerprintAccount ? (
                      <Text style={styles.fingerprintAccount} numberOfLines={1} testID="login-biometric-account">
                        {`Signs in as ${fingerprintAccount}`}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              ) : null}
              <Text style={styles.note}>Contact your administrator if you don&apos;t have access.</Text>
            </View>
          )}

          <Text style={styles.footer}>© 2026 Quellara</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Taken from makeStyles itself, so it also covers `gradient` and `placeholder`, which are not
 * style sheet entries.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Used by both cards. While busy the spinner takes the place of the title, so the accessibility
 * label keeps naming the button for screen readers. The styles come from the parent, which has
 * already built them for the theme.
 */
function MainButton(props: { testID: string; title: string; busy: boolean; onPress: () => void; styles: Styles }) {
  const { testID, title, busy, onPress, styles } = props;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      <LinearGradient
        colors={[styles.gradient.primary, styles.gradient.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.buttonFill}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID={`${testID}-spinner`} />
        ) : (
          <Text style={styles.buttonText}>{title}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

// The card keeps its dark look in both themes; fields, links, messages and buttons follow the palette.
function makeStyles(colors: ThemePalette) {
  // `gradient` and `placeholder` only carry colours to props that take a colour and not a style,
  // so they stay outside StyleSheet.create. In the sheet, the password field's right padding of 48
  // matches the eye button laid over it: 44 wide plus 4 from the edge, which keeps typed text from
  // running beneath it.
  return {
    gradient: { primary: colors.primary, accent: colors.accent },
    placeholder: { color: colors.textMuted },
    ...StyleSheet.create({
      root: { flex: 1, backgroundColor: '#0F172A' },
      flex: { flex: 1 },
      scroll: { flexGrow: 1, justifyContent: 'center', padding: Spacing[6], paddingVertical: 48 },
      circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(99,102,241,0.08)' },
      circleTop: { width: 320, height: 320, top: -110, right: -120 },
      circleBottom: { width: 260, height: 260, bottom: -90, left: -100, backgroundColor: 'rgba(34,211,238,0.06)' },
      logo: { width: 230, height: 73, alignSelf: 'center' },
      tagline: {
        alignSelf: 'center',
        marginTop: Spacing[2],
        marginBottom: Spacing[6],
        color: '#94A3B8',
        letterSpacing: 3,
        textTransform: 'uppercase',
        fontSize: Typography.fontSize.xs,
        fontFamily: Typography.fontFamily.medium,
      },
      card: {
        borderRadius: Radius.lg,
        padding: Spacing[6],
        backgroundColor: 'rgba(15,23,42,0.72)',
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,0.08)',
      },
      title: { color: '#F8FAFC', fontSize: Typography.fontSize['2xl'], fontFamily: Typography.fontFamily.headingBold },
      subtitle: {
        color: '#94A3B8',
        marginTop: 4,
        marginBottom: Spacing[5],
        fontSize: Typography.fontSize.sm,
        fontFamily: Typography.fontFamily.regular,
      },
      label: {
        color: '#CBD5E1',
        marginTop: Spacing[3],
        marginBottom: 6,
        fontSize: Typography.fontSize.sm,
        fontFamily: Typography.fontFamily.medium,
      },
      input: {
        height: 48,
        borderRadius: Radius.md,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.bgInput,
        color: colors.textPrimary,
        paddingHorizontal: 14,
        fontSize: Typography.fontSize.base,
        fontFamily: Typography.fontFamily.regular,
      },
      inputError: { borderColor: colors.error },
      passwordInput: { paddingRight: 48 },
      eye: {
        position: 'absolute',
        right: 4,
        top: 0,
        height: 48,
        width: 44,
        alignItems: 'center',
        justifyContent: 'center',
      },
      eyeText: { fontSize: 18 },
      forgot: { alignSelf: 'flex-end', marginTop: Spacing[2], paddingVertical: 4 },
      link: { color: colors.primary, fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium },
      messageBox: { marginTop: Spacing[3] },
      messageText: { color: colors.error, fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium },
      button: { marginTop: Spacing[5], borderRadius: Radius.md, overflow: 'hidden' },
      buttonBusy: { opacity: 0.5 },
      buttonFill: { height: 50, alignItems: 'center', justifyContent: 'center' },
      buttonText: { color: '#FFFFFF', fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.bold },
      fingerprint: {
        marginTop: Spacing[3],
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        paddingVertical: 12,
        paddingHorizontal: Spacing[3],
        borderRadius: Radius.md,
        borderWidth: 1,
        borderColor: colors.border,
      },
      fingerprintText: { flexShrink: 1 },
      fingerprintTitle: {
        color: colors.primary,
        fontSize: Typography.fontSize.base,
        fontFamily: Typography.fontFamily.medium,
      },
      fingerprintAccount: {
        color: '#94A3B8',
        fontSize: Typography.fontSize.xs,
        fontFamily: Typography.fontFamily.regular,
      },
      backLink: { alignSelf: 'center', marginTop: Spacing[3], paddingVertical: 4 },
      note: {
        color: '#64748B',
        textAlign: 'center',
        marginTop: Spacing[5],
        fontSize: Typography.fontSize.xs,
        fontFamily: Typography.fontFamily.regular,
      },
      footer: {
        color: '#475569',
        textAlign: 'center',
        marginTop: Spacing[6],
        fontSize: Typography.fontSize.xs,
        fontFamily: Typography.fontFamily.regular,
      },
    }),
  };
}
