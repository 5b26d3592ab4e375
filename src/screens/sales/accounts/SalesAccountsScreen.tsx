/*
 * Lists the sales accounts with a search box, pull to refresh and a button for adding one. Typing
 * changes search at once, but the request follows query, its debounced copy: a new query makes a
 * new fetch function, and an effect then asks useScreenRead to reload. The rows and the loading,
 * empty or failed state are both derived from that one read.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesAccounts, type SalesAccount } from '@/api/records/salesAccounts';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { fetchSalesAccounts } from '@/data/sales';
import { useDebounce } from '@/lib/useDebounce';
import { useScreenRead } from '@/lib/useScreenRead';
import { Spacing } from '@/theme';
import { paths } from '@/utils/paths';

import { inOwnWords } from '../ownWords';
import { AccountCard } from './AccountCard';
import { accountsQuery } from './accounts.model';

const SEARCH_DELAY_MS = 400;
/** Room at the end of the list for the bar that lies over it. */
const NAV_ROOM = 96;

const LOAD_FAILED = 'Could not load accounts';
const readAccounts = inOwnWords(fetchSalesAccounts, LOAD_FAILED);
/**
 * Reading undefined yields an empty result of the same shape as a real reply, so rows can be taken
 * from it before the first answer.
 */
const NO_ACCOUNTS = readSalesAccounts(undefined);

const openAccount = (account: SalesAccount) => {
  // An account whose id reads as an empty text has no page to open, so pressing its card does
  // nothing.
  if (String(account.id) !== '') router.push(paths.salesAccount(account.id));
};

export function SalesAccountsScreen() {
  const [search, setSearch] = useState('');
  const query = useDebounce(search, SEARCH_DELAY_MS);
  const fetch = useCallback(() => readAccounts(accountsQuery(query)), [query]);
  // A search typed while an earlier one is under way must not end on the earlier answer. A failed
  // load keeps the rows shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetch, {
    initial: NO_ACCOUNTS,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
    latestOnly: true,
  });
  const { reload } = read;

  // useScreenRead already loads on mount, so the effect's first run is skipped; otherwise opening
  // the screen would send the same request twice. Later runs happen when the debounced query
  // changes.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [query, reload]);

  const rows = read.data.accounts;
  const status = readStates(read, {
    what: 'accounts',
    isEmpty: rows.length === 0,
    empty: {
      kind: 'empty',
      icon: 'business-outline',
      title: 'No accounts yet',
      subtitle: 'Add the first hotel you are pitching.',
      testID: 'sales-accounts-empty',
    },
    testID: 'sales-accounts-error',
  });
  return (
    <Screen<SalesAccount>
      testID="sales-accounts-screen"
      bodyTestID="sales-accounts-list"
      header={
        <>
          <AppHeader
            title="Accounts"
            showPropertySelector={false}
            rightAction={{ icon: 'add', label: 'New account', onPress: () => router.push('/(sales)/account/form') }}
            testID="sales-accounts-header"
          />
          <View style={styles.search}>
            <SearchBar
              value={search}
              onChangeText={setSearch}
              placeholder="Hotel, city or phone"
              testID="sales-accounts-search"
            />
          </View>
        </>
      }
      footer={<SalesNav active="accounts" />}
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        data: rows,
        // The index keeps keys distinct when two rows share an id or have an empty one: two
        // accounts with id 7 at the top become '7-0' and '7-1'.
        keyExtractor: (account, index) => `${String(account.id)}-${index}`,
        // openAccount is defined outside the component, so its reference never changes and the
        // memoised cards can skip rendering.
        renderItem: ({ item }) => <AccountCard account={item} onOpen={openAccount} />,
        contentContainerStyle: styles.list,
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  list: { paddingBottom: NAV_ROOM },
});
