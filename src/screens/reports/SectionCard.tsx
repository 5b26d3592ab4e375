/*
 * Draws a titled card whose opacity is one animated value per mounted instance: an effect starts
 * the run after the first render and stops it on unmount, so new children in a mounted card appear
 * without another fade.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

const FADE_MS = 320;

/** The titled card around one report section; it fades in when first drawn. */
export function SectionCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // The lazy initialiser makes one value per mount; a new one on each render would change the
  // effect's dependency and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.place, { opacity }]} testID={testID}>
      <Card variant="plain" style={styles.card}>
        <Text variant="title" weight="headingBold" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </Card>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: Spacing[4] },
  card: { padding: Spacing[5] },
  title: { marginBottom: Spacing[3] },
});
