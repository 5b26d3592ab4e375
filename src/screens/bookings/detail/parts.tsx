// Small drawing parts shared by the cards and forms of the booking detail.
import { Children, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

/** A section's title with its pills or links at the right. */
export function Heading({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.heading} testID={testID}>
      <Text variant="title" style={styles.grow} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export type PillProps = {
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
  /** A colour of its own instead of the palette's primary. */
  color?: string;
  testID: string;
};

/** A small rounded action beside a heading or a row. */
export function Pill({ label, onPress, disabled = false, color, testID }: PillProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const tone = color ?? colors.primary;
  return (
    <Pressable
      onPress={disabled ? undefined : () => void onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.pill, { backgroundColor: tint(tone, 'soft') }, disabled && styles.dimmed]}
      testID={testID}
    >
      <Text variant="label" weight="bold" style={{ color: tone }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A label and its value on one line of a card. */
export function InfoRow({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="label">{label}</Text>
      <View style={styles.rowValue}>
        {typeof children === 'string' ? (
          <Text variant="body" weight="medium" align="right" testID={`${testID}-value`}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * A small form: a card centred over a dimmed layer that covers the screen. Only its own buttons
 * close it: a tap beside the card does nothing, and the back key is left to those buttons too.
 */
export function CentredForm({
  visible,
  title,
  subtitle,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      {visible ? (
        <View style={styles.layer}>
          <View style={styles.card} accessibilityViewIsModal testID={testID}>
            <Text variant="headline" accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text variant="label">{subtitle}</Text> : null}
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.cardBody}>
              {children}
            </ScrollView>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/** Side-by-side buttons at the foot of a form. */
export function ButtonRow({ children }: { children: ReactNode }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.buttons}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.grow}>
          {child}
        </View>
      ))}
    </View>
  );
}

export function Spinner({ testID }: { testID: string }) {
  const colors = useThemeColors();
  return <ActivityIndicator color={colors.primary} testID={testID} />;
}

const FORM_MAX_WIDTH = 440;

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[4] },
    grow: { flex: 1 },
    pill: { borderRadius: Radius.full, paddingHorizontal: Spacing[3], paddingVertical: Spacing[1] },
    dimmed: { opacity: 0.5 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Spacing[3],
      paddingHorizontal: Spacing[4],
      paddingVertical: Spacing[3],
    },
    rowValue: { flexShrink: 1, alignItems: 'flex-end' },
    layer: { flex: 1, backgroundColor: c.bgOverlay, justifyContent: 'center', padding: Spacing[5] },
    card: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: FORM_MAX_WIDTH,
      maxHeight: '90%',
      backgroundColor: c.bgCard,
      borderRadius: Radius.xl,
      padding: Spacing[5],
      gap: Spacing[2],
    },
    cardBody: { gap: Spacing[3], paddingTop: Spacing[2] },
    buttons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[2] },
  });
}
