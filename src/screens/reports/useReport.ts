import { useCallback, useEffect, useRef, useState } from 'react';

import { reportsAPI } from '@/api/modules';
import { readReportSummary, type ReportSummary } from '@/api/records/reports';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { parseModuleFrom403 } from '@/utils/access';

import { reportQuery, type ReportRange, type ReportType } from './reports.model';

export type ReportRequest = { canReport: boolean; propertyId: string | null; type: ReportType; range: ReportRange };

export type ReportLoad = {
  /** The answer to the current request; null while it loads. */
  report: ReportSummary | null;
  refreshing: boolean;
  /** The module the last answer refused, which replaces the whole screen until a load succeeds. */
  deniedModule: string | null;
  reload: () => void;
  refresh: () => void;
};

type Answer = { key: string; report: ReportSummary | null; deniedModule: string | null };

async function fetchReport(request: ReportRequest): Promise<Omit<Answer, 'key'>> {
  try {
    const reply = await reportsAPI.getSummary(reportQuery(request.type, request.range, request.propertyId));
    return { report: readReportSummary(reply.data?.data), deniedModule: null };
  } catch (error) {
    const denied = parseModuleFrom403(error);
    if (denied) return { report: null, deniedModule: denied };
    log.warn('Could not load the report', error);
    return { report: {}, deniedModule: null };
  }
}

/**
 * The report of the current choice: loaded on opening, on every change of the choice, on later
 * focus, on a pull and on demand. Every load has a key of its own; loads may overlap (quick taps
 * through the types) and only the newest key's answer is drawn, so a slow earlier reply never
 * shows under a later choice.
 */
export function useReport(request: ReportRequest): ReportLoad {
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<Answer>({ key: '', report: null, deniedModule: null });
  const [refreshing, setRefreshing] = useState(false);
  const { canReport, propertyId, type } = request;
  const { from, to } = request.range;
  const key = JSON.stringify([propertyId, type, from, to, round]);
  const latestKey = useRef(key);

  useEffect(() => {
    latestKey.current = key;
    if (!canReport) return;
    let open = true;
    void fetchReport({ canReport, propertyId, type, range: { from, to } }).then((got) => {
      if (!open || latestKey.current !== key) return;
      setAnswer({ key, ...got });
      setRefreshing(false);
    });
    return () => {
      open = false;
    };
  }, [key, canReport, propertyId, type, from, to]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    setRound((n) => n + 1);
  }, []);
  useRefreshOnFocus(reload);

  return {
    report: answer.key === key ? answer.report : null,
    refreshing,
    deniedModule: answer.deniedModule,
    reload,
    refresh,
  };
}
