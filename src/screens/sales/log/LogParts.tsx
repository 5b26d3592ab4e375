/*
 * Draws the rapid log's chip groups, hotel suggestions and list of saved calls. The parts keep no
 * state of their own: rows and the ticked value come in as props, and taps go out through
 * callbacks. They share one theme-dependent style sheet, and the two lists draw nothing when they
 * have no rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SalesAccount } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { Pill } from '@/components/ui/FilterPills';
import { Text } from '@/components/ui/Text';
import { haptics } from '@/lib/platform/haptics';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { chipLabel, type SavedRow } from './rapidLog.model';

type ChipGroupProps = {
  title: string;
  values: readonly string[];
  /**
   * Matched to values by position, so both lists must keep the same order; a value without a label
   * gets its text from chipLabel.
   */
  labels?: readonly string[];
  /**
   * Null ticks no chip.
   */
  selected: string | null;
  onTap: (value: string) => void;
  testID: string;
};

/** One group of chips; every tap ticks. */
export function ChipGroup({ title, values, labels, selected, onTap, testID }: ChipGroupProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.group}>
      <Text variant="overline">{title}</Text>
      <View style={styles.chips}>
        {values.map((value, index) => (
          <Pill
            key={value}
            option={{ value, label: labels?.[index] ?? chipLabel(value) }}
            isActive={value === selected}
            onSelect={(v) => {
              // The handler does not look at the current selection, so what a second tap on a
              // ticked chip means is up to the caller's onTap.
              haptics.selection();
              onTap(v);
            }}
            testID={`${testID}-${value}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The index is part of each key, so two rows with the same id still get different keys. A row
 * without a city shows the name alone, and the divider starts at the second row.
 */
export function SuggestionBox({ rows, onPick }: { rows: SalesAccount[]; onPick: (account: SalesAccount) => void }) {
  const styles = useThemeStyles(makeStyles);
  // Returns after the style hook, so the hook order stays the same when rows appear or vanish.
  if (rows.length === 0) return null;
  return (
    <Card variant="plain" radius="md" testID="log-suggestions">
      {rows.map((account, index) => (
        <Pressable
          key={`${String(account.id)}-${index}`}
          onPress={() => onPick(account)}
          accessibilityRole="button"
          style={[styles.suggestion, index > 0 && styles.divider]}
          testID={`log-suggestion-${index}`}
        >
          <Text numberOfLines={1}>{account.name}</Text>
          {account.city ? <Text variant="caption">{account.city}</Text> : null}
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * Rows appear in the order given, without sorting, so the caller decides which call is on top. NEW
 * marks a row whose created flag is set.
 */
export function SavedList({ rows }: { rows: SavedRow[] }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  if (rows.length === 0) return null;
  return (
    <View style={styles.group} testID="log-session">
      <Text variant="overline">This session</Text>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.saved} testID={`log-session-${index}`}>
          <Ionicons name="checkmark-circle" size={18} color={colors.success} />
          <Text numberOfLines={1} style={styles.grow}>
            {row.name}
          </Text>
          {row.created ? (
            <Text variant="caption" weight="bold" tone="success">
              NEW
            </Text>
          ) : null}
          <Text variant="caption">{chipLabel(row.type)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the palette because the divider's colour depends on the theme. In a saved row, the name
 * takes the free width and may shrink below its text (minWidth 0), so a long name is cut short and
 * the NEW mark and type keep their room.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    group: { gap: Spacing[2] },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    suggestion: { paddingHorizontal: Spacing[3], paddingVertical: Spacing[2] },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    saved: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1, minWidth: 0 },
  });
}
