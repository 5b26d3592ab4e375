import { StyleSheet, View } from 'react-native';

import type { InventoryCategory } from '@/api/records/rates';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { dayMark, markTint } from '../holidays.model';
import { GridDayArea, GridHeaderCell, GridLeftHeader } from './GridParts';
import { GRID } from './priceGrid.model';
import type { GridDay } from './useGridDays';

export type InventoryGridProps = {
  categories: readonly InventoryCategory[];
  days: readonly GridDay[];
  month: number;
  year: number;
};

/** Units still for sale online per room type and day; a sold-out day in the error colours. Read only. */
export function InventoryGrid({ categories, days, month, year }: InventoryGridProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.grid} testID="inventory-grid">
      <View style={{ width: GRID.inventoryLeft }}>
        <GridLeftHeader />
        {categories.map((c, i) => (
          <View key={i} style={styles.left}>
            <Text variant="label" numberOfLines={1}>
              {c.room_name}
            </Text>
            <Text variant="caption">{`Rooms: ${c.total_units}`}</Text>
          </View>
        ))}
      </View>
      <GridDayArea month={month} year={year} testID="inventory-days">
        <View style={styles.row}>
          {days.map((d) => (
            <GridHeaderCell key={d.facts.key} day={d} />
          ))}
        </View>
        {categories.map((c, i) => (
          <View key={i} style={styles.row}>
            {days.map(({ facts }) => {
              const v = c.online_available[facts.key] ?? 0;
              const marked = markTint(dayMark(facts, 'inventoryCell').tint, colors.primary);
              const fill = marked ?? (v === 0 ? tint(colors.error, 'badge') : undefined);
              return (
                <View
                  key={facts.key}
                  style={[styles.cell, fill ? { backgroundColor: fill } : null]}
                  testID={`inventory-cell-${i}-${facts.key}`}
                >
                  <Text variant="label" weight="bold" style={{ color: v === 0 ? colors.error : colors.textPrimary }}>
                    {String(v)}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </GridDayArea>
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    grid: {
      flexDirection: 'row',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      borderRadius: Radius.md,
    },
    row: { flexDirection: 'row' },
    left: {
      height: GRID.inventoryRow,
      paddingHorizontal: Spacing[2],
      justifyContent: 'center',
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: c.border,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
      backgroundColor: c.bgCard,
    },
    cell: {
      width: GRID.dayWidth,
      height: GRID.inventoryRow,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
    },
  });
}
