import { useCallback, useEffect, useRef } from 'react';

import type { ReportSummary } from '@/api/records/reports';
import type { ReadState } from '@/components/ui/readStates';
import { fetchReportSummary } from '@/data/reports';
import { useScreenRead } from '@/lib/useScreenRead';
import { parseModuleFrom403 } from '@/utils/access';

import { reportQuery, type ReportRange, type ReportType } from './reports.model';

export type ReportRequest = { canReport: boolean; propertyId: string | null; type: ReportType; range: ReportRange };

export type ReportLoad = {
  /** The answer to the current request; null while it loads or after it failed. */
  report: ReportSummary | null;
  /** The read's state for the frame: failed with the service's words and a Retry, or offline. */
  read: ReadState;
  /** The report is being read behind the skeleton. */
  loading: boolean;
  /** The module the last answer refused, which replaces the whole screen until a load succeeds. */
  deniedModule: string | null;
  reload: () => void;
  refresh: () => void;
};

type Answer = { report: ReportSummary | null; deniedModule: string | null };

const NO_ANSWER: Answer = { report: null, deniedModule: null };

/**
 * The report of the current choice: loaded on opening, on every change of the choice, on later
 * focus, on a pull and on demand, each behind the skeleton. Loads may overlap (quick taps through
 * the types) and only the newest one's answer is drawn, so a slow earlier reply never shows under a
 * later choice. A module refusal is an answer of its own; any other failure is logged and drawn as
 * the failed state.
 */
export function useReport(request: ReportRequest): ReportLoad {
  const { canReport, propertyId, type } = request;
  const { from, to } = request.range;
  const read = useScreenRead(
    async (): Promise<Answer> => {
      if (!canReport) return NO_ANSWER;
      try {
        return { report: await fetchReportSummary(reportQuery(type, { from, to }, propertyId)), deniedModule: null };
      } catch (failure) {
        const denied = parseModuleFrom403(failure);
        if (denied) return { report: null, deniedModule: denied };
        throw failure;
      }
    },
    {
      initial: NO_ANSWER,
      fallback: 'Could not load the report.',
      tell: { log: 'Could not load the report' },
      latestOnly: true,
      focus: 'skeleton',
    },
  );
  const { reload } = read;
  const key = JSON.stringify([canReport, propertyId, type, from, to]);
  const asked = useRef(key);
  useEffect(() => {
    if (asked.current === key) return;
    asked.current = key;
    void reload({ skeleton: true });
  }, [key, reload]);

  const again = useCallback(() => void reload({ skeleton: true }), [reload]);
  const loading = read.status === 'loading';
  return {
    report: loading ? null : read.data.report,
    read,
    loading,
    deniedModule: read.data.deniedModule,
    reload: again,
    refresh: again,
  };
}
