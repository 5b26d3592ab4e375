/*
 * Draws one row per room category and one cell per day with the number of units available online.
 * InventoryGrid pairs each category with its position and gives the rows to VirtualGrid, which
 * gets each row's key from rowKey and its element from renderRow. InventoryRow puts the label cell
 * first, with the `sticky` props that hold it at the left edge, then looks up each day's number by
 * the day's key.
 */
import { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { InventoryCategory } from '@/api/records/rates';
import { textStyle } from '@/components/ui/Text';
import { Radius, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { dayMark, markTint } from '../holidays.model';
import { type StickyLeft, stickyLeftStyles } from './GridParts';
import { GRID } from './priceGrid.model';
import type { GridDay } from './useGridDays';
import { VirtualGrid } from './VirtualGrid';

export type InventoryGridProps = {
  categories: readonly InventoryCategory[];
  days: readonly GridDay[];
  month: number;
  year: number;
};

/**
 * The position serves as the row key and as part of the cells' testIDs, so two categories with the
 * same name stay apart.
 */
type Row = { index: number; category: InventoryCategory };

/** Units still for sale online per room type and day; a sold-out day in the error colours. Read only. */
export function InventoryGrid({ categories, days, month, year }: InventoryGridProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Keeps the row objects identical while `categories` is the same list; new objects on each
  // render would defeat the memo on InventoryRow.
  const rows = useMemo(() => categories.map((category, index) => ({ index, category })), [categories]);
  // Styles and colour are read once in the grid and passed down, so the rows call no theme hooks.
  // The callback changes only with the days or the theme values.
  const renderRow = useCallback(
    (row: Row, sticky: StickyLeft) => (
      <InventoryRow row={row} days={days} look={styles} primary={colors.primary} sticky={sticky} />
    ),
    [days, styles, colors.primary],
  );
  return (
    <View style={styles.grid} testID="inventory-grid">
      <VirtualGrid
        month={month}
        year={year}
        days={days}
        leftWidth={GRID.inventoryLeft}
        rows={rows}
        keyOf={rowKey}
        renderRow={renderRow}
        testID="inventory-days"
      />
    </View>
  );
}

/**
 * Sits outside the component so that VirtualGrid gets the same function on each render.
 */
const rowKey = (row: Row) => String(row.index);

type InventoryRowProps = {
  row: Row;
  days: readonly GridDay[];
  look: ReturnType<typeof makeStyles>;
  primary: string;
  sticky: StickyLeft;
};

const InventoryRow = memo(function InventoryRow({ row, days, look: s, primary, sticky }: InventoryRowProps) {
  const { index, category } = row;
  return (
    <View style={s.row}>
      <Animated.View {...sticky.cell} style={[s.left, sticky.style]}>
        <Text style={s.name} numberOfLines={1}>
          {category.room_name}
        </Text>
        <Text style={s.caption}>{`Rooms: ${category.total_units}`}</Text>
      </Animated.View>
      {days.map(({ facts }) => {
        // A day missing from the record counts as 0 and is therefore drawn as sold out.
        const v = category.online_available[facts.key] ?? 0;
        const marked = markTint(dayMark(facts, 'inventoryCell').tint, primary);
        // A marked day's tint takes precedence over the sold-out background. With 0 units such a
        // day keeps its tint, and only the number turns to the error colour.
        const box = marked ? [s.cell, { backgroundColor: marked }] : v === 0 ? s.soldOutCell : s.cell;
        return (
          <View key={facts.key} style={box} testID={`inventory-cell-${index}-${facts.key}`}>
            <Text style={v === 0 ? s.soldOut : s.count}>{String(v)}</Text>
          </View>
        );
      })}
    </View>
  );
});

function makeStyles(c: ThemePalette) {
  // Base of both number styles, so `count` and `soldOut` differ in colour alone.
  const count = textStyle(c, { variant: 'label', weight: 'bold' });
  const cell = {
    width: GRID.dayWidth,
    height: GRID.inventoryRow,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.borderLight,
  };
  // The label cell is positioned absolutely and takes no space, so the row's left padding must
  // equal its width, GRID.inventoryLeft. If they differed, the first day would slide under the
  // label or leave a gap. Row and cells share GRID.inventoryRow as their height for the same
  // reason: the bottom lines have to meet.
  return StyleSheet.create({
    grid: {
      flex: 1,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      borderRadius: Radius.md,
    },
    row: { flexDirection: 'row', height: GRID.inventoryRow, paddingLeft: GRID.inventoryLeft },
    left: {
      ...stickyLeftStyles(c),
      width: GRID.inventoryLeft,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
    },
    name: textStyle(c, { variant: 'label' }),
    caption: textStyle(c, { variant: 'caption' }),
    cell,
    soldOutCell: { ...cell, backgroundColor: tint(c.error, 'badge') },
    count: { ...count, color: c.textPrimary },
    soldOut: { ...count, color: c.error },
  });
}
