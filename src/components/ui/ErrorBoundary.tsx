import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureFailure } from '@/lib/crashReporting';
import { Spacing, type ThemePalette, Typography, useThemeStyles } from '@/theme';

import { GradientButton } from './GradientButton';

/** The route error screen: shown by the router in place of content that failed while drawing. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const styles = useThemeStyles(makeStyles);

  // Reported once per distinct error, not on every redraw.
  useEffect(() => {
    captureFailure(error, { source: 'render' });
  }, [error]);

  const message = error && typeof error.message === 'string' ? error.message : '';
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text style={styles.emoji}>{'\u26A0\uFE0F'}</Text>
      <Text style={styles.title}>Oops! Something went wrong.</Text>
      <Text style={styles.message} testID="error-boundary-message">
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

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
    emoji: { fontSize: 64, marginBottom: Spacing[4] },
    title: {
      fontSize: Typography.fontSize.xl,
      fontWeight: Typography.fontWeight.bold,
      color: c.textPrimary,
      textAlign: 'center',
      marginBottom: Spacing[2],
    },
    message: {
      fontSize: Typography.fontSize.sm,
      color: c.textSecondary,
      textAlign: 'center',
      marginBottom: Spacing[6],
    },
    button: { width: '100%', maxWidth: 300 },
  });
