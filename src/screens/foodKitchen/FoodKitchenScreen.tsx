/*
 * Shows the kitchen figures and the vendor ledger of the active property as two tabs under one
 * header, with a button that opens the grocery form. Both queries run whichever tab is in view, so
 * a module refusal of either one can replace the whole screen before a tab is drawn. After that,
 * the chosen tab decides which query feeds the body, its error text and its pull to refresh.
 * Coming back to the screen refetches both.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { EMPTY_KITCHEN_SUMMARY, type VendorLedgerRow } from '@/api/records/foodKitchen';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { FilterPills } from '@/components/ui/FilterPills';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useFoodKitchenSummaryQuery, useVendorLedgerQuery } from '@/data/foodKitchen';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { parseModuleFrom403 } from '@/utils/access';

import { KitchenOverview } from './KitchenOverview';
import { VendorCard } from './VendorCard';

type Tab = 'overview' | 'vendors';

const TABS: readonly { label: string; value: Tab }[] = [
  { label: 'Overview', value: 'overview' },
  { label: 'Vendors', value: 'vendors' },
];
const NO_VENDORS: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'storefront-outline',
  title: 'No vendors yet',
  testID: 'kitchen-no-vendors',
};
/**
 * One shared array, so renders without ledger data hand the list the same reference instead of a
 * new empty array each time.
 */
const NONE: VendorLedgerRow[] = [];

/**
 * Lives outside the component to keep one identity; made inside, it would be a changed prop for
 * the list on each render.
 */
const renderVendor = ({ item, index }: { item: VendorLedgerRow; index: number }) => (
  <VendorCard row={item} index={index} />
);

export function FoodKitchenScreen() {
  // An empty id becomes null too, so both queries see a single form of "no property".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const summary = useFoodKitchenSummaryQuery(propertyId);
  const ledger = useVendorLedgerQuery(propertyId);
  const [tab, setTab] = useState<Tab>('overview');
  // Taken out of the results so the focus callback depends on these two functions alone, whatever
  // else changes in the results.
  const refetchSummary = summary.refetch;
  const refetchLedger = ledger.refetch;
  useRefreshOnFocus(
    useCallback(() => Promise.all([refetchSummary(), refetchLedger()]), [refetchSummary, refetchLedger]),
  );

  // Either read refused by module takes the whole screen, header and tabs included.
  const denied = parseModuleFrom403(summary.error) ?? parseModuleFrom403(ledger.error);
  // Stays below the hooks, because React needs the same hooks to run on each render. If both reads
  // are refused, the summary's module is the one named.
  if (denied) return <Screen testID="food-kitchen-screen" status={{ kind: 'denied', moduleKey: denied }} />;

  const header = (
    <>
      <AppHeader
        title="Food & Kitchen"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="kitchen-header"
      />
      <FilterPills options={TABS} activeValue={tab} onSelect={setTab} inset testID="kitchen-tabs" />
    </>
  );
  const footer = (
    <FAB
      icon="add"
      accessibilityLabel="Log Grocery"
      onPress={() => router.push('/food-kitchen/create-grocery')}
      testID="kitchen-fab"
    />
  );

  // `isEmpty` is fixed at false here: a summary without purchases still has figures to show, and
  // KitchenOverview draws its own empty text for the log.
  if (tab === 'overview') {
    return (
      <Screen
        testID="food-kitchen-screen"
        header={header}
        footer={footer}
        fab
        gap={3}
        status={readStates(queryRead(summary, 'Could not load the kitchen summary.'), {
          what: 'the kitchen summary',
          isEmpty: false,
          rows: 3,
          testID: 'kitchen-overview-error',
        })}
        onRefresh={() => void refetchSummary()}
        refreshing={summary.isRefetching}
        bodyTestID="kitchen-overview"
      >
        <KitchenOverview summary={summary.data ?? EMPTY_KITCHEN_SUMMARY} />
      </Screen>
    );
  }
  // A ledger that has not loaded also has length 0, so `isEmpty` alone cannot tell "none" from
  // "not read yet"; the query passed beside it carries that difference.
  const vendors = ledger.data ?? NONE;
  const status = readStates(queryRead(ledger, 'Could not load the vendors.'), {
    what: 'vendors',
    isEmpty: vendors.length === 0,
    empty: NO_VENDORS,
    rows: 3,
    testID: 'kitchen-vendors-error',
  });
  // Rows go to the list in the ready state alone; in other states it gets NONE, so no vendor cards
  // are drawn.
  return (
    <Screen
      testID="food-kitchen-screen"
      header={header}
      footer={footer}
      fab
      status={status}
      onRefresh={() => void refetchLedger()}
      refreshing={ledger.isRefetching}
      bodyTestID="kitchen-vendors"
      longList={{
        data: status.kind === 'ready' ? vendors : NONE,
        // The index keeps keys unique when two rows share a name: they become 0:A and 1:A.
        keyExtractor: (row, index) => `${index}:${row.vendor_name}`,
        renderItem: renderVendor,
      }}
    />
  );
}
