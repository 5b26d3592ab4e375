import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { MaintenanceTicket } from '@/api/records/housekeeping';
import { blockRoom, findRoomBlock, findTicket, idsOf, reportTicket, updateTicket } from '@/data/housekeeping';
import type { KnownIds } from '@/data/housekeeping.model';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { toast } from '@/lib/toast';
import { useWrite, type Write } from '@/lib/useWrite';

import {
  blankReport,
  type BlockBody,
  blockBody,
  nextStep,
  reportBody,
  type ReportForm,
  reportRefusal,
  stepQuestion,
} from './maintenance.model';

/** A ticket whose out-of-order block was refused or not confirmed: the room may be on sale until it is sent again. */
export type UnsentBlock = { key: string; body: BlockBody; room: string };

export const BLOCK_REFUSED = 'Ticket created, but the room could not be blocked.';

/**
 * The blocks still to send, and their one send. A block whose reply never came stays listed, and its
 * retry asks the calendar first, so a room is never closed twice for the same days.
 */
function useRoomBlocks(write: Write) {
  const [unsent, setUnsent] = useState<UnsentBlock[]>([]);

  const keep = useCallback(
    (block: UnsentBlock) => setUnsent((list) => (list.some((b) => b.key === block.key) ? list : [...list, block])),
    [],
  );
  const drop = useCallback((key: string) => setUnsent((list) => list.filter((b) => b.key !== key)), []);

  const send = useRef<(block: UnsentBlock, retried: boolean) => Promise<void>>(async () => {});
  useEffect(() => {
    send.current = async (block, retried) => {
      const outcome = await write.run({
        key: `block-${block.key}`,
        send: () => blockRoom(block.body),
        failure: BLOCK_REFUSED,
        check: () => findRoomBlock(block.body),
        onDone: () => {
          drop(block.key);
          if (retried) toast(`Room ${block.room} blocked.`, 'success');
        },
        onFailed: (message, error) => {
          log.warn('Failed to block calendar dates', error);
          if (message === '') return;
          showDialog('Room not blocked', BLOCK_REFUSED, [
            { text: 'Not now', style: 'cancel' },
            { text: 'Retry', onPress: () => void send.current(block, true) },
          ]);
        },
      });
      if (outcome.status === 'failed' || outcome.status === 'unconfirmed') keep(block);
    };
  });
  const retry = useCallback((block: UnsentBlock) => send.current(block, true), []);

  const first = useCallback((block: UnsentBlock) => send.current(block, false), []);
  return { unsent, drop, retry, send: first };
}

/**
 * Reports a ticket and, when asked, closes its room on the calendar once the ticket stands. A report
 * whose reply never came is looked for among the tickets before it is sent again; a block refused or
 * not confirmed is told at once and kept on screen with a retry.
 */
export function useReportTicket(options: {
  form: UseFormReturn<ReportForm>;
  propertyId: string | null;
  tickets: readonly MaintenanceTicket[];
  roomLabel: (unit: string | number) => string;
  reload: () => Promise<unknown>;
  onDone: () => void;
}) {
  const { form, propertyId, tickets, roomLabel, reload, onDone } = options;
  const write = useWrite();
  const blocks = useRoomBlocks(write);
  // The tickets listed before the first send of a report whose outcome is still open.
  const before = useRef<KnownIds | undefined>(undefined);

  const handleCreate = async (): Promise<void> => {
    const values = form.getValues();
    const refusal = reportRefusal(values);
    if (refusal) {
      showDialog('Error', refusal);
      return;
    }
    if (!propertyId) {
      showDialog('No Property Selected', 'Choose a property before reporting an issue.');
      return;
    }
    const body = reportBody(values, propertyId);
    before.current ??= idsOf(tickets);
    const known = before.current;
    const outcome = await write.run({
      send: () => reportTicket(body),
      failure: 'Failed to create ticket.',
      check: (since) => findTicket(propertyId, body, since, known),
      refresh: reload,
      onDone: () => {
        form.reset(blankReport());
        onDone();
      },
    });
    if (outcome.status === 'skipped') return;
    if (outcome.status !== 'unconfirmed') before.current = undefined;
    if ((outcome.status === 'done' || outcome.status === 'confirmed') && values.block) {
      const block = blockBody(values, propertyId);
      await blocks.send({ key: `${Date.now()}-${block.room_number_id}`, body: block, room: roomLabel(values.unit) });
    }
  };

  return {
    busy: write.busy,
    handleCreate,
    unsent: blocks.unsent,
    retryBlock: blocks.retry,
    dropBlock: blocks.drop,
  };
}

/** A tap on a ticket offers its one next step; one step is sent at a time. */
export function useTicketSteps(reload: () => Promise<unknown>) {
  const write = useWrite();
  const { run } = write;

  return useCallback(
    (ticket: MaintenanceTicket) => {
      const next = nextStep(ticket.status);
      if (!next) return;
      showDialog('Update status', stepQuestion(next), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () =>
            void run({
              send: () => updateTicket(ticket.id, { status: next }),
              failure: 'Update failed.',
              refresh: reload,
              onDone: reload,
            }),
        },
      ]);
    },
    [run, reload],
  );
}
