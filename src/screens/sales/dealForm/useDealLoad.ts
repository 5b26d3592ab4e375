import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import {
  type PipelineStage,
  readPipeline,
  readSalesAccountReply,
  readSalesAccounts,
  type SalesAccount,
} from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { useToast } from '@/components/ui/ToastHost';
import { apiError } from '@/utils/apiError';

import { type DealEntries, dealOnBoard, entriesFromDeal, firstStageId } from './dealForm.model';

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/pipeline'));

/** The hotels to pick from and whether the company charges GST; asked once. */
export function useDealChoices() {
  const toast = useToast();
  const [accounts, setAccounts] = useState<SalesAccount[]>([]);
  const [gst, setGst] = useState(false);
  const [columns, setColumns] = useState<PipelineStage[]>([]);
  useEffect(() => {
    let open = true;
    salesAPI.accounts().then(
      (reply) => {
        if (!open) return;
        const list = readSalesAccounts(reply.data?.data);
        setAccounts(list.accounts);
        setGst(list.gst_registered);
      },
      (error: unknown) => {
        const text = apiError(error, 'Could not load accounts');
        if (open && text) toast.show(text, 'error');
      },
    );
    salesAPI.deals().then(
      (reply) => open && setColumns(readPipeline(reply.data?.data)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [toast]);
  return { accounts, gst, columns, setColumns };
}

type Filled = { entries: DealEntries; loadedStage: string | null };

/**
 * An edited deal, looked up on the board and else among its account's deals. One that cannot be
 * found or loaded is never shown as an empty editor that would overwrite it: the form says so and
 * leaves.
 */
export function useEditedDeal(
  editId: string | null,
  accountParam: string,
  onColumns: (columns: PipelineStage[]) => void,
  fill: (filled: Filled) => void,
) {
  const toast = useToast();
  const [found, setFound] = useState(false);
  useEffect(() => {
    if (editId === null) return;
    let open = true;
    const leave = (text: string) => {
      if (!open) return;
      if (text) toast.show(text, 'error');
      goBack();
    };
    void (async () => {
      let columns: PipelineStage[];
      try {
        columns = readPipeline((await salesAPI.deals()).data?.data);
      } catch (error) {
        leave(apiError(error, 'Could not load that deal'));
        return;
      }
      if (!open) return;
      onColumns(columns);
      const now = new Date();
      const onBoard = dealOnBoard(columns, editId);
      if (onBoard) {
        const stage = onBoard.stage_id === '' ? firstStageId(columns) : String(onBoard.stage_id);
        fill({
          entries: entriesFromDeal(onBoard, { accountFallback: accountParam, stage, now }),
          loadedStage: stage || null,
        });
        setFound(true);
        return;
      }
      if (accountParam === '') {
        leave('That deal is no longer on the board');
        return;
      }
      try {
        const account = readSalesAccountReply((await salesAPI.account(accountParam)).data?.data);
        const deal = account?.deals.find((d) => String(d.id) === editId);
        if (!deal) throw new Error('The account does not hold that deal');
        if (!open) return;
        const own = deal.stage_id !== '' ? deal.stage_id : deal.stageObjectId;
        const stage = own !== '' ? String(own) : firstStageId(columns);
        const entries = {
          ...entriesFromDeal(deal, { accountFallback: accountParam, stage, now }),
          account: accountParam,
        };
        fill({ entries, loadedStage: stage || null });
        setFound(true);
      } catch {
        leave('Could not load that deal');
      }
    })();
    return () => {
      open = false;
    };
  }, [editId, accountParam, onColumns, fill, toast]);
  return found;
}
