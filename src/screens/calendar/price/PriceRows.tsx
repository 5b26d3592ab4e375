// One row of the price matrix: its day cells, then its label cell drawn over them at the left edge.
// A month of forty room types mounts thousands of cells, so a cell is plain views and texts styled from
// one sheet per palette, and a row draws again only when its own data or the days change.
import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RateGridPlan, RateGridRoom } from '@/api/records/rates';
import { textStyle } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint } from '@/theme';

import { type StickyLeft, stickyLeftStyles } from './GridParts';
import {
  availabilityLabel,
  cellTag,
  cellTint,
  GRID,
  kindWords,
  priceCellLabel,
  type PriceRow,
  priceText,
} from './priceGrid.model';
import type { GridDay } from './useGridDays';

/**
 * `date` is the same `YYYY-MM-DD` key that indexes `room.available` and `plan.rates`, so the
 * receiver can look the cell up again.
 */
export type EditPrice = (room: RateGridRoom, plan: RateGridPlan, date: string) => void;
export type RowLook = ReturnType<typeof makeRowStyles>;

type PriceRowProps = {
  row: PriceRow;
  days: readonly GridDay[];
  look: RowLook;
  /**
   * Comes from the grid frame: `cell` holds props to spread on the label and `style` keeps it at
   * the left edge, by a moved offset on the phone and by `position: sticky` in the browser.
   */
  sticky: StickyLeft;
  onEditPrice: EditPrice;
};

/**
 * The memo compares props by identity, so `days`, `look`, `sticky` and `onEditPrice` must stay the
 * same objects between renders; one inline function from the caller would redraw the mounted rows
 * each time.
 */
export const PriceGridRow = memo(function PriceGridRow({ row, days, look: s, sticky, onEditPrice }: PriceRowProps) {
  const { room } = row;
  // Null on availability and no-plan rows, where `onDate` then does nothing; hooks can't sit
  // behind a condition, so the callback is made for those rows too.
  const plan = row.kind === 'price' ? row.plan : null;
  // The row's one press handler; each cell hands it only its date.
  const onDate = useCallback((date: string) => plan && onEditPrice(room, plan, date), [room, plan, onEditPrice]);
  const height = row.kind === 'availability' ? s.availabilityRow : row.kind === 'price' ? s.priceRow : s.noPlanRow;
  // The kind is tested once per row, not per cell, and the last branch is left with `price` rows
  // alone, which lets `priceCell` read `row.plan`. The cells are made by plain functions, so they
  // add no component of their own and can't use hooks.
  let cells;
  if (row.kind === 'availability')
    cells = days.map(({ facts }) => availabilityCell(row.key, room, facts.key, facts.weekend, s));
  else if (row.kind === 'noPlan') cells = days.map(({ facts }) => emptyCell(facts.key, facts.weekend, s));
  else cells = days.map(({ facts }) => priceCell(row, facts.key, facts.weekend, s, onDate));
  return (
    <View style={[s.row, height]}>
      <Animated.View {...sticky.cell} style={[s.left, sticky.style]}>
        <LeftCell row={row} look={s} />
      </Animated.View>
      {cells}
    </View>
  );
});

/**
 * Plan rows don't repeat the room's name; it stands on the availability row that opens the group.
 */
function LeftCell({ row, look: s }: { row: PriceRow; look: RowLook }) {
  if (row.kind === 'availability') {
    return (
      <>
        <Text style={s.typeName} numberOfLines={2}>
          {row.room.name}
        </Text>
        {/* Two lines in the column's width, so that the free count is never cut off. */}
        <Text style={s.caption} numberOfLines={2}>{`${kindWords(row.room.kind)}Free / ${row.room.units}`}</Text>
      </>
    );
  }
  if (row.kind === 'noPlan') return <Text style={s.noPlan}>No rate plan</Text>;
  const on = row.plan.on_channels;
  return (
    <>
      <Text style={s.label} numberOfLines={1}>
        {row.plan.name}
      </Text>
      <Text style={on ? s.onChannels : s.offChannels} numberOfLines={1}>
        {`● ${on ? 'On OTAs' : 'Not on OTAs yet'}`}
      </Text>
    </>
  );
}

/**
 * A day without a plan still takes a full-width cell with its weekend tint, so that the columns
 * line up from row to row.
 */
function emptyCell(date: string, weekend: boolean, s: RowLook) {
  return <View key={date} style={weekend ? s.weekendCell : s.cell} />;
}

function availabilityCell(key: string, room: RateGridRoom, date: string, weekend: boolean, s: RowLook) {
  // A missing date and a count of 0 are different: 0 draws the red badge, `undefined` draws a
  // dash, and 2 draws `2`. A plain truthiness test would mix up the first two.
  const n = room.available[date];
  return (
    <View key={date} style={weekend ? s.weekendCell : s.cell} accessibilityLabel={availabilityLabel(room, date)}>
      {n === 0 ? (
        <View style={s.soldOut} testID={`price-sold-out-${key}-${date}`}>
          <Text style={s.soldOutText}>0</Text>
        </View>
      ) : (
        <Text style={s.label}>{n === undefined ? '–' : String(n)}</Text>
      )}
    </View>
  );
}

function priceCell(
  row: Extract<PriceRow, { kind: 'price' }>,
  date: string,
  weekend: boolean,
  s: RowLook,
  onDate: (date: string) => void,
) {
  // Undefined for a date the plan has no rate for. The cell then shows a dash but can still be
  // pressed, so a first price can be set from it.
  const cell = row.plan.rates[date];
  const kind = cellTint(cell, weekend);
  const closed = kind === 'closed';
  // Read from the source and not from `kind`, because closed wins over override in the tint. A
  // closed override of 3000 gets the closed background and a struck-through price, yet keeps its
  // corner dot.
  const override = cell?.source === 'override';
  const tag = cellTag(cell);
  const box =
    kind === 'closed'
      ? s.closedCell
      : kind === 'override'
        ? s.overrideCell
        : kind === 'weekend'
          ? s.weekendCell
          : s.cell;
  return (
    <Pressable
      key={date}
      style={box}
      onPress={() => onDate(date)}
      accessibilityRole="button"
      accessibilityLabel={priceCellLabel(row.room, row.plan, date)}
      testID={`price-cell-${row.key}-${date}`}
    >
      {override ? <View style={s.overrideDot} /> : null}
      <View style={cell?.source === 'season' ? s.seasonLine : null}>
        <Text style={closed ? s.closedPrice : override ? s.overridePrice : s.label}>{priceText(cell)}</Text>
      </View>
      {tag ? <Text style={closed ? s.closedTag : s.caption}>{tag}</Text> : null}
    </Pressable>
  );
}

/** Built once per palette and shared by every row. */
export function makeRowStyles(c: ThemePalette) {
  const label = textStyle(c, { variant: 'label' });
  const caption = textStyle(c, { variant: 'caption' });
  // Spread into the tinted variants below, so a cell needs one style instead of an array. `as
  // const` is needed because the object stands apart from `StyleSheet.create`: the alignment
  // values would otherwise widen to `string` and fail the type check.
  const cell = {
    width: GRID.dayWidth,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.borderLight,
  };
  // `paddingLeft` on the row reserves the label column, so the first day starts beside the label;
  // the grid's header is padded by the same width.
  return StyleSheet.create({
    row: { flexDirection: 'row', paddingLeft: GRID.priceLeft },
    availabilityRow: { height: GRID.availabilityRow, borderTopWidth: GRID.typeLine, borderTopColor: c.border },
    priceRow: { height: GRID.priceRow },
    noPlanRow: { height: GRID.noPlanRow },
    left: {
      ...stickyLeftStyles(c),
      width: GRID.priceLeft,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
    },
    label,
    caption,
    typeName: { ...label, color: c.primary },
    noPlan: { ...caption, color: c.warning },
    onChannels: { ...caption, color: c.success },
    offChannels: { ...caption, color: c.warning },
    cell,
    weekendCell: { ...cell, backgroundColor: tint(c.primary, 'column') },
    closedCell: { ...cell, backgroundColor: tint(c.error, 'selected') },
    overrideCell: { ...cell, backgroundColor: tint(c.primary, 'medium') },
    soldOut: {
      minWidth: 24,
      paddingHorizontal: Spacing[1],
      borderRadius: Radius.full,
      alignItems: 'center',
      backgroundColor: c.error,
    },
    soldOutText: { ...textStyle(c, { variant: 'caption', weight: 'bold' }), color: c.white },
    overridePrice: { ...label, color: c.primary },
    closedPrice: { ...label, color: c.textMuted, textDecorationLine: 'line-through' },
    closedTag: { ...caption, color: c.error },
    seasonLine: { borderBottomWidth: 2, borderStyle: 'dotted', borderBottomColor: c.info },
    overrideDot: {
      position: 'absolute',
      top: 4,
      right: 6,
      width: 5,
      height: 5,
      borderRadius: 3,
      backgroundColor: c.primary,
    },
  });
}
