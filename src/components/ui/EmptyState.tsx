/*
 * Fills its parent with a centred icon, title and optional subtitle, plus a button when there is
 * something to do. Icon and texts form one accessible block with a single spoken label, while the
 * button sits beside that block. The whole group fades and slides into place once per mount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { type IconName, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { GradientButton } from './GradientButton';
import { Text } from './Text';

/**
 * The button needs both actionLabel and onAction; giving just one of them draws no button and
 * raises no error.
 */
export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

export function EmptyState({
  icon = 'folder-open-outline',
  title,
  subtitle,
  actionLabel,
  onAction,
  testID = 'empty-state',
}: EmptyStateProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Created by a lazy initialiser, so the same animated value survives re-renders. The content
  // starts fully transparent and, through the offset below, 16 units beneath its final place.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(16));

  // Both dependencies keep their identity for the life of the mount, so the entrance runs once and
  // a changed title or subtitle does not replay it.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 350, delay: 100, useNativeDriver: true }),
      Animated.timing(offset, { toValue: 0, duration: 350, delay: 100, useNativeDriver: true }),
    ]).start();
  }, [opacity, offset]);

  // An empty subtitle counts as missing. Otherwise the title "No bookings" would be spoken as "No
  // bookings. " and an empty text line would still take its margin.
  const hasSubtitle = typeof subtitle === 'string' && subtitle !== '';
  const spoken = hasSubtitle ? `${title}. ${subtitle}` : title;
  const showAction = Boolean(actionLabel) && typeof onAction === 'function';

  return (
    <Animated.View style={[styles.wrap, { opacity, transform: [{ translateY: offset }] }]} testID={testID}>
      {/* The button stays outside the read-out block so a screen reader can still reach it. */}
      <View
        style={styles.block}
        accessible
        accessibilityRole="text"
        accessibilityLiveRegion="polite"
        accessibilityLabel={spoken}
        testID={`${testID}-text`}
      >
        <View style={styles.circle}>
          <Ionicons name={icon} size={44} color={colors.textMuted} />
        </View>
        <Text variant="heading" size="lg" align="center">
          {title}
        </Text>
        {hasSubtitle ? (
          <Text variant="message" align="center" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showAction ? (
        <GradientButton
          title={actionLabel ?? ''}
          onPress={onAction}
          accessibilityLabel={actionLabel}
          style={styles.action}
          testID={`${testID}-action`}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The radius of 44 is half the 88 side, which makes the box a circle; change them together. The
 * wrapper's flex of 1 centres the content only within the height its parent gives it.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
    block: { alignItems: 'center' },
    circle: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing[4],
    },
    subtitle: { marginTop: Spacing[2] },
    action: { marginTop: Spacing[6], minWidth: 200 },
  });
