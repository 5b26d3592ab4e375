/*
 * Shows the active property's bookings and lets the user narrow, sort, select and act on them.
 * Fetched data is read into records, narrowed and ordered on the device, and handed to the list,
 * while the toolbar and sort sheet change the state behind that step. Selected ids are kept apart
 * from the visible rows and decide whether a tap opens a booking or toggles it, and whether the
 * footer is the bulk bar or the add button. Focus, spreadsheet sync, bulk actions and pull to
 * refresh share one refetch function.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Booking, readBookings } from '@/api/records/booking';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useBookingsQuery } from '@/data/bookings';
import { haptics } from '@/lib/platform/haptics';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';

import { BookingCard } from './BookingCard';
import { sourceOptions, toggleSelection, visibleBookings } from './bookings.model';
import { BookingsToolbar } from './BookingsToolbar';
import { BULK_BAR_ROOM, BulkBar } from './BulkBar';
import { SheetStrip } from './SheetStrip';
import { SortSheet } from './SortSheet';
import { useBulkActions } from './useBulkActions';
import { useListState } from './useListState';
import { useSheetSync } from './useSheetSync';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property to view bookings.',
};
const NOTHING_FOUND = {
  kind: 'empty',
  icon: 'calendar-outline',
  title: 'No bookings found',
} as const satisfies ScreenStatus;

/**
 * The selection belongs to the property it was made on: a change of property empties it, so a bulk
 * write never carries another property's bookings past the channel guard and the agency warning.
 */
function usePropertySelection(propertyId: string | null) {
  const [held, setHeld] = useState<{ propertyId: string | null; ids: string[] }>({ propertyId, ids: [] });
  // Setting state while rendering makes React run this component again before showing the result,
  // so the old ids are not painted under the new property. The condition is false on that second
  // run, which ends the loop. The next line already yields an empty selection for the current run.
  if (held.propertyId !== propertyId) setHeld({ propertyId, ids: [] });
  const selection = held.propertyId === propertyId ? held.ids : [];
  // The updater works from the latest state, so two quick toggles both count, and the callback
  // keeps its identity until the property changes.
  const toggle = useCallback(
    (id: string) =>
      setHeld((h) => ({ propertyId, ids: toggleSelection(h.propertyId === propertyId ? h.ids : [], id) })),
    [propertyId],
  );
  const clear = useCallback(() => setHeld({ propertyId, ids: [] }), [propertyId]);
  return { selection, toggle, clear };
}

export function BookingsScreen() {
  // An empty or undefined id becomes null too, leaving one value for "no property" in the hooks
  // and the check below.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const state = useListState();
  const list = useBookingsQuery(propertyId);
  const { refetch } = list;
  // Keeps the same array until new data arrives. Otherwise each render would recompute the rows
  // and the source options.
  const bookings = useMemo(() => readBookings(list.data), [list.data]);
  const { selection, toggle, clear } = usePropertySelection(propertyId);
  const [sortOpen, setSortOpen] = useState(false);

  useRefreshOnFocus(refetch);
  const sheet = useSheetSync(propertyId, refetch);
  // Gets the loaded bookings, not the visible ones, because a later search or filter can hide a
  // booking that is still selected.
  const bulk = useBulkActions({ selection, bookings, clearSelection: clear, refetchList: refetch });

  // The list uses `debouncedSearch` while the toolbar shows `state.search`: the field follows each
  // keystroke, and the rows change once typing pauses.
  const { status, source, window, debouncedSearch, sortKey, sortDirection } = state;
  const visible = useMemo(
    () => visibleBookings(bookings, { status, source, window, search: debouncedSearch, sortKey, sortDirection }),
    [bookings, status, source, window, debouncedSearch, sortKey, sortDirection],
  );
  const sources = useMemo(() => sourceOptions(bookings), [bookings]);

  // A new search, filter or order starts at the top; a refetch keeps the rows in view where they are.
  const listRef = useRef<FlashListRef<Booking>>(null);
  // Also runs after the first render, when the list may not be mounted, hence the optional call.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [status, source, window, debouncedSearch, sortKey, sortDirection]);

  // Row handlers change only when selection mode starts or ends, so the rows are not redrawn per tap.
  const selecting = selection.length > 0;
  const onPress = useCallback(
    (booking: Booking) => {
      // Going from one selected booking to two leaves `selecting` true, so this handler stays the
      // same and the memoised rows can skip the redraw.
      if (selecting) toggle(booking.id);
      else router.push({ pathname: '/bookings/[id]', params: { id: booking.id } });
    },
    [selecting, toggle],
  );
  const onLongPress = useCallback(
    (booking: Booking) => {
      haptics.light();
      toggle(booking.id);
    },
    [toggle],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order at
  // each render, with or without a property.
  if (!propertyId) {
    return <Screen testID="bookings-screen" header={<AppHeader title="Bookings" />} status={NO_PROPERTY} />;
  }

  const header = (
    <>
      <AppHeader title="Bookings" />
      {sheet.connected ? (
        <SheetStrip lastSyncedAt={sheet.lastSyncedAt} syncing={sheet.syncing} onSync={sheet.syncNow} />
      ) : null}
      <BookingsToolbar
        search={state.search}
        onSearch={state.setSearch}
        status={status}
        onStatus={state.setStatus}
        window={window}
        onWindow={state.setWindow}
        source={source}
        sources={sources}
        onSource={state.setSource}
        sortKey={sortKey}
        sortDirection={sortDirection}
        onOpenSort={() => setSortOpen(true)}
      />
      <SortSheet
        visible={sortOpen}
        sortKey={sortKey}
        sortDirection={sortDirection}
        onChoose={state.setSort}
        onClose={() => setSortOpen(false)}
      />
    </>
  );
  const footer =
    selection.length > 0 ? (
      <BulkBar
        count={selection.length}
        busy={bulk.busy}
        onClose={clear}
        onConfirm={bulk.confirm}
        onCancel={bulk.cancel}
        onMerge={bulk.merge}
        onDelete={bulk.remove}
      />
    ) : (
      <FAB
        icon="add"
        accessibilityLabel="New Booking"
        onPress={() => router.push('/bookings/create')}
        testID="bookings-fab"
      />
    );

  // Emptiness is judged on the visible rows, so three loaded bookings narrowed to none show the
  // same message as an empty list. The extra content style applies while the bulk bar is up.
  return (
    <Screen
      testID="bookings-screen"
      header={header}
      footer={footer}
      fab
      contentStyle={selection.length > 0 ? BULK_BAR_ROOM : undefined}
      status={readStates(queryRead(list, 'Could not load bookings.'), {
        what: 'bookings',
        isEmpty: visible.length === 0,
        empty: NOTHING_FOUND,
        rows: 4,
        testID: 'bookings-error',
      })}
      onRefresh={() => void refetch()}
      refreshing={list.isRefetching}
      bodyTestID="bookings-list"
      longList={{
        ref: listRef,
        data: list.isLoading ? [] : visible,
        keyExtractor: (b) => b.id,
        extraData: selection,
        // Reads `selection` from the enclosing render, which the list cannot detect by itself.
        // `extraData` changes with it and makes the list render its items again; the memo in the
        // card then limits the work to rows whose props changed.
        renderItem: ({ item }) => (
          <BookingCard
            booking={item}
            selected={selection.includes(item.id)}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        ),
      }}
    />
  );
}
