import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RateGridPlan, RateGridRoom } from '@/api/records/rates';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { GridDayArea, GridHeaderCell, GridLeftHeader } from './GridParts';
import {
  availabilityLabel,
  cellTag,
  cellTint,
  GRID,
  kindWords,
  priceCellLabel,
  type PriceRow,
  priceRows,
  priceText,
  rowHeight,
} from './priceGrid.model';
import type { GridDay } from './useGridDays';

export type PriceMatrixProps = {
  rooms: readonly RateGridRoom[];
  days: readonly GridDay[];
  month: number;
  year: number;
  onEditPrice: (room: RateGridRoom, plan: RateGridPlan, date: string) => void;
};

/** Per room type: units still free per day, then each rate plan's price per day with where it comes from. */
export function PriceMatrix({ rooms, days, month, year, onEditPrice }: PriceMatrixProps) {
  const styles = useThemeStyles(makeStyles);
  const rows = useMemo(() => priceRows(rooms), [rooms]);
  return (
    <View style={styles.column} testID="price-matrix">
      <Text variant="caption">What each room type sells for on your channels. Tap a price to change it.</Text>
      <PriceLegend />
      <View style={styles.grid}>
        <View style={{ width: GRID.priceLeft }}>
          <GridLeftHeader />
          {rows.map((row) => (
            <LeftCell key={row.key} row={row} />
          ))}
        </View>
        <GridDayArea month={month} year={year} testID="price-days">
          <View style={styles.row}>
            {days.map((d) => (
              <GridHeaderCell key={d.facts.key} day={d} />
            ))}
          </View>
          {rows.map((row) => (
            <DayRow key={row.key} row={row} days={days} onEditPrice={onEditPrice} />
          ))}
        </GridDayArea>
      </View>
    </View>
  );
}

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

function LeftCell({ row }: { row: PriceRow }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const box = [styles.left, { height: rowHeight(row) }, row.kind === 'availability' && styles.typeLine];
  if (row.kind === 'availability') {
    return (
      <View style={box}>
        <Text variant="label" tone="primary" numberOfLines={2}>
          {row.room.name}
        </Text>
        <Text variant="caption" numberOfLines={1}>{`${kindWords(row.room.kind)}Free / ${row.room.units}`}</Text>
      </View>
    );
  }
  if (row.kind === 'noPlan') {
    return (
      <View style={box}>
        <Text variant="caption" style={{ color: colors.warning }}>
          No rate plan
        </Text>
      </View>
    );
  }
  return (
    <View style={box}>
      <Text variant="label" numberOfLines={1}>
        {row.plan.name}
      </Text>
      <Text
        variant="caption"
        numberOfLines={1}
        style={{ color: row.plan.on_channels ? colors.success : colors.warning }}
      >
        {`● ${row.plan.on_channels ? 'On OTAs' : 'Not on OTAs yet'}`}
      </Text>
    </View>
  );
}

type DayRowProps = {
  row: PriceRow;
  days: readonly GridDay[];
  onEditPrice: (room: RateGridRoom, plan: RateGridPlan, date: string) => void;
};

const DayRow = memo(function DayRow({ row, days, onEditPrice }: DayRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const weekendTint = tint(colors.primary, 'column');
  return (
    <View style={[styles.row, { height: rowHeight(row) }, row.kind === 'availability' && styles.typeLine]}>
      {days.map(({ facts }) => {
        const date = facts.key;
        const base = [styles.cell, facts.weekend && { backgroundColor: weekendTint }];
        if (row.kind === 'noPlan') return <View key={date} style={base} />;
        if (row.kind === 'availability') {
          const n = row.room.available[date];
          return (
            <View key={date} style={base} accessibilityLabel={availabilityLabel(row.room, date)}>
              {n === 0 ? (
                <View
                  style={[styles.pill, { backgroundColor: colors.error }]}
                  testID={`price-sold-out-${row.key}-${date}`}
                >
                  <Text variant="caption" weight="bold" style={{ color: colors.white }}>
                    0
                  </Text>
                </View>
              ) : (
                <Text variant="label">{n === undefined ? '–' : String(n)}</Text>
              )}
            </View>
          );
        }
        return <PriceCell key={date} row={row} date={date} weekend={facts.weekend} onEditPrice={onEditPrice} />;
      })}
    </View>
  );
});

type PriceCellProps = {
  row: Extract<PriceRow, { kind: 'price' }>;
  date: string;
  weekend: boolean;
  onEditPrice: (room: RateGridRoom, plan: RateGridPlan, date: string) => void;
};

function PriceCell({ row, date, weekend, onEditPrice }: PriceCellProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const cell = row.plan.rates[date];
  const kind = cellTint(cell, weekend);
  const fill =
    kind === 'closed'
      ? tint(colors.error, 'selected')
      : kind === 'override'
        ? tint(colors.primary, 'medium')
        : kind === 'weekend'
          ? tint(colors.primary, 'column')
          : undefined;
  const closed = cell?.stop_sell === true;
  const override = cell?.source === 'override';
  const tag = cellTag(cell);
  return (
    <Pressable
      style={[styles.cell, fill ? { backgroundColor: fill } : null]}
      onPress={() => onEditPrice(row.room, row.plan, date)}
      accessibilityRole="button"
      accessibilityLabel={priceCellLabel(row.room, row.plan, date)}
      testID={`price-cell-${row.key}-${date}`}
    >
      {override ? <View style={[styles.overrideDot, { backgroundColor: colors.primary }]} /> : null}
      <View style={cell?.source === 'season' ? [styles.seasonLine, { borderBottomColor: colors.info }] : null}>
        <Text
          variant="label"
          style={[
            override && { color: colors.primary },
            closed && { color: colors.textMuted, textDecorationLine: 'line-through' },
          ]}
        >
          {priceText(cell)}
        </Text>
      </View>
      {tag ? (
        <Text variant="caption" style={closed ? { color: colors.error } : undefined}>
          {tag}
        </Text>
      ) : null}
    </Pressable>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { gap: Spacing[3] },
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    swatch: { width: 16, height: 16, borderRadius: Radius.sm },
    center: { alignItems: 'center', justifyContent: 'center' },
    dot: { position: 'absolute', top: 2, right: 2, width: 4, height: 4, borderRadius: 2 },
    seasonLine: { borderBottomWidth: 2, borderStyle: 'dotted' },
    grid: {
      flexDirection: 'row',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      borderRadius: Radius.md,
    },
    row: { flexDirection: 'row' },
    left: {
      paddingHorizontal: Spacing[2],
      justifyContent: 'center',
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: c.border,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
      backgroundColor: c.bgCard,
    },
    typeLine: { borderTopWidth: GRID.typeLine, borderTopColor: c.border },
    cell: {
      width: GRID.dayWidth,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
    },
    pill: { minWidth: 24, paddingHorizontal: Spacing[1], borderRadius: Radius.full, alignItems: 'center' },
    overrideDot: { position: 'absolute', top: 4, right: 6, width: 5, height: 5, borderRadius: 3 },
  });
}
