/*
 * Puts the dashboard together: it picks the active property, reads that property's summary and
 * turns it into the props of the cards. The raw reply goes through summaryOf once, and the helpers
 * of the model derive the figures, tiles, rooms and notices from the result and the user's access.
 * The state of the query decides between skeletons, the full body and a notice in its place.
 * Pulling down and returning to the screen share the same refetch, and the only local state is
 * whether the booking sheet is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import QuickBookingSheet from '@/components/bookings/quickBooking/QuickBookingSheet';
import { AvailabilityCard, ChannelSyncCard, SeasonCard, WeatherCard } from '@/components/dashboard/DashboardCards';
import { ChannelRevenueChart, RevenueTrendChart } from '@/components/dashboard/RevenueCharts';
import { AppHeader } from '@/components/ui/AppHeader';
import { EmptyState } from '@/components/ui/EmptyState';
import { FAB } from '@/components/ui/FAB';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useDashboardQuery } from '@/data/dashboard';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useAuthStore } from '@/store/auth';
import { useActiveProperty, usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { type AccessUser, canOpen } from '@/utils/access';
import { formatMoney } from '@/utils/formatters';

import {
  figureCells,
  notices as noticesOf,
  quickActions,
  revenueVisible,
  roomsToday,
  statusTiles,
  summaryOf,
} from './dashboard.model';
import { FigureStrip, Greeting, StatusTiles } from './DashboardFigures';
import { AssistantCard, Notices, QuickActions, RoomsRow } from './DashboardLists';
import { openTarget } from './openTarget';

export function DashboardScreen() {
  const activeId = usePropertyStore((s) => s.activePropertyId);

  // The check sits in a component of its own because hooks may not follow an early return.
  // PropertyDashboard, and with it the query, is mounted only when there is an id to ask for.
  if (activeId == null || activeId === '') {
    return (
      <Screen testID="dashboard-screen" header={<AppHeader title="Quellara" testID="dashboard-header" />}>
        <EmptyState
          icon="business-outline"
          title="No Property Selected"
          subtitle="Please select a property from the header dropdown to view the dashboard."
          testID="dashboard-no-property"
        />
      </Screen>
    );
  }
  return <PropertyDashboard activeId={activeId} />;
}

function PropertyDashboard({ activeId }: { activeId: string }) {
  // The cast tells the compiler a shape but checks nothing at run time, which is why the greeting
  // tests for an object before it reads the name.
  const user = useAuthStore((s) => s.user) as AccessUser;
  const activeProperty = useActiveProperty();
  const [quickBookingOpen, setQuickBookingOpen] = useState(false);
  const query = useDashboardQuery(activeId);
  const { refetch } = query;

  // The query object is the active property's own, so these reset when the property changes.
  const firstReadDone = query.dataUpdatedAt > 0 || query.errorUpdatedAt > 0;
  // Both timestamps are 0 until a read has succeeded or failed. A failed first read thus ends
  // loading although there is still no data.
  const loading = query.data === undefined && !firstReadDone;
  // The first read has its skeletons, so the pull indicator is kept for later ones, including
  // those started by a return to the screen.
  const refreshing = query.isFetching && firstReadDone;
  // The dashboard's own skeleton stands for loading; a first read that failed or waits for the
  // network replaces the body, so no zero figures stand in for figures that never came.
  const read = readStates(queryRead(query, 'Could not load the dashboard.'), {
    what: 'the dashboard',
    isEmpty: false,
    testID: 'dashboard-error',
  });
  // Passing 'loading' on would let the screen replace the body, and with it the greeting, quick
  // actions and assistant card that should be usable meanwhile. Other kinds, such as an error, go
  // through unchanged.
  const status = read.kind === 'loading' ? ({ kind: 'ready' } as const) : read;

  // Keeps one identity while refetch does, so the focus hook is not handed a new function at each
  // render.
  const refresh = useCallback(() => refetch(), [refetch]);
  useRefreshOnFocus(refresh);

  const summary = useMemo(() => summaryOf(query.data), [query.data]);
  // The stored property may lack a currency or hold another type; null then leaves the choice to
  // the formatter.
  const currency = typeof activeProperty?.currency === 'string' ? activeProperty.currency : null;
  // The summary has its say beside the role: a can_see_revenue of false hides the charts even from
  // a manager.
  const showRevenue = revenueVisible(summary, user);
  // Besides saving work, the memo keeps the rooms array identical between renders. RoomsRow is
  // memoised on its props, so opening the booking sheet, for example, does not redraw the row.
  const rooms = useMemo(() => roomsToday(summary), [summary]);
  const noticeList = useMemo(() => noticesOf(summary), [summary]);
  // Depends on the user alone, so the actions are ready before the summary arrives.
  const actions = useMemo(() => quickActions(user), [user]);

  // The setters are stable, so these callbacks need no dependencies and keep their identity for
  // the component's lifetime.
  const openQuickBooking = useCallback(() => setQuickBookingOpen(true), []);
  const closeQuickBooking = useCallback(() => setQuickBookingOpen(false), []);

  const header = (
    <AppHeader
      title="Dashboard"
      rightAction={{
        icon: 'notifications-outline',
        label: 'Notifications',
        onPress: () => openTarget('/notifications'),
      }}
      testID="dashboard-header"
    />
  );
  // The floating button and the booking sheet are siblings of the screen, not part of its body, so
  // they stay mounted when an error replaces that body.
  return (
    <>
      <Screen
        testID="dashboard-screen"
        header={header}
        onRefresh={() => void refetch()}
        refreshing={refreshing}
        status={status}
        fab
        gap={4}
        bodyTestID="dashboard-scroll"
        contentStyle={styles.content}
      >
        <Greeting name={user && typeof user === 'object' ? (user as { name?: unknown }).name : undefined} />

        {loading ? (
          <>
            <LoadingSkeleton style={styles.figureSkeleton} borderRadius={16} testID="dashboard-figures-loading" />
            <LoadingSkeleton style={styles.tilesSkeleton} borderRadius={12} testID="dashboard-tiles-loading" />
          </>
        ) : (
          <>
            <FigureStrip cells={figureCells(summary, user, (amount) => formatMoney(amount, currency))} />
            <StatusTiles tiles={statusTiles(summary, user)} />
            {rooms ? <RoomsRow rooms={rooms.rooms} occupied={rooms.occupied} total={rooms.total} /> : null}
            {noticeList.length > 0 ? <Notices list={noticeList} /> : null}
            <AvailabilityCard
              availability={summary?.availability_today}
              currency={currency}
              onOpenCalendar={canOpen(user, 'calendar') ? () => openTarget('/calendar') : undefined}
            />
            <ChannelSyncCard />
            <SeasonCard season={summary?.season_info} />
            <WeatherCard weather={summary?.weather} />
          </>
        )}

        <Text variant="title">Quick Actions</Text>
        <QuickActions actions={actions} onNewBooking={openQuickBooking} />
        <AssistantCard />

        {!loading && showRevenue ? (
          <>
            <RevenueTrendChart trend={summary?.revenue_trend} />
            <ChannelRevenueChart contribution={summary?.channel_revenue_contribution} currency={currency} />
          </>
        ) : null}
      </Screen>
      <FAB
        icon="sparkles"
        accessibilityLabel="Open AI Assistant"
        onPress={() => openTarget('/ai-assistant')}
        testID="dashboard-fab"
      />
      <QuickBookingSheet visible={quickBookingOpen} onClose={closeQuickBooking} />
    </>
  );
}

/**
 * The skeleton heights roughly reserve the space of the figure strip and the tiles, which limits
 * the jump when the real ones take over.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Spacing[4] },
  figureSkeleton: { height: 88 },
  tilesSkeleton: { height: 96 },
});
