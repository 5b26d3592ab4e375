/*
 * Draws the room-status board of the active property and switches to the staff tasks view. The
 * rooms query is flattened into units, from which the counts, the floors and the filtered tiles
 * are derived. Taps change either a filter, the selection for a bulk change, or the unit whose
 * status sheet is open. Writes go through one hook that is given the query's refetch, so the board
 * follows the server's answer. Both views share the same header and footer.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { RoomNumber } from '@/api/records/rooms';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { FilterPills } from '@/components/ui/FilterPills';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { OptionSheet } from '@/components/ui/OptionSheet';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useRoomsQuery } from '@/data/rooms';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { Spacing, useThemeColors } from '@/theme';

import {
  bulkQuestion,
  capitalised,
  emptyGridText,
  floorsOf,
  nextFilter,
  roomMatches,
  SHEET_STATES,
  statCounts,
  type StatusFilter,
  toggleUnit,
  type UnitEntry,
  unitList,
  type WritableState,
} from './roomStatus.model';
import { type HousekeepingView, LinkPills, RoomBulkBar, StatRow, ViewSwitch } from './RoomStatusParts';
import { RoomTile } from './RoomTile';
import { StaffTasksView, useStaffTasks } from './tasks/StaffTasksView';
import { useRoomStatusWrites } from './useRoomStatusWrites';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  subtitle: 'Select a property from the header',
};

/**
 * Built once from SHEET_STATES, whose order is therefore the order of the options in the sheet.
 */
const SHEET_OPTIONS = SHEET_STATES.map((state) => ({ value: state, label: capitalised(state) }));

/**
 * The selection belongs to the property it was made on: a change of property empties it, so no unit
 * of another property goes out with the new property's id.
 */
function usePropertySelection(propertyId: string | null) {
  // The ids are stored together with the property they were picked on, so a mismatch can be
  // noticed while rendering.
  const [held, setHeld] = useState<{ propertyId: string | null; ids: string[] }>({ propertyId, ids: [] });
  // Setting state while rendering makes React start over before it draws the children. The
  // condition is needed to end this: after the reset both ids are equal.
  if (held.propertyId !== propertyId) setHeld({ propertyId, ids: [] });
  // Covers the pass in which the mismatch is found, so the old ids are not handed out even once.
  const selection = held.propertyId === propertyId ? held.ids : [];
  // The property is compared again inside the updater, because the state held at that moment may
  // still be the old one. The toggle then starts from an empty list instead of adding to another
  // property's ids.
  const toggle = useCallback(
    (id: string) => setHeld((h) => ({ propertyId, ids: toggleUnit(h.propertyId === propertyId ? h.ids : [], id) })),
    [propertyId],
  );
  const clear = useCallback(() => setHeld({ propertyId, ids: [] }), [propertyId]);
  return { selection, toggle, clear };
}

export function HousekeepingScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const rooms = useRoomsQuery(propertyId);
  // The same refetch serves the writes, the return of focus and the pull to refresh.
  const { refetch } = rooms;
  const [view, setView] = useState<HousekeepingView>('rooms');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [floor, setFloor] = useState('');
  // The unit whose status is being changed; null keeps the sheet closed.
  const [sheetUnit, setSheetUnit] = useState<RoomNumber | null>(null);
  const { selection, toggle, clear } = usePropertySelection(propertyId);
  const writes = useRoomStatusWrites(propertyId, refetch);
  useRefreshOnFocus(refetch);
  // Called here and not inside the tasks view, so it runs in both views and what it holds outlives
  // a switch between them.
  const staff = useStaffTasks(propertyId);
  const colors = useThemeColors();

  // Counts and tiles are drawn only from a rooms list that was read; a failed read says so instead.
  const loaded = rooms.data !== undefined;
  const units = useMemo(() => unitList(rooms.data ?? []), [rooms.data]);
  // Counted over all units, not the shown ones, so the numbers stay the same while a filter is on.
  const counts = useMemo(() => statCounts(units), [units]);
  const floors = useMemo(() => floorsOf(units), [units]);
  // A unit has to pass both filters. The empty floor is the value of the "All Floors" pill.
  const shown = useMemo(() => units.filter((e) => roomMatches(e.unit, filter, floor)), [units, filter, floor]);

  // Kept stable, like the long press below, because both are dependencies of renderTile; a new
  // function on each render would redraw every tile.
  const onToggle = useCallback((unit: RoomNumber) => toggle(unit.id), [toggle]);
  const onLongPress = useCallback(
    (unit: RoomNumber) => {
      haptics.light();
      toggle(unit.id);
    },
    [toggle],
  );
  // One renderer while the selection stays: a screen redraw leaves the memoised tiles alone.
  const renderTile = useCallback(
    ({ item }: { item: UnitEntry }) => (
      <RoomTile
        entry={item}
        colors={colors}
        selected={selection.includes(item.unit.id)}
        selecting={selection.length > 0}
        onToggle={onToggle}
        onLongPress={onLongPress}
        onOpenStatus={setSheetUnit}
      />
    ),
    [selection, colors, onToggle, onLongPress],
  );

  const header = <AppHeader title="Rooms" testID="housekeeping-header" />;
  // Must stay below the hooks. Returning earlier would change the number of hooks called once a
  // property is chosen, which React does not allow.
  if (!propertyId) return <Screen testID="housekeeping-screen" header={header} status={NO_PROPERTY} />;

  // Turns the selected ids back into the form the server used, so "13" and "11" go out as 13 and
  // 11. An id whose unit has since left the list is sent as it is. Nothing is sent before Confirm,
  // and clear is handed to the write so that a failed change can keep the selection.
  const askBulk = (state: WritableState) => {
    // The ids go out as the rooms reply gave them, in the order they were picked.
    const ids = selection.map((id) => units.find((e) => e.unit.id === id)?.unit.wire_id ?? id);
    showDialog('Update rooms', bulkQuestion(selection.length, state), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void writes.bulkStatus(ids, state, clear) },
    ]);
  };

  const top = (
    <>
      {header}
      <LinkPills />
      <ViewSwitch view={view} onView={setView} />
    </>
  );
  // The add button and the bulk bar exclude each other, depending on whether anything is selected.
  // The status sheet is always mounted and opens through its visible flag.
  const footer = (
    <>
      {selection.length === 0 ? (
        <FAB
          icon="add"
          accessibilityLabel="Create housekeeping task"
          onPress={() => router.push('/housekeeping/create')}
          testID="housekeeping-new-task"
        />
      ) : null}
      {selection.length > 0 ? <RoomBulkBar count={selection.length} onClear={clear} onAction={askBulk} /> : null}
      <OptionSheet
        visible={sheetUnit !== null}
        title={`Status: Room ${sheetUnit?.room_number ?? ''}`}
        options={SHEET_OPTIONS}
        value={sheetUnit?.status as WritableState | undefined}
        onSelect={(state) => {
          // The sheet closes at once and does not wait for the reply. The write gets the whole
          // unit, with its present status, and not just an id.
          const unit = sheetUnit;
          setSheetUnit(null);
          if (unit) void writes.setSingleRoomStatus(unit, state);
        }}
        onClose={() => setSheetUnit(null)}
        testID="room-status-sheet"
      />
    </>
  );

  // The tasks view gets the unfiltered units. The filter and the floor live in this component, so
  // they are still set when the user comes back to the rooms.
  if (view === 'tasks') {
    return <StaffTasksView propertyId={propertyId} staff={staff} units={units} top={top} footer={footer} />;
  }

  // Emptiness is judged on the shown units, so a filter that matches nothing also ends here, with
  // a text that depends on that filter.
  const grid = readStates(queryRead(rooms, 'Could not load the rooms.'), {
    what: 'rooms',
    isEmpty: shown.length === 0,
    empty: { kind: 'empty', icon: 'bed-outline', ...emptyGridText(filter) },
    testID: 'rooms-error',
  });
  // While loading, the status is withheld from Screen and a skeleton is put in the list header
  // instead, so the stat row stays in view above it.
  const skeleton = grid.kind === 'loading';
  // With fewer than two floors there is nothing to choose between, so the pills are left out. Null
  // counts make the stat row show dashes.
  const listHeader = (
    <View>
      <StatRow counts={loaded ? counts : null} filter={filter} onTap={(key) => setFilter((f) => nextFilter(f, key))} />
      {floors.length >= 2 ? (
        <FilterPills
          options={[{ label: 'All Floors', value: '' }, ...floors.map((f) => ({ label: `Floor ${f}`, value: f }))]}
          activeValue={floor}
          onSelect={setFloor}
          accessibilityGroupLabel="Filter by floor"
          testID="room-floors"
        />
      ) : null}
      {skeleton ? <LoadingSkeleton style={{ height: Spacing[20] * 2, marginTop: Spacing[2] }} /> : null}
    </View>
  );

  // The list gets tiles only when the read is ready, so a failed or empty read does not leave old
  // ones under its message. The selection is passed as extraData because the data itself does not
  // change when a tile is picked. The refresh spinner needs a list that was already read; before
  // that the skeleton speaks for the loading.
  return (
    <Screen
      testID="housekeeping-screen"
      header={top}
      footer={footer}
      fab
      status={skeleton ? undefined : grid}
      onRefresh={() => void refetch()}
      refreshing={loaded && rooms.isRefetching}
      bodyTestID="room-grid"
      longList={{
        data: grid.kind === 'ready' ? shown : [],
        numColumns: 2,
        keyExtractor: unitKey,
        extraData: selection,
        ListHeaderComponent: listHeader,
        renderItem: renderTile,
      }}
    />
  );
}

/**
 * Kept outside the component so that it is the same function on each render. It may stand below
 * its use, as it is read only when the screen renders, after the module has loaded.
 */
const unitKey = (entry: UnitEntry) => entry.unit.id;
