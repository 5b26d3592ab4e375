/*
 * Draws the strip above the tape's grid: the controls that move the window, and the key to the
 * timeline colours. Neither part holds state; presses go straight to the callbacks passed in.
 */
import { Pressable, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { useThemeColors, useThemeStyles } from '@/theme';
import { TIMELINE_COLORS } from '@/utils/status';

import { makeStyles } from './tape.styles';

/**
 * The first word of each pair looks up its colour in `TIMELINE_COLORS` and must be a key there;
 * the second is the text shown. `as const` keeps the literal types, so the lookup can be
 * type-checked.
 */
const LEGEND = [
  ['upcoming', 'Upcoming'],
  ['staying', 'Staying'],
  ['past', 'Past'],
] as const;
// The wait lets the chart lay out its columns before the first scroll.

type ToolbarProps = { label: string; waiting: number; onBack: () => void; onForward: () => void; onToday: () => void };

export function TapeToolbar({ label, waiting, onBack, onForward, onToday }: ToolbarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The growing spacer after TODAY pushes the count chip to the far end. The chip is tested with
  // `waiting > 0` rather than `waiting &&`, since a bare 0 would be rendered as text outside a
  // Text element.
  return (
    <View style={styles.toolbar}>
      <IconButton icon="chevron-back" label="Previous days" onPress={onBack} testID="tape-back" />
      <Text variant="label" tone="textPrimary" numberOfLines={1} testID="tape-range">
        {label}
      </Text>
      <IconButton icon="chevron-forward" label="Next days" onPress={onForward} testID="tape-forward" />
      <Pressable onPress={onToday} accessibilityRole="button" testID="tape-today" style={styles.todayButton}>
        <Text variant="label" tone="primary">
          TODAY
        </Text>
      </Pressable>
      <View style={styles.grow} />
      {waiting > 0 ? (
        <View style={[styles.chip, { backgroundColor: colors.error }]} testID="tape-unassigned">
          <Text variant="caption" style={{ color: colors.white }} weight="bold">{`${waiting} UA`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function TapeLegend() {
  const styles = useThemeStyles(makeStyles);
  // Entries appear in the order of `LEGEND`.
  return (
    <View style={styles.legend}>
      {LEGEND.map(([key, label]) => (
        <View key={key} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: TIMELINE_COLORS[key] }]} />
          <Text variant="caption">{label}</Text>
        </View>
      ))}
    </View>
  );
}
