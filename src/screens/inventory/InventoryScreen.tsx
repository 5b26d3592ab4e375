/*
 * Shows the stock list of the active property with a search, a low-stock banner, an add button and
 * one sheet that serves both adding and editing. The query's data feeds the banner count and a
 * search index, and filtering that index by the search text yields the cards. Presses on a card go
 * through one memoized set of actions that opens the sheet, pushes a route or removes the item.
 * The sheet's open flag and form values are held here, and what the sheet shows depends on whether
 * the form's id is empty.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { InventoryItem, InventoryMeta } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { fetchStockMeta, useInventoryQuery } from '@/data/inventory';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useScreenRead } from '@/lib/useScreenRead';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { paths } from '@/utils/paths';

import {
  BLANK_ITEM_FORM,
  filterStock,
  formFromItem,
  type ItemForm,
  lowStockCount,
  onHandText,
  stockSearchIndex,
} from './inventory.model';
import { ItemSheet } from './ItemSheet';
import { StockCard, type StockCardActions } from './StockCard';
import { LowStockBanner, StockEmpty } from './StockParts';
import { useStockActions } from './useStockActions';

const NO_PROPERTY: ScreenStatus = { kind: 'empty', icon: 'business', title: 'No Property Selected' };
/**
 * One shared array, so that the memos keyed on the items do not rerun while there is no data; a
 * fresh array on each render would count as a change every time.
 */
const NO_ITEMS: InventoryItem[] = [];
const NO_META: InventoryMeta = { categories: [], reasons: {} };

/** The categories offered in the item sheet, asked for once per opening; a failure leaves none. */
function useStockCategories(): string[] {
  const meta = useScreenRead(fetchStockMeta, {
    initial: NO_META,
    fallback: 'Could not load the item categories.',
    tell: { log: 'Failed to load inventory meta' },
    focus: 'none',
  });
  return meta.data.categories;
}

/** The item form lives as long as the screen: entries for a new item survive the sheet being closed. */
function useItemSheet() {
  const form = useForm<ItemForm>({ defaultValues: BLANK_ITEM_FORM });
  const [open, setOpen] = useState(false);
  const openForAdd = useCallback(() => {
    // A filled id means the form last held an existing item, so it is blanked before adding. With
    // an empty id the fields stay as they are: type a name, close the sheet, press add again and
    // the name is still there.
    if (form.getValues('id') !== '') form.reset(BLANK_ITEM_FORM);
    setOpen(true);
  }, [form]);
  const openForEdit = useCallback(
    (item: InventoryItem) => {
      // Replaces all the form's values, so an unfinished new item is lost once a card is opened
      // for editing. The id set here is what openForAdd tests later.
      form.reset(formFromItem(item));
      setOpen(true);
    },
    [form],
  );
  const close = useCallback(() => setOpen(false), []);
  // Unlike close, this blanks the form. After an add the id is still empty, so openForAdd would
  // not reset it and would offer the item just stored a second time.
  const saved = useCallback(() => {
    setOpen(false);
    form.reset(BLANK_ITEM_FORM);
  }, [form]);
  return { form, open, openForAdd, openForEdit, close, saved };
}

export function InventoryScreen() {
  // An empty id becomes null as well, so the hooks and the check further down see a single value
  // for having no property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const stock = useInventoryQuery(propertyId);
  const { refetch } = stock;
  useRefreshOnFocus(refetch);
  const categories = useStockCategories();
  const sheet = useItemSheet();
  const { starterBusy, applyStarterCatalogue, removeItem } = useStockActions(propertyId, refetch);
  const [search, setSearch] = useState('');

  const items = stock.data ?? NO_ITEMS;
  const low = useMemo(() => lowStockCount(items), [items]);
  // Kept apart from the filter so that typing reruns only the filter; the index is rebuilt when
  // the items change.
  const index = useMemo(() => stockSearchIndex(items), [items]);
  const visible = useMemo(() => filterStock(index, search), [index, search]);

  // A new search starts at the top of the list.
  const listRef = useRef<FlashListRef<InventoryItem>>(null);
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);

  // useItemSheet returns a new object on every render, so depending on the whole sheet would
  // rebuild the actions each time. The callback itself is stable.
  const { openForEdit } = sheet;
  const actions = useMemo<StockCardActions>(
    () => ({
      onEdit: openForEdit,
      onLogs: (item) => router.push(paths.inventoryLogs(item.id)),
      onAdjust: (item) =>
        router.push({
          pathname: '/inventory/adjust',
          params: { id: item.id, name: item.name, current: onHandText(item), unit: item.unit },
        }),
      onRemove: removeItem,
    }),
    [openForEdit, removeItem],
  );
  const renderItem = useCallback(
    ({ item }: { item: InventoryItem }) => <StockCard item={item} actions={actions} />,
    [actions],
  );

  // Has to stay below the hooks, because React needs them to run in the same order on every
  // render. Past this point propertyId is a string, as ItemSheet requires.
  if (!propertyId) return <Screen testID="inventory-screen" header={<AppHeader />} status={NO_PROPERTY} />;

  const header = (
    <>
      <AppHeader />
      <LowStockBanner count={low} />
      <View style={styles.search}>
        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search items..."
          accessibilityLabel="Search items"
          testID="inventory-search"
        />
      </View>
    </>
  );

  // The list's own states: a list that could not be read offers neither its cards nor the starter
  // catalogue, which is only for a list read empty.
  const status = readStates(queryRead(stock, 'Could not load the stock list.'), {
    what: 'the stock list',
    isEmpty: false,
    rows: 4,
    testID: 'inventory-error',
  });
  const shown = status.kind === 'ready';
  // Not the opposite of shown: in a state that is neither ready nor unread, the add button stays
  // while the list is handed no items.
  const unread = status.kind === 'error' || status.kind === 'offline';

  // Closing leaves the form untouched, so a half-typed item is still there when the sheet is
  // opened for adding again.
  const starterFromSheet = () => {
    sheet.close();
    void applyStarterCatalogue();
  };

  return (
    <Screen
      testID="inventory-screen"
      header={header}
      footer={
        <>
          {unread ? null : (
            <FAB icon="add" accessibilityLabel="Add inventory item" onPress={sheet.openForAdd} testID="inventory-fab" />
          )}
          <ItemSheet
            visible={sheet.open}
            form={sheet.form}
            categories={categories}
            propertyId={propertyId}
            starterBusy={starterBusy}
            onStarter={starterFromSheet}
            onClose={sheet.close}
            onSaved={sheet.saved}
          />
        </>
      }
      fab
      status={status}
      onRefresh={() => void refetch()}
      refreshing={stock.isRefetching}
      bodyTestID="inventory-list"
      longList={{
        ref: listRef,
        data: shown ? visible : NO_ITEMS,
        // Rows with an empty id would share one key, so they fall back to their position: the
        // third row shown becomes "index-2".
        keyExtractor: (item, i) => item.id || `index-${i}`,
        renderItem,
        ListFooterComponent:
          shown && stock.data !== undefined && visible.length === 0 ? (
            <StockEmpty busy={starterBusy} onStarter={applyStarterCatalogue} />
          ) : null,
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
});
