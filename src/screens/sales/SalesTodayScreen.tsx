import { useCallback, useState } from 'react';

import { readSalesToday } from '@/api/records/sales';
import { salesAPI } from '@/api/sales';
import { SalesNav } from '@/components/sales/SalesNav';
import { ShellMenuSheet } from '@/components/shell/ShellMenuSheet';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { completeFollowUp } from '@/data/sales';
import { useShellRead } from '@/lib/useShellRead';
import { useWrite } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';

import { type TodayItem, todayItems, todayMenu } from './today.model';
import { TodayCard } from './today/TodayCards';
import { TodayTop } from './today/TodayTop';

export function SalesTodayScreen() {
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const properties = usePropertyStore((s) => s.properties);
  const [menuOpen, setMenuOpen] = useState(false);
  const fetch = useCallback(async () => readSalesToday((await salesAPI.today()).data?.data), []);
  // This screen words its own load failure rather than passing on the server's text.
  const read = useShellRead(fetch, () => 'Could not load today');
  const today = read.data;
  const now = new Date();

  const write = useWrite();
  const { run } = write;
  const { reload } = read;
  const done = useCallback(
    async (id: string | number) => {
      await run({
        send: () => completeFollowUp(id),
        failure: 'Could not update that',
        tell: 'toast',
        refresh: () => reload({ quiet: true }),
        onDone: () => {
          toast.show('Follow-up cleared', 'success');
          void reload();
        },
      });
    },
    [toast, reload, run],
  );

  const name = user?.name;
  return (
    <Screen<TodayItem>
      testID="sales-today-screen"
      bodyTestID="sales-today"
      header={
        <AppHeader
          title="Today"
          showPropertySelector={false}
          rightAction={{ icon: 'menu-outline', label: 'Open menu', onPress: () => setMenuOpen(true) }}
          testID="sales-today-header"
        />
      }
      footer={
        <>
          <SalesNav active="today" />
          <ShellMenuSheet
            visible={menuOpen}
            onClose={() => setMenuOpen(false)}
            title={typeof name === 'string' && name !== '' ? name : 'Menu'}
            entries={todayMenu(user, properties)}
            testID="sales-menu"
          />
        </>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        data: todayItems(today),
        keyExtractor: (item) => item.key,
        getItemType: (item) => item.type,
        ListHeaderComponent: <TodayTop today={today} loaded={read.loaded} now={now} />,
        renderItem: ({ item }) => (
          <TodayCard item={item} lastActivity={today?.last_activity ?? {}} userId={user?.id} now={now} onDone={done} />
        ),
      }}
    />
  );
}
