/*
 * Reads the found items, room types and roster as one set and draws the items as a list, with a
 * sheet for logging and a dialog for claiming. useLogItem sends the sheet's form; useItemStates
 * holds the item being claimed and sends claims and discards. Both get the same reload, so the
 * list is read again after a write. One status value decides between list, empty state and
 * failure, and it also hides the add button while the screen shows an error or is offline.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { LostFoundItem } from '@/api/records/housekeeping';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { fetchFoundLists, type FoundLists } from '@/data/housekeeping';
import { useScreenRead } from '@/lib/useScreenRead';

import { rosterChoices, unitChoices } from '../records.model';
import { ClaimDialog } from './ClaimDialog';
import { ItemCard } from './ItemCard';
import { LogSheet } from './LogSheet';
import { blankFound, type FoundForm } from './lostFound.model';
import { useItemStates, useLogItem } from './useFoundWrites';

/**
 * One shared array, so the list gets the same reference on each render while it has nothing to
 * show.
 */
const NO_ITEMS: LostFoundItem[] = [];
const INITIAL: FoundLists = { items: NO_ITEMS, roomTypes: [], roster: [] };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'found-no-property',
};
const NOTHING: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'briefcase-outline',
  title: 'Nothing logged',
  testID: 'found-empty',
};

/** The register of found items: logged from a sheet, then handed back or discarded once. */
export function LostAndFoundScreen() {
  // A failed load keeps the lists on screen and is logged; with nothing shown yet it says it failed.
  const read = useScreenRead(fetchFoundLists, {
    property: true,
    initial: INITIAL,
    fallback: 'Could not load the lost and found register.',
    onFailure: 'keep',
    tell: { log: 'Failed to load lost and found:' },
    // Drops the items but keeps the room types and roster of the current data.
    none: (current) => ({ ...current, items: NO_ITEMS }),
  });
  const { items, roomTypes, roster } = read.data;
  const reloadLists = read.reload;
  const reload = useCallback(() => reloadLists(), [reloadLists]);
  // The empty value matches the form's blank room, and foundBody turns it into a null
  // room_number_id.
  const rooms = useMemo(() => [{ label: 'Common Area', value: '' }, ...unitChoices(roomTypes)], [roomTypes]);
  const finders = useMemo(() => rosterChoices(roster, 'Not recorded'), [roster]);
  const [open, setOpen] = useState(false);
  const form = useForm<FoundForm>({ defaultValues: blankFound() });
  // The listed items are passed so that their ids can be noted before the first send; an item
  // found later under a new id can then be told from the old ones.
  const log = useLogItem({
    form,
    propertyId: read.propertyId,
    items,
    reload,
    // The form has already been reset when this runs. The sheet closes at once, without waiting
    // for the new read.
    onDone: () => {
      setOpen(false);
      void reload();
    },
  });
  const claim = useItemStates(reload);

  // The missing property is tested first, so the read's own states count once there is a property
  // to read for.
  const status: ScreenStatus = !read.propertyId
    ? NO_PROPERTY
    : readStates(read, {
        what: 'the lost and found register',
        isEmpty: items.length === 0,
        empty: NOTHING,
        rows: 3,
        testID: 'found-error',
      });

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
        // An item with an empty id is keyed by its position, such as index-2 for the third row, so
        // two such items do not share a key.
        keyExtractor: (item, index) => item.id || `index-${index}`,
        // Opening a claim just stores the item, and a stored item is what makes ClaimDialog
        // visible; a discard asks for confirmation before it sends.
        renderItem: ({ item }) => <ItemCard item={item} onClaim={claim.open} onDiscard={claim.discard} />,
      }}
      footer={
        <>
          {status.kind === 'error' || status.kind === 'offline' ? null : (
            <FAB icon="add" accessibilityLabel="Log Item" onPress={() => setOpen(true)} testID="found-fab" />
          )}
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
