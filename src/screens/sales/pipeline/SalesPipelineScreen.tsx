/*
 * Draws the sales pipeline one stage at a time, with stage pills and totals above the deals and a
 * sheet for moving a deal to another stage. The board comes from useScreenRead, and the stage on
 * show is worked out on each render from that board and the last stage chosen. Opening a card puts
 * its deal in state, which is handed to the sheet. Picking a stage there writes the move at once,
 * except for a lost stage, which is held in lostStage until it is confirmed. A finished move
 * clears the sheet's state, selects the target stage and reads the board again.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PipelineStage, SalesDeal } from '@/api/records/salesAccounts';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { dealBoard, dealInStage, moveDeal } from '@/data/sales';
import { haptics } from '@/lib/platform/haptics';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { paths } from '@/utils/paths';

import { inOwnWords } from '../ownWords';
import { DealCard } from './DealCard';
import { MoveSheet } from './MoveSheet';
import { moveBody, pipelineTotals, stageToShow } from './pipeline.model';
import { PipelineTop } from './PipelineTop';

const NAV_ROOM = 96;

/**
 * Kept outside the component, so each render hands the cards the same function.
 */
const editDeal = (deal: SalesDeal) => router.push(paths.dealForm({ id: deal.id }));

const LOAD_FAILED = 'Could not load the pipeline';
const readBoard = inOwnWords(dealBoard, LOAD_FAILED);
const NO_COLUMNS: PipelineStage[] = [];

type EmptyStatus = Extract<ScreenStatus, { kind: 'empty' }>;

/** What an answered board with nothing to list says: no stages at all, or nothing in the chosen one. */
function emptyStatus(columns: readonly PipelineStage[], stage: PipelineStage | null): EmptyStatus {
  // The stage is null as well when there are no columns, so this case has to be settled before the
  // stage's name is used below.
  if (columns.length === 0) {
    return {
      kind: 'empty',
      icon: 'trending-up-outline',
      title: 'No pipeline yet',
      subtitle: 'Deals are created on the web. Once there are some, they show up here.',
    };
  }
  // A stage whose name is blank reads "Nothing in this stage".
  return {
    kind: 'empty',
    icon: 'file-tray-outline',
    title: `Nothing in ${stage?.name || 'this stage'}`,
    subtitle: 'Pick another stage above, or add a deal on the web.',
  };
}

export function SalesPipelineScreen() {
  const toast = useToast();
  // A failed load keeps the board shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(readBoard, {
    initial: NO_COLUMNS,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: 'toast',
  });
  const columns = read.data;
  const totals = useMemo(() => pipelineTotals(columns), [columns]);
  const [selected, setSelected] = useState<string | null>(null);
  // The id on show can differ from `selected`: null means nothing was chosen yet, and a chosen
  // stage may be gone after a reload. Both fall back inside stageToShow.
  const shownId = stageToShow(columns, selected);
  // Ids are compared as text because stageToShow returns text, while a column's own id may be a
  // number.
  const stage = columns.find((c) => String(c.id) === shownId) ?? null;

  // The deal, the lost stage awaiting confirmation and the typed reason together are the sheet's
  // state. close() resets all three, so a reason can't carry over to the next deal.
  const [deal, setDeal] = useState<SalesDeal | null>(null);
  const [lostStage, setLostStage] = useState<PipelineStage | null>(null);
  // Going back to the stage list clears only lostStage, so the typed text survives until close().
  const [reason, setReason] = useState('');
  const write = useWrite();
  const moving = write.busy;

  const close = () => {
    setDeal(null);
    setLostStage(null);
    setReason('');
  };

  // Reached straight from onPick for an ordinary stage and from onConfirmLost for a lost one. The
  // reason is read from state in both cases; moveBody drops it unless the target is a lost stage.
  const move = async (target: PipelineStage) => {
    if (!deal) return;
    await write.run({
      send: () => moveDeal(moveBody(deal, target, reason)),
      check: () => dealInStage(deal.id, target.id),
      failure: 'Could not move that deal',
      tell: 'toast',
      key: String(deal.id),
      refresh: () => read.reload({ quiet: true }),
      onDone: () => {
        haptics.success();
        // The name comes from the board this render holds. A missing or blank name gives "Moved to
        // the next stage".
        const name = columns.find((c) => String(c.id) === String(target.id))?.name;
        toast.show(`Moved to ${name || 'the next stage'}`, 'success');
        close();
        // The view follows the deal to its new stage instead of staying on the one it left.
        setSelected(String(target.id));
        // Not awaited, so the toast and the closed sheet don't wait for the new board.
        void read.reload();
      },
    });
  };

  // The empty dependency list is enough because only a state setter and a module import are used,
  // so the cards get the same callback on every render.
  const openDeal = useCallback((picked: SalesDeal) => {
    haptics.selection();
    setDeal(picked);
  }, []);

  // One moment for the whole render, so all cards judge their close dates against the same time.
  const now = new Date();
  const deals = stage?.deals ?? [];
  const status = readStates(read, {
    what: 'the pipeline',
    isEmpty: deals.length === 0,
    empty: emptyStatus(columns, stage),
    testID: 'sales-pipeline-error',
  });
  // The stage pills and totals belong to a board that was read.
  const answered = status.kind === 'ready' || status.kind === 'empty';
  return (
    <Screen<SalesDeal>
      testID="sales-pipeline-screen"
      bodyTestID="sales-pipeline-list"
      header={
        <AppHeader
          title="Pipeline"
          showPropertySelector={false}
          rightAction={{ icon: 'add', label: 'New deal', onPress: () => router.push('/(sales)/deal/form') }}
          testID="sales-pipeline-header"
        />
      }
      footer={
        <>
          <SalesNav active="pipeline" />
          <MoveSheet
            deal={deal}
            columns={columns}
            lostStage={lostStage}
            reason={reason}
            moving={moving}
            onReason={setReason}
            onPick={(target) => (target.is_lost ? setLostStage(target) : void move(target))}
            onConfirmLost={() => (lostStage ? move(lostStage) : Promise.resolve())}
            onBackToStages={() => setLostStage(null)}
            onClose={close}
          />
        </>
      }
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      longList={{
        data: deals,
        // The index keeps keys distinct even if the same deal id is listed twice.
        keyExtractor: (item, index) => `${String(item.id)}-${index}`,
        ListHeaderComponent: answered ? (
          <PipelineTop columns={columns} totals={totals} selected={stage} onSelect={setSelected} />
        ) : null,
        renderItem: ({ item }) => <DealCard deal={item} now={now} onOpen={openDeal} onEdit={editDeal} />,
        contentContainerStyle: styles.list,
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: NAV_ROOM } });
