/*
 * Draws labelled rows, each with its value as text and a bar sized against one scale for the whole
 * list. Items are first turned into rows, the scale is then taken from those rows, and each `Bar`
 * gets its share as a percentage.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { Bar } from './Bar';
import { type BarItemInput, type BarKind, barListItems, barScale, barValueText } from './charts.model';

/**
 * Exported, so other code can show or compare the same wording.
 */
export const NO_CHART_DATA = 'No data for this range.';

type BarListProps = {
  items: readonly (BarItemInput | null | undefined)[];
  kind?: BarKind;
  /** The bars' colour; the primary colour when absent. */
  color?: string;
  /** Largest first (ties keep their order); false keeps the order given. */
  sort?: boolean;
  /**
   * Stem of the ids inside the list, such as `bar-list-0-value`.
   */
  testID?: string;
};

/** A ranked list of labelled bars. Items are filtered and ordered again only when they or `sort` change. */
export const BarList = memo(function BarList({
  items,
  kind = 'currency',
  color,
  sort = true,
  testID = 'bar-list',
}: BarListProps) {
  // The hooks run before the early return below, so their number stays the same when the list
  // turns empty.
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Compared by identity: a caller that builds a new array on each render loses both this memo and
  // the component's.
  const rows = useMemo(() => barListItems(items, sort), [items, sort]);
  // Tests the rows and not `items`, so a list whose entries were all filtered out also gets the
  // message.
  if (rows.length === 0) {
    return (
      <Text tone="textMuted" testID={`${testID}-empty`}>
        {NO_CHART_DATA}
      </Text>
    );
  }
  // The scale is shared, which makes widths comparable: at a scale of 200, a value of -50 draws a
  // 25% bar, since the size is taken without its sign. The index in the row key keeps equal labels
  // apart; a row that changes place gets a new key, and its bar grows from nothing again.
  const scale = barScale(rows, kind);
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((row, i) => (
        <View key={`${i}-${row.label}`} testID={`${testID}-${i}`}>
          <View style={styles.top}>
            <Text style={styles.label} numberOfLines={1} testID={`${testID}-${i}-label`}>
              {row.label}
            </Text>
            <Text weight="bold" testID={`${testID}-${i}-value`}>
              {barValueText(row.value, kind)}
            </Text>
          </View>
          <View style={styles.track}>
            <Bar
              pct={(Math.abs(row.value) / scale) * 100}
              color={color ?? colors.primary}
              testID={`${testID}-${i}-bar`}
            />
          </View>
          {row.sublabel !== '' ? (
            <Text variant="caption" style={styles.sublabel} testID={`${testID}-${i}-sub`}>
              {row.sublabel}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * `Bar` is positioned absolutely and fills its parent, so `track` must supply the height.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    list: { gap: Spacing[3.5] },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
    label: { flex: 1 },
    track: { height: 8, borderRadius: 4, backgroundColor: colors.bgInput, marginTop: Spacing[1.5], overflow: 'hidden' },
    sublabel: { marginTop: Spacing[1] },
  });
}
