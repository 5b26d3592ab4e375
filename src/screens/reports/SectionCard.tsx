import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeStyles } from '@/theme';

const FADE_MS = 320;

/** The titled card around one report section; it fades in when first drawn. */
export function SectionCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const styles = useThemeStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.card, { opacity }]} testID={testID}>
      <Text variant="title" weight="headingBold" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Animated.View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.bgCard,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: Radius.lg,
      padding: Spacing[5],
      marginTop: Spacing[4],
    },
    title: { marginBottom: Spacing[3] },
  });
}
