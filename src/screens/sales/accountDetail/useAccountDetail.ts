import { useCallback } from 'react';

import {
  readAssignments,
  readSalesAccountMoney,
  readSalesAccountReply,
  type SalesAccount,
  type SalesAccountAssignment,
  type SalesAccountMoney,
} from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { useShellRead } from '@/lib/useShellRead';

export type AccountDetail = {
  account: SalesAccount | null;
  money: SalesAccountMoney | null;
  history: SalesAccountAssignment[];
  refreshing: boolean;
  /** Both requests again, side by side. */
  reload: () => void;
  refresh: () => void;
};

type Loaded = { account: SalesAccount | null; money: SalesAccountMoney | null };

/** The account (with its money) and its ownership history, asked at once, neither waiting. */
export function useAccountDetail(id: string): AccountDetail {
  const fetchAccount = useCallback(async (): Promise<Loaded | null> => {
    if (id === '') return null;
    const body = (await salesAPI.account(id)).data;
    return { account: readSalesAccountReply(body?.data), money: readSalesAccountMoney(body?.money) };
  }, [id]);
  // The history is a nicety: when it cannot be read it is simply empty.
  const fetchHistory = useCallback(async () => {
    if (id === '') return [];
    try {
      return readAssignments((await salesAPI.assignmentHistory(id)).data?.data);
    } catch {
      return [];
    }
  }, [id]);
  const account = useShellRead(fetchAccount, () => 'Could not load that account');
  const history = useShellRead(fetchHistory, () => '');
  const { reload: reloadAccount, refresh: refreshAccount } = account;
  const { reload: reloadHistory } = history;
  const reload = useCallback(() => {
    void reloadAccount();
    void reloadHistory();
  }, [reloadAccount, reloadHistory]);
  const refresh = useCallback(() => {
    refreshAccount();
    void reloadHistory();
  }, [refreshAccount, reloadHistory]);
  return {
    account: account.data?.account ?? null,
    money: account.data?.money ?? null,
    history: history.data ?? [],
    refreshing: account.refreshing,
    reload,
    refresh,
  };
}
