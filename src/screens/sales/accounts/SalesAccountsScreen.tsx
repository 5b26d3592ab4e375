import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesAccounts, type SalesAccount } from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { useDebounce } from '@/lib/useDebounce';
import { useShellRead } from '@/lib/useShellRead';
import { Spacing } from '@/theme';
import { paths } from '@/utils/paths';

import { AccountCard } from './AccountCard';
import { accountsQuery } from './accounts.model';

const SEARCH_DELAY_MS = 400;
/** Room at the end of the list for the bar that lies over it. */
const NAV_ROOM = 96;

const openAccount = (account: SalesAccount) => {
  if (String(account.id) !== '') router.push(paths.salesAccount(account.id));
};

export function SalesAccountsScreen() {
  const [search, setSearch] = useState('');
  const query = useDebounce(search, SEARCH_DELAY_MS);
  const fetch = useCallback(
    async () => readSalesAccounts((await salesAPI.accounts(accountsQuery(query))).data?.data),
    [query],
  );
  // A search typed while an earlier one is under way must not end on the earlier answer.
  const read = useShellRead(fetch, () => 'Could not load accounts', { latestOnly: true });
  const { reload } = read;

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [query, reload]);

  const rows = read.data?.accounts ?? [];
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
      status={{
        kind: 'empty',
        icon: 'business-outline',
        title: 'No accounts yet',
        subtitle: 'Add the first hotel you are pitching.',
        testID: 'sales-accounts-empty',
      }}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        data: rows,
        keyExtractor: (account, index) => `${String(account.id)}-${index}`,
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
