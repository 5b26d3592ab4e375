/*
 * Ties the chosen period and the active property to one ledger query and lays out its result. The
 * query's state becomes a screen status, which decides between the skeleton, the figures with
 * rows, the empty notice and the error. Row presses go to the router or to useLedgerActions, and
 * the export reuses the same property and range as the query. The header holds the figures, so
 * they scroll and load together with the period bar.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PettyCashTransaction } from '@/api/records/finance';
import { PeriodBar, usePeriodChoice } from '@/components/finance/PeriodBar';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { usePettyCashQuery } from '@/data/pettyCash';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { shareExport } from '@/utils/documents';
import type { DateRange } from '@/utils/period';

import { LedgerFigures } from './LedgerFigures';
import { LedgerRow } from './LedgerRow';
import { exportParams } from './pettyCash.model';
import { useLedgerActions } from './useLedgerActions';

const EMPTY: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'wallet-outline',
  title: 'No transactions',
  testID: 'petty-cash-empty',
};
/**
 * One shared array, so the list gets the same reference on each render while there is nothing to
 * show.
 */
const NO_ROWS: PettyCashTransaction[] = [];
/**
 * Stands in when the screen counts as ready or empty but no ledger was read, as without an active
 * property; the boxes then show ₹0.
 */
const NO_FIGURES = { totalCredit: 0, totalDebit: 0, runningBalance: 0, pendingCount: 0, pendingDebit: 0 };

/**
 * Catches every failure itself, because the button that starts it does not wait for the promise.
 */
async function exportLedger(propertyId: string | null, range: DateRange): Promise<void> {
  try {
    await shareExport('petty-cash', exportParams(propertyId, range));
  } catch (error) {
    log.warn('Petty cash export failed', error);
    // An Error with words of its own is quoted; an empty message or a thrown value that is not an
    // Error gets the fixed sentence.
    const message = error instanceof Error && error.message !== '' ? error.message : 'Failed to prepare the export.';
    showDialog('Could not export', message);
  }
}

const openEntry = (entry: PettyCashTransaction) =>
  router.push({ pathname: '/petty-cash/create', params: { id: entry.id } });

/** The petty-cash ledger of a period: the server's figures, pending requests, approvals and the export. */
export function PettyCashScreen() {
  // An empty id is turned into null, so the query, actions and export have one form of "no
  // property" to handle.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { choice, range, setChoice } = usePeriodChoice();
  // For all time both bounds are unset, and the read then carries no dates.
  const ledger = usePettyCashQuery(propertyId, range.from, range.to);
  const { refetch } = ledger;
  useRefreshOnFocus(refetch);
  const actions = useLedgerActions(propertyId);
  const rows = ledger.data?.transactions ?? NO_ROWS;
  const read = readStates(queryRead(ledger, 'Could not load petty cash.'), {
    what: 'petty cash',
    isEmpty: rows.length === 0,
    empty: EMPTY,
    testID: 'petty-cash-error',
  });
  // The ledger's own skeleton stands for loading; a failed or offline read shows no figures at all.
  const loading = read.kind === 'loading';
  // Calling a loading read "ready" keeps the screen from drawing its own loading state beside the
  // skeleton in the header.
  const status = loading ? ({ kind: 'ready' } as const) : read;
  // Also true while loading, so the header must test loading first or it would show zeros before
  // the figures arrive.
  const figuresShown = status.kind === 'ready' || status.kind === 'empty';

  // Depends on actions alone since openEntry lives outside the component; a stable function lets
  // the memoised rows skip needless redraws.
  const renderEntry = useCallback(
    ({ item }: { item: PettyCashTransaction }) => <LedgerRow entry={item} onOpen={openEntry} actions={actions} />,
    [actions],
  );

  const header = (
    <>
      <AppHeader
        title="Petty Cash"
        showPropertySelector={false}
        rightAction={{
          icon: 'share-outline',
          label: 'Export petty cash',
          onPress: () => exportLedger(propertyId, range),
        }}
        testID="petty-cash-header"
      />
      <View style={styles.top}>
        <PeriodBar {...choice} onChange={setChoice} testID="petty-cash-period" />
        {loading ? (
          <View style={styles.skeletons} testID="petty-cash-loading">
            <LoadingSkeleton style={styles.figuresSkeleton} borderRadius={16} />
            <LoadingSkeleton style={styles.rowsSkeleton} borderRadius={16} />
          </View>
        ) : figuresShown ? (
          <LedgerFigures figures={ledger.data ?? NO_FIGURES} />
        ) : null}
      </View>
    </>
  );

  return (
    <Screen
      testID="petty-cash-screen"
      header={header}
      footer={
        <FAB
          icon="add"
          accessibilityLabel="Add petty cash entry"
          onPress={() => router.push('/petty-cash/create')}
          testID="petty-cash-fab"
        />
      }
      fab
      status={status}
      onRefresh={() => void refetch()}
      refreshing={ledger.isRefetching}
      bodyTestID="petty-cash-list"
      longList={{
        data: status.kind === 'ready' && !loading ? rows : NO_ROWS,
        // Entries without an id fall back to their position, so two of them still get separate
        // keys, such as row-0 and row-1.
        keyExtractor: (e, i) => e.id || `row-${i}`,
        renderItem: renderEntry,
      }}
    />
  );
}

/**
 * No theme colours are used here, so one sheet serves all renders.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2], gap: Spacing[3] },
  skeletons: { gap: Spacing[3] },
  // The figure boxes and the first rows they stand in for.
  figuresSkeleton: { height: 176 },
  rowsSkeleton: { height: 240 },
});
