/*
 * Shows one month of a property's bookings and blocks, and turns taps on days into a pick that is
 * either blocked through a sheet or released. The outer component settles which property is meant
 * and stops at an empty state without one. The body owns the shown month, the pick, the sheet's
 * entries and whether it is open. Data flows from the month read through the model's functions
 * into the grid, and taps come back as day keys. After a write, the callbacks reset that state and
 * read the month again.
 */
import { router } from 'expo-router';
import { type ReactElement, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { IconButton } from '@/components/ui/IconButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { usePropertyStore } from '@/store/properties';
import { useThemeStyles } from '@/theme';
import { startOfMonth } from '@/utils/dates';

import { monthTitle, shiftMonth } from '../calendarDays';
import {
  blockedDays,
  type BlockEntries,
  bookedDays,
  cellSide,
  coveringBlock,
  inPick,
  NO_PICK,
  type Pick2,
  pickDay,
  pickLabel,
} from './blockDates.model';
import { makeStyles } from './blockDates.styles';
import { MonthBookings, SelectionBar } from './BlockDatesParts';
import { BlockMonthGrid } from './BlockMonthGrid';
import { BlockSheet } from './BlockSheet';
import { useBlockMonth } from './useBlockMonth';
import { useBlockWrites } from './useBlockWrites';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property from the header to view the calendar.',
};

// Measured once, as the grid's cells are laid out for the phone's width.
const CELL = cellSide(Dimensions.get('window').width);

/**
 * An empty scope with no units stands for the whole property: blockBody then sends a null room_id
 * and no room_number_ids.
 */
const EMPTY_ENTRIES: BlockEntries = { reason: 'maintenance', scope: '', units: [], notes: '' };

export function BlockDatesScreen() {
  // An empty id is treated like a missing one, so the body below can rely on a non-empty string.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const header = (
    <AppHeader
      title="Block Dates"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );
  if (!propertyId) return <Screen testID="block-dates-screen" header={header} status={NO_PROPERTY} />;
  // The body is a component of its own because its hooks need a property id and hooks may not
  // follow an early return.
  return <BlockDatesBody propertyId={propertyId} header={header} />;
}

function BlockDatesBody({ propertyId, header }: { propertyId: string; header: ReactElement }) {
  const styles = useThemeStyles(makeStyles);
  const [shown, setShown] = useState(() => startOfMonth(new Date()));
  // The pick is independent of the shown month, and the chevrons leave it alone, so a range can
  // cross months: tap 28 May, go forward, tap 3 June, and the pick runs from 28 May to 3 June.
  const [pick, setPick] = useState<Pick2>(NO_PICK);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [entries, setEntries] = useState<BlockEntries>(EMPTY_ENTRIES);
  const month = useBlockMonth(propertyId, shown);
  const data = month.data;
  const writes = useBlockWrites(propertyId, pick, entries, data?.blocks ?? [], {
    reload: month.reload,
    onBlocked: () => {
      // Only the units are emptied; reason, scope and notes stay for the next block. As picking a
      // unit had already set the scope to "", a block on single rooms leaves "Whole property"
      // selected.
      setEntries((e) => ({ ...e, units: [] }));
      setSheetOpen(false);
      // Without a start the footer goes away, and the grid falls back to its first hint.
      setPick(NO_PICK);
      month.reload();
    },
    // The sheet is left alone here, because a release starts straight from the selection bar.
    onReleased: () => {
      setPick(NO_PICK);
      month.reload();
    },
  });

  // A month that could not be read says so, with Retry, instead of drawing free dates.
  const status = readStates(month.read, { what: 'the calendar', isEmpty: false, testID: 'block-dates-error' });
  // The data is null until the shown month has its own answer, so both lists fall back to empty
  // ones.
  const bookings = data?.bookings ?? [];
  const blocks = data?.blocks ?? [];
  const release = coveringBlock(blocks, pick.start);

  // The hint has three cases: nothing picked, a start only, or a complete range. Tapping 15 May
  // twice completes the range too, and the label then shows that single date.
  const hint = !pick.start
    ? '👆 Tap a date to start, tap again to select a range'
    : !pick.end
      ? '👆 Tap another date to complete the range'
      : `📅 ${pickLabel(pick)}`;

  // One tap is enough for the bar to appear, since a missing end counts as the start day. A block
  // covering the start turns the action into a release; otherwise the action opens the sheet.
  const footer = pick.start ? (
    <SelectionBar
      label={pickLabel(pick)}
      releasing={release !== null}
      onClear={() => setPick(NO_PICK)}
      onAction={release ? () => writes.askRelease(release) : () => setSheetOpen(true)}
    />
  ) : null;

  // Only the error and offline states replace the body. Loading is drawn further down as a
  // skeleton in the grid's place, which keeps the month navigation usable meanwhile.
  return (
    <Screen
      testID="block-dates-screen"
      header={header}
      footer={footer}
      onRefresh={month.reload}
      refreshing={month.refreshing}
      bodyTestID="block-dates-scroll"
      status={status.kind === 'error' || status.kind === 'offline' ? status : undefined}
    >
      <View style={[styles.column, pick.start ? styles.barRoom : null]}>
        <View style={styles.nav}>
          <IconButton
            icon="chevron-back"
            label="Previous month"
            onPress={() => setShown((d) => shiftMonth(d, -1))}
            testID="block-month-back"
          />
          <Pressable
            onPress={() => {
              // Unlike the chevrons, the title jumps back to the current month and drops the pick
              // as well.
              setShown(startOfMonth(new Date()));
              setPick(NO_PICK);
            }}
            accessibilityRole="button"
            testID="block-month-title"
          >
            <Text variant="title">{monthTitle(shown)}</Text>
          </Pressable>
          <IconButton
            icon="chevron-forward"
            label="Next month"
            onPress={() => setShown((d) => shiftMonth(d, 1))}
            testID="block-month-forward"
          />
        </View>
        {month.loading ? (
          <LoadingSkeleton style={styles.skeleton} testID="block-dates-loading" />
        ) : (
          <>
            <BlockMonthGrid
              shown={shown}
              cell={CELL}
              booked={bookedDays(bookings)}
              blocked={blockedDays(blocks)}
              inPick={(key) => inPick(pick, key)}
              isEnd={(key) => key === pick.start || key === pick.end}
              hint={hint}
              onDay={(key) => setPick((p) => pickDay(p, key))}
            />
            <MonthBookings bookings={bookings} />
          </>
        )}
      </View>
      <BlockSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        rangeLabel={pickLabel(pick)}
        rooms={data?.rooms ?? []}
        units={data?.units ?? []}
        entries={entries}
        onEntries={(change) => setEntries((e) => ({ ...e, ...change }))}
        saving={writes.saving}
        onConfirm={writes.confirmBlock}
      />
    </Screen>
  );
}
