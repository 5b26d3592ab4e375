/*
 * Draws a full-screen apology with the error's message and a retry button, and passes the error to
 * crash reporting. Reporting runs in an effect, after the screen has been committed, and is keyed
 * on the error object. The button calls the router's retry without waiting for its promise.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureFailure } from '@/lib/crashReporting';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { GradientButton } from './GradientButton';
import { Text } from './Text';

/** The route error screen: shown by the router in place of content that failed while drawing. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const styles = useThemeStyles(makeStyles);

  // Reported once per distinct error, not on every redraw.
  useEffect(() => {
    // React compares the dependency by identity, so a new Error object is reported even when its
    // message equals the previous one.
    captureFailure(error, { source: 'render' });
  }, [error]);

  // JavaScript can throw any value, so the error may be null or lack a text message at run time
  // whatever its type says. Such values give an empty line instead of a second failure inside the
  // error screen.
  const message = error && typeof error.message === 'string' ? error.message : '';
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text style={styles.emoji}>{'\u26A0\uFE0F'}</Text>
      <Text variant="headline" align="center" style={styles.title}>
        Oops! Something went wrong.
      </Text>
      <Text
        variant="body"
        size="sm"
        tone="textSecondary"
        align="center"
        style={styles.message}
        testID="error-boundary-message"
      >
        {message}
      </Text>
      <GradientButton
        title="Try Again"
        onPress={() => void retry()}
        style={styles.button}
        testID="error-boundary-retry"
      />
    </View>
  );
}

/**
 * The button fills the width on a narrow screen and stops growing at 300.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
    emoji: { fontSize: 64, marginBottom: Spacing[4] },
    title: { marginBottom: Spacing[2] },
    message: { marginBottom: Spacing[6] },
    button: { width: '100%', maxWidth: 300 },
  });
