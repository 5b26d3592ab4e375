/*
 * Lets the user pick a run of days on a month grid and either block them or release the block they
 * start in, with the month's bookings listed underneath. The hook loads bookings, blocks, rooms
 * and units for the active property and the shown month, and the model's functions turn them into
 * the days the grid marks. Taps on the grid change `pick`, which in turn drives the hint, the bar
 * at the foot and the range named in the sheet. Blocking and releasing share one `busy` ref, so
 * neither starts while the other is running, and each clears the pick and reloads the month once
 * it succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { calendarAPI } from '@/api/modules';
import type { Booking } from '@/api/records/booking';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { apiError } from '@/utils/apiError';

import {
  blockBody,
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
import { BlockMonthGrid } from './BlockMonthGrid';
import { BlockSheet } from './BlockSheet';
import { firstOfMonth, monthTitle, shiftMonth } from './calendarDays';
import { useBlockMonth } from './useBlockMonth';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property from the header to view the calendar.',
};

// Measured once, as the grid's cells are laid out for the phone's width.
const CELL = cellSide(Dimensions.get('window').width);

/**
 * Maps a booking's status to a palette key. A status with no entry here is drawn in the muted text
 * colour, by the fallback where the dot is drawn.
 */
const STATUS_TONES: Record<string, 'success' | 'info' | 'warning'> = {
  confirmed: 'success',
  in_house: 'info',
  pending: 'warning',
};

export function BlockDatesScreen() {
  // An empty id becomes null too, so the code below has one "no property" value to test.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const styles = useThemeStyles(makeStyles);
  // The initialiser runs on mount alone; afterwards the month moves through the arrows and the
  // title.
  const [shown, setShown] = useState(() => firstOfMonth(new Date()));
  const [pick, setPick] = useState<Pick2>(NO_PICK);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held by the screen and not by the sheet, so closing the sheet or a failed save keeps what was
  // entered.
  const [entries, setEntries] = useState<BlockEntries>({ reason: 'maintenance', scope: '', units: [], notes: '' });
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while `saving` is seen only on the next render. Two taps handled
  // before that render would both read `saving` as false, but the second already finds the ref
  // true.
  const busy = useRef(false);
  const month = useBlockMonth(propertyId, shown);
  const data = month.data;
  const header = (
    <AppHeader
      title="Block Dates"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );

  // This return comes after all of the screen's hooks: React needs the same hooks in the same
  // order on each render, also when the property appears or goes away. That is why the month hook
  // is called with a null id as well.
  if (!propertyId) return <Screen testID="block-dates-screen" header={header} status={NO_PROPERTY} />;

  // Until there is data, the lists are empty and the grid's day marks come from nothing, so the
  // code below needs no checks of its own.
  const bookings = data?.bookings ?? [];
  const blocks = data?.blocks ?? [];
  const booked = bookedDays(bookings);
  const blocked = blockedDays(blocks);
  // Looked up by the pick's first day alone. A pick from the 11th to the 20th that starts inside a
  // block from the 10th to the 13th therefore offers the release of that block, not a new one.
  const release = coveringBlock(blocks, pick.start);

  // Builds the request from the pick and the sheet's entries, sends it, and resets the screen only
  // after the server has accepted it.
  const confirmBlock = async () => {
    const body = blockBody(propertyId, pick, entries);
    // Without a body there is nothing to send, and with a write in flight this one is dropped.
    // Both tests come before the ref is set, so an early return never leaves it stuck at true.
    if (!body || busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await calendarAPI.blockDates(body);
      // Only the chosen units are cleared; the reason, scope and notes carry over to the next
      // block.
      setEntries((e) => ({ ...e, units: [] }));
      setSheetOpen(false);
      setPick(NO_PICK);
      month.reload();
    } catch (error) {
      // The sheet stays open with what was entered, so the user can change the range or scope.
      const message = apiError(error, 'Failed to block dates.');
      // An empty message from `apiError` means no dialog is shown here.
      if (message) showDialog('Error', message);
    } finally {
      // Runs after success and failure alike; otherwise one refused request would shut out each
      // later block and release until the screen is mounted again.
      busy.current = false;
      setSaving(false);
    }
  };

  // The dialog's button keeps the `release` of the render it was opened from, so the block removed
  // is the one whose dates the question named, even if the pick changes meanwhile.
  const askRelease = () => {
    if (!release) return;
    showDialog('Release this block?', `${release.start_date} to ${release.end_date} — the dates go back on sale.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Release',
        style: 'destructive',
        onPress: async () => {
          // Tested when the button is pressed and not when the question opens, because a write may
          // have begun in between. `saving` is left alone here, as it is meant for the sheet.
          if (busy.current) return;
          busy.current = true;
          try {
            await calendarAPI.removeBlock(release.id);
            // Clearing the pick also takes away the bar, which would otherwise go on offering the
            // released block until the reload arrives.
            setPick(NO_PICK);
            month.reload();
          } catch (error) {
            const message = apiError(error, 'Could not release the block.');
            if (message) showDialog('Error', message);
          } finally {
            busy.current = false;
          }
        },
      },
    ]);
  };

  // Follows the pick's three stages: no start, a start without an end, and a full range, which is
  // the only one spelt out in the hint.
  const hint = !pick.start
    ? '👆 Tap a date to start, tap again to select a range'
    : !pick.end
      ? '👆 Tap another date to complete the range'
      : `📅 ${pickLabel(pick)}`;

  // The bar exists from the first tap on, before the range has an end. Its one action button
  // either asks about the release or opens the sheet, depending on the block found above.
  const footer = pick.start ? (
    <SelectionBar
      label={pickLabel(pick)}
      releasing={release !== null}
      onClear={() => setPick(NO_PICK)}
      onAction={release ? askRelease : () => setSheetOpen(true)}
    />
  ) : null;

  return (
    <Screen
      testID="block-dates-screen"
      header={header}
      footer={footer}
      onRefresh={month.reload}
      refreshing={month.refreshing}
      bodyTestID="block-dates-scroll"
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
              // Going back to the current month drops the pick, whereas the arrows keep it, so a
              // start chosen in one month is still there when the next is shown.
              setShown(firstOfMonth(new Date()));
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
              booked={booked}
              blocked={blocked}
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
        saving={saving}
        onConfirm={confirmBlock}
      />
    </Screen>
  );
}

/**
 * `releasing` sets the button's colour, icon, words and test id together; the caller must pass an
 * `onAction` that matches it.
 */
type SelectionBarProps = { label: string; releasing: boolean; onClear: () => void; onAction: () => void };

function SelectionBar({ label, releasing, onClear, onAction }: SelectionBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.bar} testID="block-selection-bar">
      <View style={styles.grow}>
        <Text variant="caption">Selected</Text>
        <Text variant="body" weight="medium" testID="block-selection-label">
          {label}
        </Text>
      </View>
      <IconButton icon="close" label="Clear date selection" variant="outlined" onPress={onClear} testID="block-clear" />
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        style={[styles.action, { backgroundColor: releasing ? colors.warning : colors.primary }]}
        testID={releasing ? 'block-release' : 'block-open-sheet'}
      >
        <Ionicons name={releasing ? 'lock-open' : 'lock-closed'} size={16} color={colors.white} />
        <Text variant="label" style={{ color: colors.white }}>
          {releasing ? 'Release Block' : 'Block Dates'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Lists what the month's read returned, with the count in the heading and a card in place of an
 * empty list. The channel tag's background adds the hex digits 15 to the accent colour as its
 * opacity, 21 of 255 or about 8 percent, so the accent has to be written as a six-digit hex
 * colour.
 */
function MonthBookings({ bookings }: { bookings: readonly Booking[] }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <>
      <Text variant="title">{`Bookings This Month (${bookings.length})`}</Text>
      {bookings.length === 0 ? (
        <Card testID="block-no-bookings">
          <Text variant="body">No bookings this month</Text>
        </Card>
      ) : (
        bookings.map((b) => (
          <Pressable
            key={b.id}
            onPress={() => router.push({ pathname: '/bookings/[id]', params: { id: b.id } })}
            accessibilityRole="button"
            style={styles.bookingRow}
            testID={`block-booking-${b.id}`}
          >
            <View style={[styles.statusDot, { backgroundColor: colors[STATUS_TONES[b.status] ?? 'textMuted'] }]} />
            <View style={styles.grow}>
              <Text variant="body" weight="medium" numberOfLines={1}>
                {b.guest_name}
              </Text>
              <Text variant="caption">{`${b.check_in} → ${b.check_out}`}</Text>
            </View>
            {b.channel_display ? (
              <View style={[styles.tag, { backgroundColor: `${colors.accent}15` }]}>
                <Text variant="caption" style={{ color: colors.accent }}>
                  {b.channel_display}
                </Text>
              </View>
            ) : null}
            <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
          </Pressable>
        ))
      )}
    </>
  );
}

/**
 * Shared by the screen, its selection bar and the bookings list. `barRoom` is applied only while
 * there is a pick, to leave space at the end of the column when the bar is up.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { gap: Spacing[3], paddingTop: Spacing[2] },
    barRoom: { paddingBottom: 120 },
    nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    skeleton: { height: 300 },
    grow: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[4],
      backgroundColor: c.bgCard,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.md,
    },
    bookingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      borderRadius: Radius.md,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
    },
    statusDot: { width: 8, height: 8, borderRadius: 4 },
    tag: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.sm },
  });
}
