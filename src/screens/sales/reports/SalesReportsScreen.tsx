import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesReport, type SalesReport } from '@/api/records/salesWork';
import { salesAPI } from '@/api/sales';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';

import { FigureRows, RowsSection, TargetsSection, TrendSection } from './ReportParts';
import {
  activityRows,
  cycleRows,
  figureCards,
  leaderboardRows,
  lostRows,
  PERIOD_PILLS,
  periodQuery,
  pipelineRows,
  type ReportPeriod,
  wonDealRows,
  wonToCashRows,
} from './reports.model';

const EMPTY = readSalesReport(null);

function ReportBody({ report }: { report: SalesReport }) {
  const deals = wonDealRows(report);
  return (
    <View style={styles.body}>
      <FigureRows rows={figureCards(report)} />
      <TrendSection trend={report.trend} />
      <RowsSection
        title="Pipeline"
        rows={pipelineRows(report)}
        empty="No deals in the pipeline."
        testID="reports-pipeline"
      />
      <TargetsSection targets={report.targets} />
      <RowsSection
        title="Leaderboard"
        rows={leaderboardRows(report)}
        empty="Nothing recorded in this period."
        testID="reports-leaderboard"
      />
      <RowsSection
        title="Won to cash"
        rows={wonToCashRows(report)}
        empty="No deals won in this period."
        testID="reports-cash"
      />
      {deals.length > 0 ? <RowsSection title="Won deals" rows={deals} empty="" testID="reports-won" /> : null}
      <RowsSection
        title="Why deals were lost"
        rows={lostRows(report)}
        empty="Nothing lost in this period."
        testID="reports-lost"
      />
      <RowsSection title="Activity" rows={activityRows(report)} empty="No activity logged." testID="reports-activity" />
      <RowsSection
        title="Time in stage"
        rows={cycleRows(report)}
        empty="Not enough stage history yet."
        testID="reports-cycle"
      />
    </View>
  );
}

type ReportState = { report: SalesReport; error: string; loading: boolean };

/**
 * The period's report, loaded on opening, on a new period, on later focus and on a pull. Only the
 * newest request's answer is drawn: a slow reply for an earlier period never shows under another.
 */
function useSalesReport() {
  const [period, setPeriod] = useState<ReportPeriod>('this_month');
  const [state, setState] = useState<ReportState>({ report: EMPTY, error: '', loading: true });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const periodNow = useRef(period);
  const mounted = useRef(true);

  const load = useCallback(async (asked: ReportPeriod) => {
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    try {
      const reply = await salesAPI.reports(periodQuery(asked, new Date()));
      if (current()) setState({ report: readSalesReport(reply.data?.data), error: '', loading: false });
    } catch (error) {
      if (current()) setState({ report: EMPTY, error: apiError(error, 'Could not load the reports.'), loading: false });
    } finally {
      if (current()) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load(periodNow.current);
    return () => {
      mounted.current = false;
    };
  }, [load]);
  useRefreshOnFocus(useCallback(() => load(periodNow.current), [load]));

  const choose = (next: ReportPeriod) => {
    if (next === periodNow.current) return;
    periodNow.current = next;
    setPeriod(next);
    setState((s) => ({ ...s, error: '', loading: true }));
    void load(next);
  };
  const refresh = () => {
    setRefreshing(true);
    setState((s) => ({ ...s, error: '' }));
    void load(periodNow.current);
  };
  return { period, ...state, refreshing, choose, refresh };
}

export function SalesReportsScreen() {
  const { period, report, error, loading, refreshing, choose, refresh } = useSalesReport();
  const status =
    !loading && error !== ''
      ? { kind: 'error' as const, title: "Couldn't load reports", message: error, testID: 'reports-error' }
      : { kind: 'ready' as const };
  return (
    <Screen
      testID="sales-reports-screen"
      bodyTestID="sales-reports"
      header={
        <>
          <AppHeader title="Reports" showPropertySelector={false} testID="sales-reports-header" />
          <View style={styles.pills}>
            <FilterPills options={PERIOD_PILLS} activeValue={period} onSelect={choose} testID="reports-period" />
          </View>
        </>
      }
      footer={<SalesNav active="reports" />}
      status={status}
      onRefresh={loading || error !== '' ? undefined : refresh}
      refreshing={refreshing}
    >
      {loading ? <LoadingSkeleton style={styles.skeleton} /> : <ReportBody report={report} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pills: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  body: { gap: Spacing[1], paddingBottom: 96 },
  skeleton: { height: 320, marginTop: Spacing[4] },
});
