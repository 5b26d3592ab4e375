import { useCallback, useState } from 'react';

import type { SalesToday } from '@/api/records/sales';
import { SalesNav } from '@/components/sales/SalesNav';
import { ShellMenuSheet } from '@/components/shell/ShellMenuSheet';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { completeFollowUp, fetchSalesToday } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';

import { inOwnWords } from './ownWords';
import { type TodayItem, todayItems, todayMenu } from './today.model';
import { TodayCard } from './today/TodayCards';
import { TodayTop } from './today/TodayTop';

/**
 * Used both by the wrapped reader and as the hook's fallback, so a failure reads the same
 * whichever of the two supplies the text.
 */
const LOAD_FAILED = 'Could not load today';
// This screen words its own load failure rather than passing on the server's text.
const readToday = inOwnWords(fetchSalesToday, LOAD_FAILED);

export function SalesTodayScreen() {
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const properties = usePropertyStore((s) => s.properties);
  const [menuOpen, setMenuOpen] = useState(false);
  // A failed load keeps the day shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead<SalesToday | null>(readToday, {
    initial: null,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
  });
  const today = read.data;
  // isEmpty is fixed at false because a day without items still has its summary to show, so a
  // short list must not be reported as an empty screen.
  const status = readStates(read, { what: 'today', isEmpty: false, testID: 'sales-today-error' });
  const ready = status.kind === 'ready';
  // Taken once per render and given to the summary and to the cards, so they judge times against
  // the same instant.
  const now = new Date();

  const write = useWrite();
  const { run } = write;
  // Pulled out of the read so that done depends on the function itself and not on the whole read
  // object.
  const { reload } = read;
  // Completes one follow-up. Both reloads pass through the hook's own reload, the refresh one
  // quietly; the success toast sits in onDone, apart from the failure text that run is given.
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
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        // Until the day is read, the frame's skeleton, failed or offline state stands in for all of it.
        data: ready ? todayItems(today) : [],
        keyExtractor: (item) => item.key,
        getItemType: (item) => item.type,
        ListHeaderComponent: ready ? <TodayTop today={today} loaded={read.answered} now={now} /> : null,
        // last_activity falls back to an empty object, so a card can look up its entry even when
        // the day is null.
        renderItem: ({ item }) => (
          <TodayCard item={item} lastActivity={today?.last_activity ?? {}} userId={user?.id} now={now} onDone={done} />
        ),
      }}
    />
  );
}
