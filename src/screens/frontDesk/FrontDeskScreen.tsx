/*
 * Shows the front desk board of the active property: tabs, sub-filters and floors on top, a long
 * list of booking cards below, and the panels that change a booking. The board hook supplies the
 * rows, and the model functions turn them into counts, pills and cards for the chosen tab. Taps on
 * cards come back through a few stable callbacks, which either open a route or hand the card to
 * the board actions. Those actions hold the open panel and the selected card, and they are given
 * the board's reload. The body is then a skeleton, a status message or the list.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { BoardRow } from '@/api/records/frontDesk';
import { AppHeader } from '@/components/ui/AppHeader';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useRoomsQuery } from '@/data/rooms';
import { useRouteValue } from '@/lib/useRouteParam';
import { usePropertyStore } from '@/store/properties';
import { Spacing, useThemeColors } from '@/theme';
import { todayISO } from '@/utils/formatters';
import { paths } from '@/utils/paths';

import { BoardCardView } from './BoardCardView';
import { BoardTop } from './BoardTop';
import { ExtendCheckoutSheet, ExtendStaySheet } from './ExtendSheets';
import {
  applySubFilter,
  assignLines,
  type BoardCard,
  boardCounts,
  type BoardTab,
  type CardAction,
  cardTapTarget,
  emptyText,
  floorPills,
  groupBookings,
  inHouseList,
  type SubFilter,
  subFilterPills,
  swapCandidates,
  tabParam,
  tabPills,
  tabRows,
} from './frontDesk.model';
import { AssignRoomPanel, SwapRoomPanel } from './RoomPanels';
import { useBoardActions } from './useBoardActions';
import { useFrontDeskBoard } from './useFrontDeskBoard';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property from the header',
};

const SKELETON = { height: Spacing[20] + Spacing[10], marginBottom: Spacing[3] };

/**
 * With no history to return to, the screen is replaced rather than pushed over, so going back from
 * the "more" tab does not lead here again.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/more');
}

/** The tab and sub-filter; a `tab` parameter sets the tab and starts the sub-filter again. */
function useTabState() {
  const asked = tabParam(useRouteValue('tab'));
  const [tab, setTabState] = useState<BoardTab>(asked ?? 'arrivals');
  const [subFilter, setSubFilter] = useState<SubFilter>('all');
  // The last parameter value acted on. It tells a changed route from an ordinary redraw, so a tab
  // picked by hand stays while the parameter is the same.
  const [seen, setSeen] = useState(asked);
  // State is set during render here, so React redraws with the new tab before anything is shown.
  // Recording the value first ends the cycle: on the next pass `seen` equals `asked`, and without
  // that the render would loop.
  if (seen !== asked) {
    setSeen(asked);
    // A parameter that goes away or isn't recognised gives null; it is remembered, but the current
    // tab and sub-filter stay.
    if (asked !== null) {
      setTabState(asked);
      setSubFilter('all');
    }
  }
  // The sub-filter goes back to 'all' with each tab change, because the pills on offer depend on
  // the tab.
  const setTab = useCallback((next: BoardTab) => {
    setTabState(next);
    setSubFilter('all');
  }, []);
  return { tab, setTab, subFilter, setSubFilter };
}

export function FrontDeskScreen() {
  // Any falsy id becomes null, so the hooks and the check further down deal with one "no property"
  // value.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { tab, setTab, subFilter, setSubFilter } = useTabState();
  const { read, board, loading, refreshing, floor, setFloor, reload, refresh } = useFrontDeskBoard(propertyId);
  const rooms = useRoomsQuery(propertyId);
  const actions = useBoardActions(reload);
  // Taken out of `actions` so that onAction depends on these functions and not on the whole
  // object.
  const { open, quickCheckOut, resolve } = actions;
  const today = todayISO();
  const colors = useThemeColors();

  // Worked out once and shared: both the counts and the cards take this list.
  const inhouse = useMemo(() => inHouseList(board), [board]);
  const counts = useMemo(() => boardCounts(board, inhouse), [board, inhouse]);
  const floors = useMemo(() => floorPills(board?.available_floors ?? []), [board]);
  // Read from the inside out: the tab's rows, then the sub-filter, then grouping into cards. Since
  // grouping comes last, a row the sub-filter drops never reaches a card.
  const cards = useMemo(
    () => groupBookings(applySubFilter(tabRows(board, tab, inhouse), tab, subFilter)),
    [board, tab, inhouse, subFilter],
  );
  const lines = useMemo(() => assignLines(rooms.data ?? []), [rooms.data]);

  const onPress = useCallback(
    (card: BoardCard) => {
      // The target depends on the tab as well as the card, hence the `tab` dependency. Anything
      // other than check-in or check-out opens the booking.
      const target = cardTapTarget(card, tab);
      router.push(
        target === 'checkin'
          ? paths.checkin(card.id)
          : target === 'checkout'
            ? paths.checkout(card.id)
            : paths.booking(card.id),
      );
    },
    [tab],
  );
  const onAction = useCallback(
    (action: CardAction, card: BoardCard) => {
      // Some names change on the way: 'stayed' resolves the card as 'completed', 'late_out' opens
      // the 'late' panel and 'plus_night' the 'stay' panel. 'change' and 'assign' share one panel.
      // An action not listed does nothing.
      if (action === 'no_show') resolve(card, 'no_show');
      else if (action === 'stayed') resolve(card, 'completed');
      else if (action === 'swap') open('swap', card);
      else if (action === 'late_out') open('late', card);
      else if (action === 'plus_night') open('stay', card);
      else if (action === 'change' || action === 'assign') open('assign', card);
      else if (action === 'check_in') router.push(paths.checkin(card.id));
      else if (action === 'check_out') void quickCheckOut(card);
      else if (action === 'details') router.push(paths.checkinDetails(card.id));
      else if (action === 'detail') router.push(paths.booking(card.id));
    },
    [open, quickCheckOut, resolve],
  );
  // Navigates with the id of a single row, where onAction uses the id of the card.
  const onRoom = useCallback((kind: 'check_in' | 'check_out', row: BoardRow) => {
    router.push(kind === 'check_in' ? paths.checkin(row.id) : paths.checkout(row.id));
  }, []);
  // One renderer per tab and day: a screen redraw leaves the memoised cards alone.
  const renderCard = useCallback(
    ({ item }: { item: BoardCard }) => (
      <BoardCardView
        card={item}
        colors={colors}
        tab={tab}
        today={today}
        onPress={onPress}
        onAction={onAction}
        onRoom={onRoom}
      />
    ),
    [colors, tab, today, onPress, onAction, onRoom],
  );

  const header = <AppHeader title="Front Desk" onBack={goBack} testID="front-desk-header" />;
  // Must stay below the hooks: returning earlier would change how many run once a property is
  // selected, which React does not allow.
  if (!propertyId) return <Screen testID="front-desk-screen" header={header} status={NO_PROPERTY} />;

  const selected = actions.selected;
  const top = (
    <>
      {header}
      <BoardTop
        counts={counts}
        loading={board === null}
        tab={tab}
        tabs={tabPills(board)}
        onTab={setTab}
        subFilter={subFilter}
        subFilters={subFilterPills(tab)}
        onSubFilter={setSubFilter}
        floor={floor}
        floors={floors}
        onFloor={setFloor}
        onAvailable={() => router.push('/housekeeping')}
      />
    </>
  );
  // Both returns below pass these as the footer. `selected` may be null, so names fall back to
  // blank and a pick without a selected card is ignored.
  const overlays = (
    <>
      <AssignRoomPanel
        visible={actions.panel === 'assign'}
        guestName={selected?.guest_name ?? ''}
        lines={lines}
        onPick={(unitId) => (selected ? void actions.assign(selected, unitId) : undefined)}
        onClose={actions.close}
      />
      <SwapRoomPanel
        visible={actions.panel === 'swap'}
        guestName={selected?.guest_name ?? ''}
        rows={swapCandidates(board, selected)}
        onPick={(otherId) => (selected ? void actions.swap(selected, otherId) : undefined)}
        onClose={actions.close}
      />
      <ExtendCheckoutSheet actions={actions} />
      <ExtendStaySheet actions={actions} />
    </>
  );

  // The counts and lists are drawn only from a board that was read: a failure says so, with Retry.
  const status = readStates(read, {
    what: 'the front desk',
    isEmpty: cards.length === 0,
    empty: { kind: 'empty', icon: 'happy-outline', title: emptyText(tab, subFilter) },
    testID: 'front-desk-error',
  });
  // The top stays in place while loading, so the tabs and filters don't vanish under the skeleton.
  if (loading || status.kind === 'loading') {
    return (
      <Screen testID="front-desk-screen" header={top} footer={overlays} bodyTestID="front-desk-loading">
        {[0, 1, 2].map((i) => (
          <LoadingSkeleton key={i} style={SKELETON} />
        ))}
      </Screen>
    );
  }
  // Cards go to the list only when the status is ready, so old ones are not drawn along with an
  // empty or error message.
  return (
    <Screen
      testID="front-desk-screen"
      header={top}
      footer={overlays}
      status={status}
      onRefresh={refresh}
      refreshing={refreshing}
      bodyTestID="front-desk-list"
      longList={{
        data: status.kind === 'ready' ? cards : [],
        keyExtractor: cardKey,
        extraData: tab,
        renderItem: renderCard,
      }}
    />
  );
}

/**
 * Kept at module level so the list gets the same function on each redraw.
 */
const cardKey = (card: BoardCard) => card.id;
