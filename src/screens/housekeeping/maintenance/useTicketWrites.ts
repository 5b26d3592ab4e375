import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { calendarAPI, housekeepingModuleAPI } from '@/api/modules';
import type { MaintenanceTicket } from '@/api/records/housekeeping';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { toast } from '@/lib/toast';
import { apiError } from '@/utils/apiError';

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

/** A ticket whose out-of-order block the server refused: the room stays on sale until it is sent again. */
export type UnsentBlock = { key: string; body: BlockBody; room: string };

export const BLOCK_REFUSED = 'Ticket created, but the room could not be blocked.';

function useUnsentBlocks() {
  const [unsent, setUnsent] = useState<UnsentBlock[]>([]);
  const sending = useRef(new Set<string>());

  const drop = useCallback((key: string) => setUnsent((list) => list.filter((b) => b.key !== key)), []);

  // Sends a refused block again; a second refusal is told again, with the same retry.
  const send = useRef<(block: UnsentBlock) => Promise<void>>(async () => {});
  const retry = useCallback((block: UnsentBlock) => send.current(block), []);
  useEffect(() => {
    send.current = async (block) => {
      if (sending.current.has(block.key)) return;
      sending.current.add(block.key);
      try {
        await calendarAPI.blockDates(block.body);
        drop(block.key);
        toast(`Room ${block.room} blocked.`, 'success');
      } catch (failure) {
        log.warn('Failed to block calendar dates', failure);
        tellRefused(block, failure, retry);
      } finally {
        sending.current.delete(block.key);
      }
    };
  });

  const refused = useCallback(
    (block: UnsentBlock, failure: unknown) => {
      setUnsent((list) => [...list, block]);
      tellRefused(block, failure, retry);
    },
    [retry],
  );

  return { unsent, retry, drop, refused };
}

function tellRefused(block: UnsentBlock, failure: unknown, retry: (block: UnsentBlock) => Promise<void>) {
  if (apiError(failure, BLOCK_REFUSED) === '') return;
  showDialog('Room not blocked', BLOCK_REFUSED, [
    { text: 'Not now', style: 'cancel' },
    { text: 'Retry', onPress: () => void retry(block) },
  ]);
}

/**
 * Reports a ticket and, when asked, closes its room on the calendar. The busy guard holds until both
 * have ended, so one press makes one ticket and at most one block. A refused block is told at once
 * and kept on screen with a retry: the ticket stands, but the room is still for sale.
 */
export function useReportTicket(options: {
  form: UseFormReturn<ReportForm>;
  propertyId: string | null;
  roomLabel: (unit: string | number) => string;
  onDone: () => void;
}) {
  const { form, propertyId, roomLabel, onDone } = options;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const blocks = useUnsentBlocks();

  const handleCreate = async (): Promise<void> => {
    if (busyRef.current) return;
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
    busyRef.current = true;
    setBusy(true);
    try {
      try {
        await housekeepingModuleAPI.createMaintenance(reportBody(values, propertyId));
      } catch (failure) {
        log.warn('Failed to create a maintenance ticket', failure);
        const text = apiError(failure, 'Failed to create ticket.');
        if (text !== '') showDialog('Error', text);
        return;
      }
      let refused: { block: UnsentBlock; failure: unknown } | null = null;
      if (values.block) {
        const body = blockBody(values, propertyId);
        try {
          await calendarAPI.blockDates(body);
        } catch (failure) {
          log.warn('Failed to block calendar dates', failure);
          refused = {
            block: { key: `${Date.now()}-${body.room_number_id}`, body, room: roomLabel(values.unit) },
            failure,
          };
        }
      }
      form.reset(blankReport());
      onDone();
      if (refused) blocks.refused(refused.block, refused.failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return { busy, handleCreate, unsent: blocks.unsent, retryBlock: blocks.retry, dropBlock: blocks.drop };
}

/** A tap on a ticket offers its one next step; each ticket takes one step at a time. */
export function useTicketSteps(reload: () => Promise<void>) {
  const stepping = useRef(new Set<string>());

  const step = useCallback(
    async (ticket: MaintenanceTicket, next: NonNullable<ReturnType<typeof nextStep>>) => {
      if (stepping.current.has(ticket.id)) return;
      stepping.current.add(ticket.id);
      try {
        await housekeepingModuleAPI.updateMaintenance(ticket.id, { status: next });
        await reload();
      } catch (failure) {
        log.warn('Failed to update a maintenance ticket', failure);
        const text = apiError(failure, 'Update failed.');
        if (text !== '') showDialog('Error', text);
      } finally {
        stepping.current.delete(ticket.id);
      }
    },
    [reload],
  );

  return useCallback(
    (ticket: MaintenanceTicket) => {
      const next = nextStep(ticket.status);
      if (!next) return;
      showDialog('Update status', stepQuestion(next), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void step(ticket, next) },
      ]);
    },
    [step],
  );
}
