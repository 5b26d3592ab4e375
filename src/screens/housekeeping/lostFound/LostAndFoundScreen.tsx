import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { housekeepingModuleAPI, roomsAPI } from '@/api/modules';
import { type LostFoundItem, readLostFoundItems, type RosterMember } from '@/api/records/housekeeping';
import type { RoomType } from '@/api/records/rooms';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';

import { listBody, roomTypesOf, rosterChoices, rosterOf, unitChoices } from '../records.model';
import { useRecordsRead } from '../useRecordsRead';
import { ClaimDialog } from './ClaimDialog';
import { ItemCard } from './ItemCard';
import { LogSheet } from './LogSheet';
import { blankFound, type FoundForm } from './lostFound.model';
import { useItemStates, useLogItem } from './useFoundWrites';

type Lists = { items: LostFoundItem[]; roomTypes: RoomType[]; roster: RosterMember[] };

const NO_ITEMS: LostFoundItem[] = [];
const INITIAL: Lists = { items: NO_ITEMS, roomTypes: [], roster: [] };
const LOADING: ScreenStatus = { kind: 'loading', rows: 3 };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'found-no-property',
};
const NOTHING: ScreenStatus = {
  kind: 'empty',
  icon: 'briefcase-outline',
  title: 'Nothing logged',
  testID: 'found-empty',
};

async function readLists(propertyId: string): Promise<Lists> {
  const params = { property_id: propertyId };
  const [items, rooms, staff] = await Promise.all([
    housekeepingModuleAPI.getLostAndFound(params),
    roomsAPI.getAll(params),
    housekeepingModuleAPI.getStaff(params),
  ]);
  return { items: readLostFoundItems(listBody(items)), roomTypes: roomTypesOf(rooms), roster: rosterOf(staff) };
}

/** The register of found items: logged from a sheet, then handed back or discarded once. */
export function LostAndFoundScreen() {
  const read = useRecordsRead(readLists, {
    initial: INITIAL,
    empty: (current) => ({ ...current, items: NO_ITEMS }),
    failureLog: 'Failed to load lost and found:',
  });
  const { items, roomTypes, roster } = read.data;
  const { reload } = read;
  const rooms = useMemo(() => [{ label: 'Common Area', value: '' }, ...unitChoices(roomTypes)], [roomTypes]);
  const finders = useMemo(() => rosterChoices(roster, 'Not recorded'), [roster]);
  const [open, setOpen] = useState(false);
  const form = useForm<FoundForm>({ defaultValues: blankFound() });
  const log = useLogItem({
    form,
    propertyId: read.propertyId,
    items,
    reload,
    onDone: () => {
      setOpen(false);
      void reload();
    },
  });
  const claim = useItemStates(reload);

  const status: ScreenStatus = !read.propertyId
    ? NO_PROPERTY
    : read.loading
      ? LOADING
      : items.length === 0
        ? NOTHING
        : { kind: 'ready' };

  return (
    <Screen
      testID="found-screen"
      header={
        <AppHeader
          title="Lost & Found"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="found-header"
        />
      }
      status={status}
      onRefresh={read.propertyId ? read.refresh : undefined}
      refreshing={read.refreshing}
      fab
      bodyTestID="found-list"
      longList={{
        data: status.kind === 'ready' ? items : NO_ITEMS,
        keyExtractor: (item, index) => item.id || `index-${index}`,
        renderItem: ({ item }) => <ItemCard item={item} onClaim={claim.open} onDiscard={claim.discard} />,
      }}
      footer={
        <>
          <FAB icon="add" accessibilityLabel="Log Item" onPress={() => setOpen(true)} testID="found-fab" />
          <LogSheet
            visible={open}
            onClose={() => setOpen(false)}
            control={form.control}
            rooms={rooms}
            finders={finders}
            busy={log.busy}
            onSubmit={log.handleCreate}
          />
          <ClaimDialog
            visible={claim.item !== null}
            claimant={claim.claimant}
            onChangeClaimant={claim.setClaimant}
            onCancel={claim.cancel}
            onConfirm={claim.handleClaim}
          />
        </>
      }
    />
  );
}
