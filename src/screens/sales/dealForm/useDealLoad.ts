import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { type PipelineStage, readSalesAccounts } from '@/api/records/salesAccounts';
import { dealBoard, fetchSalesAccount, fetchSalesAccounts } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';

import { worded } from '../ownWords';
import { type DealEntries, dealOnBoard, entriesFromDeal, firstStageId } from './dealForm.model';

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/pipeline'));

const NO_ACCOUNTS = readSalesAccounts(undefined);
const NO_COLUMNS: PipelineStage[] = [];
const readAccounts = () => fetchSalesAccounts();

/** The hotels to pick from, whether the company charges GST, and the stages; each asked once. */
export function useDealChoices() {
  const accounts = useScreenRead(readAccounts, {
    initial: NO_ACCOUNTS,
    fallback: 'Could not load accounts',
    tell: 'toast',
    focus: 'none',
  });
  // Without the board the form simply offers no stage.
  const board = useScreenRead(dealBoard, { initial: NO_COLUMNS, fallback: '', focus: 'none' });
  return {
    accounts: accounts.data.accounts,
    gst: accounts.data.gst_registered,
    columns: board.data,
    setColumns: board.setData,
  };
}

type Filled = { entries: DealEntries; loadedStage: string | null };

/** The edited deal as found: on the board, else among its account's deals. */
async function lookUpDeal(editId: string, accountParam: string): Promise<{ filled: Filled; columns: PipelineStage[] }> {
  const columns = await dealBoard();
  const now = new Date();
  const onBoard = dealOnBoard(columns, editId);
  if (onBoard) {
    const stage = onBoard.stage_id === '' ? firstStageId(columns) : String(onBoard.stage_id);
    const entries = entriesFromDeal(onBoard, { accountFallback: accountParam, stage, now });
    return { filled: { entries, loadedStage: stage || null }, columns };
  }
  if (accountParam === '') throw worded('That deal is no longer on the board');
  let deal;
  try {
    const { account } = await fetchSalesAccount(accountParam);
    deal = account?.deals.find((d) => String(d.id) === editId);
  } catch (failure) {
    throw worded('Could not load that deal', failure);
  }
  if (!deal) throw worded('Could not load that deal');
  const own = deal.stage_id !== '' ? deal.stage_id : deal.stageObjectId;
  const stage = own !== '' ? String(own) : firstStageId(columns);
  const entries = { ...entriesFromDeal(deal, { accountFallback: accountParam, stage, now }), account: accountParam };
  return { filled: { entries, loadedStage: stage || null }, columns };
}

/**
 * An edited deal, looked up on the board and else among its account's deals. One that cannot be
 * found or loaded is never shown as an empty editor that would overwrite it: the form says so and
 * leaves. Asked once, when the form opens; offline it waits for the connection.
 */
export function useEditedDeal(
  editId: string | null,
  accountParam: string,
  onColumns: (columns: PipelineStage[]) => void,
  fill: (filled: Filled) => void,
) {
  const load = useCallback(async () => {
    if (editId === null) return false;
    const { filled, columns } = await lookUpDeal(editId, accountParam);
    onColumns(columns);
    fill(filled);
    return true;
  }, [editId, accountParam, onColumns, fill]);
  const read = useScreenRead(load, {
    initial: false,
    fallback: 'Could not load that deal',
    tell: 'toast',
    focus: 'none',
  });
  const failed = read.status === 'failed';
  useEffect(() => {
    if (failed) goBack();
  }, [failed]);
  return { found: read.data, read };
}
