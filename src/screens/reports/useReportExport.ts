/*
 * Lets the user pick a kind of CSV and shares that file for the given property and range. choose
 * opens the dialog, a press on an entry calls run with its kind, and run holds exporting at true
 * until the share ends. Without an active property both do nothing.
 */
import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/lib/dialog';
import { shareExport } from '@/utils/documents';

import type { ReportRange } from './reports.model';

export const EXPORT_KINDS = [
  { kind: 'bookings', label: 'Bookings' },
  { kind: 'payments', label: 'Payments' },
  { kind: 'expenses', label: 'Expenses' },
  { kind: 'guests', label: 'Guests' },
] as const;

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the general
 * sentence.
 */
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : 'Could not prepare the export.';
}

/**
 * The header's export: a choice of four CSV files for the shown range, always of the active
 * property (also while the report covers all properties). One export at a time.
 */
export function useReportExport(activePropertyId: string | null, range: ReportRange) {
  const [exporting, setExporting] = useState(false);
  // The ref changes at once, while exporting changes only with the next render, so a second press
  // in between is still turned away.
  const running = useRef(false);

  const run = useCallback(
    async (kind: string) => {
      if (running.current || !activePropertyId) return;
      running.current = true;
      setExporting(true);
      try {
        await shareExport(kind, { property_id: activePropertyId, from: range.from, to: range.to });
      } catch (error) {
        showDialog('Export', failureText(error));
      } finally {
        // Released after a failure too, otherwise no later export could start.
        running.current = false;
        setExporting(false);
      }
    },
    [activePropertyId, range.from, range.to],
  );

  const choose = useCallback(() => {
    if (!activePropertyId) return;
    showDialog('Export CSV', `For ${range.from} → ${range.to}`, [
      ...EXPORT_KINDS.map(({ kind, label }) => ({ text: label, onPress: () => void run(kind) })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  }, [activePropertyId, range.from, range.to, run]);

  return { exporting, choose };
}
