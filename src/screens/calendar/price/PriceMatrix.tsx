/*
 * Draws the month's prices as a caption, a colour key and a grid of days. The room types are
 * flattened into rows by `priceRows`, and `VirtualGrid` calls `renderRow` back with its own sticky
 * label props when it draws a row. A press on a price goes the other way, from the row through
 * `onEditPrice` to the caller.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RateGridRoom } from '@/api/records/rates';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import type { StickyLeft } from './GridParts';
import { GRID, type PriceRow, priceRows } from './priceGrid.model';
import { type EditPrice, makeRowStyles, PriceGridRow } from './PriceRows';
import type { GridDay } from './useGridDays';
import { VirtualGrid } from './VirtualGrid';

export type PriceMatrixProps = {
  rooms: readonly RateGridRoom[];
  days: readonly GridDay[];
  month: number;
  year: number;
  onEditPrice: EditPrice;
};

/** Per room type: units still free per day, then each rate plan's price per day with where it comes from. */
export function PriceMatrix({ rooms, days, month, year, onEditPrice }: PriceMatrixProps) {
  const styles = useThemeStyles(makeStyles);
  const look = useThemeStyles(makeRowStyles);
  // Kept until `rooms` itself changes, so an unrelated render hands the list the same row objects,
  // which the memoised rows compare by identity.
  const rows = useMemo(() => priceRows(rooms), [rooms]);
  // A new function here would reach `renderItem` in the grid and make the list render its rows
  // again, so it changes just with the days, the styles or the handler.
  const renderRow = useCallback(
    (row: PriceRow, sticky: StickyLeft) => (
      <PriceGridRow row={row} days={days} look={look} sticky={sticky} onEditPrice={onEditPrice} />
    ),
    [days, look, onEditPrice],
  );
  return (
    <View style={styles.column} testID="price-matrix">
      <Text variant="caption">What each room type sells for on your channels. Tap a price to change it.</Text>
      <PriceLegend />
      <View style={styles.grid}>
        <VirtualGrid
          month={month}
          year={year}
          days={days}
          leftWidth={GRID.priceLeft}
          rows={rows}
          keyOf={rowKey}
          typeOf={rowKind}
          renderRow={renderRow}
          testID="price-days"
        />
      </View>
    </View>
  );
}

/**
 * Outside the component, so both keep one identity across renders. The kind tells the list which
 * row views it may reuse for one another: the three kinds differ in height and content.
 */
const rowKey = (row: PriceRow) => row.key;
const rowKind = (row: PriceRow) => row.kind;

/**
 * The swatches repeat by hand the tints, dot and dotted line of `makeRowStyles`, so a mark changed
 * there has to be changed here too.
 */
function PriceLegend() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.legend}>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, { backgroundColor: tint(colors.primary, 'medium') }]}>
          <View style={[styles.dot, { backgroundColor: colors.primary }]} />
        </View>
        <Text variant="caption">Set for that date</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, styles.seasonLine, { borderBottomColor: colors.info }]} />
        <Text variant="caption">Season</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, { backgroundColor: tint(colors.primary, 'column') }]} />
        <Text variant="caption">Weekend</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, styles.center, { backgroundColor: colors.error }]}>
          <Text variant="caption" style={{ color: colors.white }}>
            0
          </Text>
        </View>
        <Text variant="caption">Sold out</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the column and the grid gives the list inside a bounded height, which virtualising
 * needs; `overflow: 'hidden'` clips the cells at the rounded corners.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { flex: 1, gap: Spacing[3] },
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    swatch: { width: 16, height: 16, borderRadius: Radius.sm },
    center: { alignItems: 'center', justifyContent: 'center' },
    dot: { position: 'absolute', top: 2, right: 2, width: 4, height: 4, borderRadius: 2 },
    seasonLine: { borderBottomWidth: 2, borderStyle: 'dotted' },
    grid: {
      flex: 1,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      borderRadius: Radius.md,
    },
  });
}
