/*
 * Shows the active property's menu as a two-column grid and lets the user fill a cart that lives
 * in a shared store, not in this screen. The menu read supplies items and pills; the pill and the
 * search text narrow them to what the grid shows, while the bar's figures come from the full menu
 * and the cart. Cards and the quantity sheet change the cart through updateCart, and the new cart
 * flows back into the quantities and the bar. Checkout receives the cart as a route parameter.
 */
import { router } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { addOne, applyQty, cartParam, quantityOf, removeOne, usePosCartStore } from '@/store/posCart';
import { Spacing } from '@/theme';

import { CartBar } from './CartBar';
import { ItemCard } from './ItemCard';
import { ALL_PILL, cartFigures, menuCountLabel, normalisedSearch, shownItems, type TabItem } from './posMenu.model';
import { QuantitySheet } from './QuantitySheet';
import { type PosMenuRead, usePosMenu } from './usePosMenu';

/**
 * The normalised search decides which wording is used, but the message quotes the text as typed,
 * merely trimmed, so the user recognises it.
 */
function emptyStatus(search: string): Extract<ScreenStatus, { kind: 'empty' }> {
  const needle = search.trim();
  if (normalisedSearch(search) !== '') {
    return {
      kind: 'empty',
      icon: 'search-outline',
      title: 'No items match',
      subtitle: `Nothing on the menu matches "${needle}".`,
      testID: 'pos-empty',
    };
  }
  return { kind: 'empty', icon: 'restaurant-outline', title: 'Menu is empty', testID: 'pos-empty' };
}

/** The grid's state: the refused module, the placeholder, the failed or offline read, or what matches. */
function gridStatus(menu: PosMenuRead, shownCount: number, search: string): ScreenStatus {
  // The order matters: a refusal wins over everything else. Loading counts as ready because the
  // header already draws the skeleton and the list is handed no items; without this step an
  // unfinished read could be reported as an empty menu.
  if (menu.denied !== null) return { kind: 'denied', moduleKey: menu.denied };
  if (menu.loading) return { kind: 'ready' };
  const status = readStates(menu, {
    what: 'the menu',
    isEmpty: shownCount === 0,
    empty: emptyStatus(search),
    testID: 'pos-error',
  });
  // The tab's own words for a menu that did not load.
  return status.kind === 'error' ? { ...status, title: "Menu didn't load" } : status;
}

/**
 * State of the quantity sheet: a non-null item means it is open. The typed text stays here until
 * it is set, so closing leaves the cart alone.
 */
function useQuantitySheet() {
  const updateCart = usePosCartStore((s) => s.updateCart);
  const [open, setOpen] = useState<TabItem | null>(null);
  const [text, setText] = useState('');
  const openFor = useCallback((item: TabItem) => {
    // Reads the cart at the moment of the tap instead of subscribing to it. That keeps openFor the
    // same function across cart changes, which the memoised cards depend on, and reopening always
    // starts from the current quantity.
    setText(String(quantityOf(usePosCartStore.getState().cart, item.id)));
    setOpen(item);
  }, []);
  const set = () => {
    // The updater works on the cart as it is now, not as it was when the sheet opened. The raw
    // text goes to applyQty, which turns it into a quantity; "2.9" ends up as 2.
    if (open) updateCart((cart) => applyQty(cart, open.id, text));
    setOpen(null);
  };
  return { open, text, setText, openFor, set, close: () => setOpen(null) };
}

/** The POS tab: the active property's menu as a grid, narrowed by pill and search, filling the cart. */
export function POSMenuScreen() {
  const menu = usePosMenu();
  const { items, pills, loading } = menu;
  const cart = usePosCartStore((s) => s.cart);
  const updateCart = usePosCartStore((s) => s.updateCart);
  const [pill, setPill] = useState<string>(ALL_PILL);
  const [search, setSearch] = useState('');
  const sheet = useQuantitySheet();

  // A key redraws the field first; the grid follows with the text it has caught up to.
  const query = useDeferredValue(search);
  const shown = useMemo(() => shownItems(items, pill, query), [items, pill, query]);
  // Summed over all items rather than the shown ones, so narrowing the grid does not change the
  // bar: a tea in the cart still counts while the Snacks pill is active. Cart ids that are not on
  // the loaded menu add nothing.
  const figures = useMemo(() => cartFigures(items, cart), [items, cart]);

  // These handlers are kept stable so that a render of the screen does not give every memoised
  // card new props.
  const onAdd = useCallback((id: string) => updateCart((c) => addOne(c, id)), [updateCart]);
  const onRemove = useCallback((id: string) => updateCart((c) => removeOne(c, id)), [updateCart]);
  const onEdit = useCallback((id: string) => router.push({ pathname: '/pos/menu', params: { edit_item_id: id } }), []);
  // Takes the cart from the store at press time and sends it as text, since route parameters are
  // strings.
  const review = () =>
    router.push({ pathname: '/pos/checkout', params: { cart: cartParam(usePosCartStore.getState().cart) } });

  // While loading, a skeleton stands in for the toolbar, search field and pills. Their values are
  // state of the screen, so the search text and the chosen pill survive that swap.
  const header = (
    <>
      <AppHeader
        title="Point of Sale"
        rightAction={{ icon: 'time-outline', label: 'Order history', onPress: () => router.push('/pos/orders') }}
        testID="pos-header"
      />
      {loading ? (
        <View style={styles.block}>
          <LoadingSkeleton style={styles.skeleton} borderRadius={16} testID="pos-loading" />
        </View>
      ) : (
        <View style={styles.block}>
          <View style={styles.toolbar}>
            <Text variant="label" style={styles.count} testID="pos-count">
              {menuCountLabel(items.length)}
            </Text>
            <GradientButton
              title="Manage menu"
              variant="secondary"
              size="sm"
              onPress={() => router.push('/pos/menu')}
              testID="pos-manage-menu"
            />
          </View>
          <SearchBar
            value={search}
            onChangeText={setSearch}
            placeholder="Search items..."
            accessibilityLabel="Search menu items"
            testID="pos-search"
          />
          <FilterPills options={pills} activeValue={pill} onSelect={setPill} testID="pos-pills" />
        </View>
      )}
    </>
  );

  // Given the deferred query, not the live search text, so the "no match" message names the same
  // words that produced the shown count.
  const status = gridStatus(menu, shown.length, query);

  return (
    <Screen
      testID="pos-screen"
      header={header}
      footer={
        <>
          {!loading && figures.units > 0 ? <CartBar {...figures} onReview={review} /> : null}
          <QuantitySheet
            itemName={sheet.open?.name ?? null}
            text={sheet.text}
            onChangeText={sheet.setText}
            onSet={sheet.set}
            onClose={sheet.close}
          />
        </>
      }
      status={status}
      bodyTestID="pos-grid"
      longList={{
        data: loading ? NO_ITEMS : shown,
        numColumns: 2,
        keyExtractor: (item) => item.id,
        extraData: cart,
        // The quantity comes from the cart, which is not part of the list's data; extraData is
        // what makes the list render its rows again when the cart alone changes. Cards whose
        // quantity stayed the same then skip the redraw.
        renderItem: ({ item }) => (
          <ItemCard
            item={item}
            qty={quantityOf(cart, item.id)}
            onAdd={onAdd}
            onRemove={onRemove}
            onOpenQty={sheet.openFor}
            onEdit={onEdit}
          />
        ),
      }}
    />
  );
}

/**
 * One shared array, so the list sees the same data on every render while loading.
 */
const NO_ITEMS: TabItem[] = [];

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing[4], gap: Spacing[2], paddingBottom: Spacing[2] },
  skeleton: { height: 160 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  count: { flex: 1 },
});
