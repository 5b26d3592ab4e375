import { useCallback } from 'react';

import type { SalesAccount, SalesAccountAssignment, SalesAccountMoney } from '@/api/records/salesAccounts';
import { readStates } from '@/components/ui/readStates';
import { type ScreenStatus } from '@/components/ui/Screen';
import { fetchAssignmentHistory, fetchSalesAccount, type SalesAccountReply } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';

import { inOwnWords } from '../ownWords';

export type AccountDetail = {
  account: SalesAccount | null;
  money: SalesAccountMoney | null;
  history: SalesAccountAssignment[];
  /** What the frame draws: the account once read, else the skeleton, the failure or "not found". */
  status: ScreenStatus;
  refreshing: boolean;
  /** Both requests again, side by side. */
  reload: () => void;
  refresh: () => void;
};

const LOAD_FAILED = 'Could not load that account';
const readAccount = inOwnWords(fetchSalesAccount, LOAD_FAILED);
const NO_ACCOUNT: SalesAccountReply = { account: null, money: null };
const NO_HISTORY: SalesAccountAssignment[] = [];

const NOT_FOUND = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'Account not found',
  subtitle: 'It may have been removed, or the link is not an account’s.',
  testID: 'sales-account-not-found',
} as const;

/**
 * The account (with its money) and its ownership history, asked at once, neither waiting. A route
 * id that cannot name an account asks nothing and shows "not found", as does an answer without one.
 */
export function useAccountDetail(id: string | null): AccountDetail {
  const fetchAccount = useCallback(() => (id === null ? Promise.resolve(NO_ACCOUNT) : readAccount(id)), [id]);
  // The history is a nicety: when it cannot be read it is simply empty, without a word.
  const fetchHistory = useCallback(
    () => (id === null ? Promise.resolve(NO_HISTORY) : fetchAssignmentHistory(id)),
    [id],
  );
  // A failed load keeps the account shown and says so; with none shown yet it draws the failed state.
  const account = useScreenRead(fetchAccount, {
    initial: NO_ACCOUNT,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
  });
  const history = useScreenRead(fetchHistory, { initial: NO_HISTORY, fallback: '' });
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
  const status: ScreenStatus =
    id === null
      ? NOT_FOUND
      : readStates(account, {
          what: 'that account',
          isEmpty: account.data.account === null,
          empty: NOT_FOUND,
          testID: 'sales-account-error',
        });
  return {
    account: account.data.account,
    money: account.data.money,
    history: history.data,
    status,
    refreshing: account.refreshing,
    reload,
    refresh,
  };
}
