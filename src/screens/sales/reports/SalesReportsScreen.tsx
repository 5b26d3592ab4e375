/*
 * Shows the sales report for the period picked with the pills under the header. useSalesReport
 * owns both the period and the read: choosing a period updates the ref used by the loader and the
 * state that marks the pill, then loads again. The report that comes back is turned into rows of
 * text by reports.model and laid out with the sections from ReportParts. While a period loads a
 * skeleton stands in the body, and a failed read gives an error state instead of figures.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesReport, type SalesReport } from '@/api/records/salesWork';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { fetchSalesReport } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';
import { Spacing } from '@/theme';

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

/**
 * Gives the read a value in the shape of a report before the first answer arrives, so the sections
 * need no null checks.
 */
const EMPTY = readSalesReport(null);

function ReportBody({ report }: { report: SalesReport }) {
  // Worked out ahead of the layout because its length decides whether the "Won deals" section is
  // drawn at all. That is also why the section's empty text can be blank.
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

/**
 * The period's report, loaded on opening, on a new period (behind the skeleton), on later focus and
 * on a pull. Only the newest request's answer is drawn: a slow reply for an earlier period never
 * shows under another. A failed load drops the report.
 */
function useSalesReport() {
  const [period, setPeriod] = useState<ReportPeriod>('this_month');
  // Read at each load, so a period chosen a moment ago is the one asked for.
  const periodNow = useRef(period);
  // The date is taken at each load too, so a screen left open over the end of a month asks for the
  // right dates on its next load.
  const read = useScreenRead(() => fetchSalesReport(periodQuery(periodNow.current, new Date())), {
    initial: EMPTY,
    fallback: 'Could not load the reports.',
    latestOnly: true,
  });
  const { reload } = read;
  const choose = (next: ReportPeriod) => {
    // Compares with the ref, not the state, because the state seen here may be a render behind
    // after two quick taps. Tapping the chosen period sends nothing.
    if (next === periodNow.current) return;
    // The ref has to change before reload is called, since the loader reads it. The `period` state
    // keeps its old value until the next render.
    periodNow.current = next;
    setPeriod(next);
    void reload({ skeleton: true });
  };
  return { period, read, choose };
}

export function SalesReportsScreen() {
  // isEmpty is false below because a report without data is still worth drawing: its sections
  // carry their own empty sentences.
  const { period, read, choose } = useSalesReport();
  // Another period shows the skeleton until it is read, not the figures of the last one.
  const status = read.loading
    ? ({ kind: 'loading' } as const)
    : readStates(read, { what: 'reports', isEmpty: false, testID: 'reports-error' });
  // Screen is told "ready" during a load so that it draws its children, one of which is the
  // skeleton. The pull to refresh is passed on only when a report is really on show, so it is off
  // while loading and after a failure.
  return (
    <Screen
      testID="sales-reports-screen"
      bodyTestID="sales-reports"
      header={
        <>
          <AppHeader title="Reports" showPropertySelector={false} testID="sales-reports-header" />
          <View style={styles.pills}>
            <FilterPills options={PERIOD_PILLS} activeValue={period} onSelect={choose} inset testID="reports-period" />
          </View>
        </>
      }
      footer={<SalesNav active="reports" />}
      status={status.kind === 'loading' ? { kind: 'ready' } : status}
      onRefresh={status.kind === 'ready' ? read.refresh : undefined}
      refreshing={read.refreshing}
    >
      {status.kind === 'loading' ? <LoadingSkeleton style={styles.skeleton} /> : <ReportBody report={read.data} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pills: { paddingBottom: Spacing[2] },
  body: { gap: Spacing[1], paddingBottom: 96 },
  skeleton: { height: 320, marginTop: Spacing[4] },
});
