/*
 * Holds the state of the calendar tab and chooses which body to draw under a header that stays in
 * place. One date, windowStart, drives the month, tape, price and inventory views, so moving in
 * one view moves the others. That date, the tape's day count, the view and the floor go into
 * useCalendarData, whose result feeds the header and the bodies. Children report presses through
 * callbacks that change this state or push a route, and the tools and booking sheets lie over
 * whichever body is showing.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { usePropertyStore } from '@/store/properties';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { startOfMonth } from '@/utils/dates';

import { CalendarBookingSheet } from './CalendarBookingSheet';
import { ActionRow, FloorPills, LongWeekendAlert, MonthNavigation, SegmentBar, ToolsSheet } from './CalendarFrame';
import { type CalendarView, defaultTapeDayCount, isCompactWidth, tapeCellWidth } from './layout';
import { MonthCalendar } from './month/MonthCalendar';
import { RateGridViews } from './price/RateGridViews';
import { type TapeDayCount, tapeWindowStart } from './tape/tape.model';
import { TapeChart } from './tape/TapeChart';
import { useCalendarData } from './useCalendarData';

export function CalendarScreen() {
  // A missing property id becomes null, so the hook and the grids below have a single "no
  // property" value to handle.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { width } = useWindowDimensions();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const compact = isCompactWidth(width);
  const [view, setView] = useState<CalendarView>('month');
  const [toolsOpen, setToolsOpen] = useState(false);
  const [floor, setFloor] = useState('');
  // The 1st of the month until the tape moves it. After the tape it may be, say, the 22nd, and the
  // other views then use only its month and year.
  const [windowStart, setWindowStart] = useState(() => startOfMonth(new Date()));
  // Taken once: the window's length does not follow later changes of the width.
  const [dayCount, setDayCount] = useState<TapeDayCount>(() => defaultTapeDayCount(width));
  // Doubles as the booking sheet's open state: null means closed.
  const [selected, setSelected] = useState<Booking | null>(null);
  // Kept here rather than in TapeChart, so the flag survives when the chart is unmounted by a view
  // change or the spinner.
  const autoScrolledRef = useRef(false);
  const data = useCalendarData(propertyId, windowStart, dayCount, view, floor);
  // The tape opens on the window that holds today when the month shown is this one: from the 1st
  // of the month a short window would leave today out after its last day.
  const showView = useCallback(
    (next: CalendarView) => {
      const today = new Date();
      // Equal only while the window stands exactly at the start of the current month. Another
      // month, or a tape already moved to a later day, keeps its place. On the 28th with 7 days
      // shown, the start moves from the 1st to the 22nd.
      if (next === 'tape' && windowStart.getTime() === startOfMonth(today).getTime()) {
        setWindowStart(tapeWindowStart(today, dayCount));
      }
      setView(next);
    },
    [windowStart, dayCount],
  );

  // The sheet is cleared before the push; otherwise it would still be open over the calendar when
  // the user comes back.
  const openBooking = useCallback((booking: Booking) => {
    setSelected(null);
    router.push({ pathname: '/bookings/[id]', params: { id: booking.id } });
  }, []);

  // The web-only route needs its feature param, so it is pushed as an object; the other two paths
  // go as they are.
  const push = (path: '/calendar/block-dates' | '/calendar/bulk-update' | '/web-only') => {
    if (path === '/web-only') router.push({ pathname: '/web-only', params: { feature: 'rates' } });
    else router.push(path);
  };

  // Counted from 1 for the rate grids. MonthCalendar counts from 0, hence the month - 1 passed to
  // it below.
  const month = windowStart.getMonth() + 1;
  const year = windowStart.getFullYear();
  // The price and inventory grids are not given the floor, so the pills would have no effect on
  // them.
  const showFloors = (view === 'month' || view === 'tape') && !data.loading;
  const frameHeader = (
    <>
      <AppHeader title="Calendar" />
      <SegmentBar compact={compact} view={view} onView={showView} onTools={() => setToolsOpen(true)} />
      {showFloors ? <FloorPills floors={data.floors} floor={floor} onFloor={setFloor} /> : null}
      <LongWeekendAlert runs={data.runs} holidays={data.holidays} />
    </>
  );
  const spinner = (
    <View style={styles.spinner} testID="calendar-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );

  // The month and tape views draw the month's read; a failed one says so instead of an empty month.
  const monthStatus = readStates(data.read, { what: 'the calendar', isEmpty: false, testID: 'calendar-error' });
  // The order of the branches matters: loading comes first, then a failed month read, and the view
  // branches after them can count on data being there. The failure branch names month and tape
  // only, so price and inventory still open when the month's read has failed.
  let body;
  if (data.loading) {
    body = spinner;
  } else if ((view === 'month' || view === 'tape') && monthStatus.kind !== 'ready') {
    // Month navigation stays above the error, so the user can move to another month as well as
    // retry.
    body = (
      <View style={styles.grids}>
        <MonthNavigation windowStart={windowStart} onWindowStart={setWindowStart} />
        <Screen testID="calendar-content" status={monthStatus} />
      </View>
    );
  } else if (view === 'tape') {
    // Takes the setters directly, because the tape has its own controls for moving the window and
    // changing its length. There is no MonthNavigation beside it.
    body = (
      <TapeChart
        windowStart={windowStart}
        dayCount={dayCount}
        onWindowStart={setWindowStart}
        onDayCount={setDayCount}
        bookings={data.tapeBookings}
        units={data.units}
        holidays={data.holidays}
        runs={data.runs}
        cellWidth={tapeCellWidth(width)}
        loading={data.loading}
        onSelectBooking={setSelected}
        autoScrolledRef={autoScrolledRef}
      />
    );
  } else if (view === 'month') {
    body = (
      <Screen testID="calendar-content" bodyTestID="calendar-scroll">
        <View style={styles.column}>
          <MonthNavigation windowStart={windowStart} onWindowStart={setWindowStart} />
          <MonthCalendar bookings={data.bookings} month={month - 1} year={year} onSelectBooking={setSelected} />
        </View>
      </Screen>
    );
  } else {
    // The day grids scroll their own rows, so they fill the height left under the month's controls.
    body = (
      <View style={[styles.column, styles.grids]} testID="calendar-content">
        <MonthNavigation windowStart={windowStart} onWindowStart={setWindowStart} />
        <ActionRow
          onBlockDates={() => push('/calendar/block-dates')}
          onBulkUpdate={() => push('/calendar/bulk-update')}
        />
        <RateGridViews
          view={view}
          propertyId={propertyId}
          month={month}
          year={year}
          holidays={data.holidays}
          runs={data.runs}
        />
      </View>
    );
  }

  return (
    <View style={styles.frame} testID="calendar-screen">
      {frameHeader}
      {body}
      <ToolsSheet
        visible={toolsOpen}
        onClose={() => setToolsOpen(false)}
        onView={(next) => {
          // Goes through showView rather than setView, so views chosen in the sheet and on the
          // segment bar follow the same path.
          showView(next);
          setToolsOpen(false);
        }}
        onBulkUpdate={() => {
          // Hidden before leaving, since this screen's state can outlive the push and would show
          // the sheet again on return.
          setToolsOpen(false);
          push('/calendar/bulk-update');
        }}
        onWebRates={() => {
          setToolsOpen(false);
          push('/web-only');
        }}
      />
      <CalendarBookingSheet booking={selected} onClose={() => setSelected(null)} onOpen={openBooking} />
    </View>
  );
}

/**
 * The grids style carries flex: 1 so that the error body and the day grids fill the height left
 * under the header.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    frame: { flex: 1, backgroundColor: c.bg },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    column: { gap: Spacing[3], paddingTop: Spacing[2] },
    grids: { flex: 1, paddingHorizontal: Spacing[4], paddingBottom: Spacing[3] },
  });
}
