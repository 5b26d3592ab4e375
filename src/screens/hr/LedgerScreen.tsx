import type { ReactElement, ReactNode } from 'react';

import { Screen } from '@/components/ui/Screen';
import type { IconName, SolidToken } from '@/theme';

import { HrHeader, Skeletons, SummaryCards } from './parts';

type Empty = { icon: IconName; title: string; subtitle?: string };

/**
 * The frame of a staff ledger (advances, payroll, claims): the closing header with its summary cards,
 * skeleton rows while the property's first list loads, the empty state, the rows and the sheet's
 * floating button. Ids derive from `name`: `<name>-screen`, `<name>-header`, `<name>-list`,
 * `<name>-loading`.
 */
export function LedgerScreen<T extends { key: string }>({
  name,
  title,
  cards,
  loading,
  refresh,
  empty,
  rows,
  rowHeight,
  renderRow,
  footer,
}: {
  name: string;
  title: string;
  cards?: readonly { label: string; value: string; tone?: SolidToken; testID: string }[];
  loading: boolean;
  refresh?: { onRefresh: () => void; refreshing: boolean };
  empty: Empty;
  rows: readonly T[];
  rowHeight: number;
  renderRow: (row: T) => ReactElement;
  footer: ReactNode;
}) {
  const header = <HrHeader title={title} testID={`${name}-header`} />;
  return (
    <Screen<T>
      testID={`${name}-screen`}
      bodyTestID={`${name}-list`}
      header={
        cards ? (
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
      status={loading ? { kind: 'ready' } : { kind: 'empty', ...empty }}
      longList={{
        data: loading ? [] : rows,
        keyExtractor: (row) => row.key,
        ListHeaderComponent: loading ? <Skeletons height={rowHeight} radius={16} testID={`${name}-loading`} /> : null,
        renderItem: ({ item }) => renderRow(item),
      }}
      footer={footer}
    />
  );
}
