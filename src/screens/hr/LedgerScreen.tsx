import type { ReactElement, ReactNode } from 'react';

import { type ReadState, readStates, type ReadStatesOptions } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import type { IconName, SolidToken } from '@/theme';

import { HrHeader, SummaryCards } from './parts';

type Empty = { icon: IconName; title: string; subtitle?: string };

/**
 * The read's states as the staff screens draw them: besides the kit's four, a skeleton read (the
 * opening one, or after a change of property) hides the rows of the property shown before.
 */
export function staffReadStatus(read: ReadState, options: ReadStatesOptions): ScreenStatus {
  if (read.status === 'loading') return { kind: 'loading', rows: options.rows ?? 3 };
  return readStates(read, options);
}

/**
 * The frame of a staff ledger (advances, payroll, claims): the closing header with its summary cards,
 * the read's states (skeleton, failed with Retry, offline, and the empty state only after a real
 * answer), the rows and the sheet's floating button. The cards show only over a list that was read.
 * Ids derive from `name`: `<name>-screen`, `<name>-header`, `<name>-list`, `<name>-error`.
 */
export function LedgerScreen<T extends { key: string }>({
  name,
  title,
  cards,
  read,
  what,
  refresh,
  empty,
  rows,
  renderRow,
  footer,
}: {
  name: string;
  title: string;
  cards?: readonly { label: string; value: string; tone?: SolidToken; testID: string }[];
  read: ReadState;
  /** Named in the failed state: "Couldn't load <what>". */
  what: string;
  refresh?: { onRefresh: () => void; refreshing: boolean };
  empty: Empty;
  rows: readonly T[];
  renderRow: (row: T) => ReactElement;
  footer: ReactNode;
}) {
  const header = <HrHeader title={title} testID={`${name}-header`} />;
  const status = staffReadStatus(read, {
    what,
    isEmpty: rows.length === 0,
    empty: { kind: 'empty', ...empty },
    testID: `${name}-error`,
  });
  const showCards = cards && status.kind !== 'error' && status.kind !== 'offline';
  return (
    <Screen<T>
      testID={`${name}-screen`}
      bodyTestID={`${name}-list`}
      header={
        showCards ? (
          <>
            {header}
            <SummaryCards cards={cards} />
          </>
        ) : (
          header
        )
      }
      fab
      onRefresh={refresh?.onRefresh}
      refreshing={refresh?.refreshing}
      status={status}
      longList={{
        data: status.kind === 'ready' ? rows : [],
        keyExtractor: (row) => row.key,
        renderItem: ({ item }) => renderRow(item),
      }}
      footer={footer}
    />
  );
}
