/*
 * Shows the active property's guests with on-device search, and one sheet for both adding and
 * editing. Loaded guests are turned into a search index, filtered by the typed text and passed to
 * a long list; pressing a row opens the profile, while its pencil fills the sheet. A save closes
 * the sheet, which is also given the query's refetch so the list can be read again. Hooks run
 * before the early returns for a denied module or a missing property, because React needs the same
 * hook order on each render.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuestProfile } from '@/api/records/guests';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { useCRMQuery } from '@/data/crm';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { parseModuleFrom403 } from '@/utils/access';
import { paths } from '@/utils/paths';

import { EMPTY_GUEST_FORM, filterGuests, formFromGuest, type GuestForm, guestSearchIndex } from './crm.model';
import { GuestRow } from './GuestRow';
import { GuestSheet } from './GuestSheet';

const NO_PROPERTY: ScreenStatus = { kind: 'empty', icon: 'business', title: 'No Property Selected' };
/**
 * The same screen serves an empty property and a search without matches, since both come down to
 * no visible rows.
 */
const NOTHING = {
  kind: 'empty',
  icon: 'people-outline',
  title: 'No guests found',
  testID: 'crm-empty',
} as const satisfies ScreenStatus;
/**
 * One shared array, so the memos and list see the same reference while there is no data; a fresh
 * [] would look like a change on each render.
 */
const NO_GUESTS: GuestProfile[] = [];

/** The sheet is drawn anew for each opening, from the form the add button or a pencil gave it. */
function useGuestSheet() {
  const [sheet, setSheet] = useState<{ open: boolean; form: GuestForm; opening: number }>({
    open: false,
    form: EMPTY_GUEST_FORM,
    opening: 0,
  });
  // The counter becomes the sheet's key, so each opening mounts a new sheet: a pencil makes it 1,
  // and the add button after that makes it 2, with no typed text carried over.
  const openWith = useCallback(
    (form: GuestForm) => setSheet((s) => ({ open: true, form, opening: s.opening + 1 })),
    [],
  );
  // Leaves the form and counter alone, so the mounted sheet is hidden and not replaced while it
  // closes.
  const close = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  return { sheet, openWith, close };
}

export function CRMScreen() {
  // An empty id becomes null, so the query and the check below see a single form of "no property".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const guests = useCRMQuery(propertyId);
  const { refetch } = guests;
  useRefreshOnFocus(refetch);
  const [search, setSearch] = useState('');
  const { sheet, openWith, close } = useGuestSheet();

  // Built only when the data changes, so typing filters a ready index instead of preparing every
  // guest again for each key.
  const index = useMemo(() => guestSearchIndex(guests.data ?? NO_GUESTS), [guests.data]);
  // A key redraws the field first; the list follows with the text it has caught up to.
  const query = useDeferredValue(search);
  const visible = useMemo(() => filterGuests(index, query), [index, query]);

  // A new search starts at the top of the list.
  const listRef = useRef<FlashListRef<GuestProfile>>(null);
  // Follows the deferred text rather than the typed one, so the jump comes with the new results.
  // The ref is empty when no list is mounted, and the call is then skipped.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  const onOpen = useCallback((guest: GuestProfile) => router.push(paths.guest(guest.id)), []);
  const onEdit = useCallback((guest: GuestProfile) => openWith(formFromGuest(guest)), [openWith]);
  // Its callbacks are stable, so this function stays the same between renders and typing does not
  // hand the list a new renderer.
  const renderGuest = useCallback(
    ({ item }: { item: GuestProfile }) => <GuestRow guest={item} onOpen={onOpen} onEdit={onEdit} />,
    [onOpen, onEdit],
  );

  // Checked ahead of the missing property, so a refusal is shown without the header or search.
  // Other errors give no module key and go on to readStates.
  const denied = parseModuleFrom403(guests.error);
  if (denied) return <Screen testID="crm-screen" status={{ kind: 'denied', moduleKey: denied }} />;
  if (!propertyId) return <Screen testID="crm-screen" header={<AppHeader title="Guest CRM" />} status={NO_PROPERTY} />;

  const header = (
    <>
      <AppHeader title="Guest CRM" />
      <View style={styles.search}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search by name, email, phone..."
          accessibilityLabel="Search guests"
          testID="crm-search"
        />
      </View>
    </>
  );

  // Emptiness is judged on the filtered rows, while the sheet gets the full guest list whatever
  // the search. During the first load the list is given no rows.
  return (
    <Screen
      testID="crm-screen"
      header={header}
      footer={
        <>
          <FAB icon="add" accessibilityLabel="Add Guest" onPress={() => openWith(EMPTY_GUEST_FORM)} testID="crm-fab" />
          <GuestSheet
            key={sheet.opening}
            visible={sheet.open}
            initial={sheet.form}
            propertyId={propertyId}
            guests={guests.data ?? NO_GUESTS}
            refresh={refetch}
            onClose={close}
            onSaved={close}
          />
        </>
      }
      fab
      status={readStates(queryRead(guests, 'Could not load guests.'), {
        what: 'guests',
        isEmpty: visible.length === 0,
        empty: NOTHING,
        rows: 5,
        testID: 'crm-error',
      })}
      onRefresh={() => void refetch()}
      refreshing={guests.isRefetching}
      bodyTestID="crm-list"
      longList={{
        ref: listRef,
        data: guests.isLoading ? NO_GUESTS : visible,
        // A guest without an id falls back to its position, so two such guests do not share an
        // empty key.
        keyExtractor: (g, i) => g.id || `index-${i}`,
        renderItem: renderGuest,
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
});
