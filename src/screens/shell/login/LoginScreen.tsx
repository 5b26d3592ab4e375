/*
 * Draws the sign-in screen: a backdrop, the logo and one of two cards. The state is created once
 * here and handed to whichever card shows, so the typed email, the message and the pending
 * challenge outlive the swap between them. A reply that asks for a code makes hasChallenge true
 * and brings up CodeCard; cancelling or an expired challenge brings PasswordCard back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { SignInSurface, Spacing } from '@/theme';

import { useLeaveSignInWhenSignedIn } from '../useLeaveSignInWhenSignedIn';
import { CodeCard, PasswordCard } from './SignInCards';
import { useSignIn } from './useSignIn';

export { FINGERPRINT_OFFER_DELAY_MS } from './useSignIn';

/**
 * On native, Metro turns a required image into a numeric asset id, hence the cast. The path has to
 * stay a literal for the bundler to find the file.
 */
const LOGO = require('../../../../assets/images/logo-dark.png') as number;

/** The gradient and the two faint circles behind the card: one dark look whatever the theme. */
function Backdrop() {
  return (
    <>
      <LinearGradient colors={SignInSurface.gradient} style={StyleSheet.absoluteFill} />
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />
    </>
  );
}

export function LoginScreen() {
  useLeaveSignInWhenSignedIn();
  const signIn = useSignIn();
  return (
    <Screen
      testID="login-screen"
      keyboard
      background={SignInSurface.base}
      gap={0}
      header={<Backdrop />}
      contentStyle={styles.content}
    >
      <Image source={LOGO} style={styles.logo} resizeMode="contain" testID="login-logo" accessibilityLabel="Quellara" />
      <Text variant="caption" weight="medium" color={SignInSurface.subtitle} style={styles.tagline}>
        Property Management
      </Text>
      {signIn.hasChallenge ? <CodeCard signIn={signIn} /> : <PasswordCard signIn={signIn} />}
      <Text variant="caption" color={SignInSurface.footer} align="center" style={styles.footer}>
        © 2026 Quellara
      </Text>
    </Screen>
  );
}

/**
 * Negative offsets push the circles partly out of their parent: the top one is 320 wide at right
 * -120, so 200 of it stays inside. The styles circleTop and circleBottom follow circle in the
 * arrays, which is how the bottom one's own colour wins.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: Spacing[6], paddingVertical: Spacing[12] },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: SignInSurface.glowIndigo },
  circleTop: { width: 320, height: 320, top: -110, right: -120 },
  circleBottom: { width: 260, height: 260, bottom: -90, left: -100, backgroundColor: SignInSurface.glowCyan },
  logo: { width: 230, height: 73, alignSelf: 'center' },
  tagline: {
    alignSelf: 'center',
    marginTop: Spacing[2],
    marginBottom: Spacing[6],
    letterSpacing: 3,
    textTransform: 'uppercase',
  },
  footer: { marginTop: Spacing[6] },
});
