/*
 * Draws a loaded report as KPI cards followed by the sections of the chosen type, and offers a
 * placeholder for the time before there is a report. An empty card list swaps the cards for a
 * notice and leaves the sections below in place. The placeholder and the cards share one wrapping
 * grid.
 */
import { StyleSheet, View } from 'react-native';

import type { ReportSummary } from '@/api/records/reports';
import { EmptyState } from '@/components/ui/EmptyState';
import { KPICard } from '@/components/ui/KPICard';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Spacing } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { kpiCards, type ReportType } from './reports.model';
import { ReportSections } from './sections/ReportSections';

/**
 * The two halves fill 96% of the first row, so the full-width block wraps onto the next one.
 */
export function ReportSkeleton() {
  return (
    <View style={styles.grid} testID="reports-loading">
      <LoadingSkeleton style={styles.half} />
      <LoadingSkeleton style={styles.half} />
      <LoadingSkeleton style={styles.wide} />
    </View>
  );
}

function KpiGrid({ report }: { report: ReportSummary }) {
  // The currency formatter is handed in, and the card values come back ready to show.
  const cards = kpiCards(report, formatCurrency);
  if (cards.length === 0) {
    return (
      <EmptyState
        icon="bar-chart"
        title="No data for this range"
        subtitle="Try a wider date range"
        testID="reports-no-data"
      />
    );
  }
  // The index serves as key, so two KPIs with the same label do not clash.
  return (
    <View style={styles.grid} testID="reports-kpis">
      {cards.map((card, i) => (
        <KPICard
          key={i}
          title={card.label}
          value={card.value}
          icon={card.icon}
          style={styles.card}
          testID={`reports-kpi-${i}`}
        />
      ))}
    </View>
  );
}

/** The KPI grid, then the chosen type's sections, which draw from their own members either way. */
export function ReportBody({ type, report }: { type: ReportType; report: ReportSummary }) {
  return (
    <View testID="reports-body">
      <KpiGrid report={report} />
      <ReportSections type={type} report={report} />
    </View>
  );
}

/**
 * No column gap is set: two 48% cards leave 4% of the row, which space-between puts in the middle.
 * An odd last card stays on the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing[3] },
  half: { width: '48%', height: 100 },
  wide: { width: '100%', height: 200 },
  card: { width: '48%' },
});
