/*
 * Draws the recurring and collected series as two curves on one chart, or a single sentence when
 * the model marks the chart as empty. Labels, series and the spoken description arrive ready in
 * the chart model; this component adds size and theme colours. The note under the chart appears in
 * both cases.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { Text } from '@/components/ui/Text';
import { Spacing, Typography, useThemeColors } from '@/theme';

import { axisLabel, type TrendChart as TrendChartModel } from '../dashboard.model';

const NOTE = 'The last point matches the figure above. Earlier months include subscriptions that have since ended.';

/** Twelve months of recurring revenue beside what was collected, or a line saying there is none yet. */
export function TrendChart({ chart }: { chart: TrendChartModel }) {
  const colors = useThemeColors();
  // Leaves 30 points for the space around the chart but never goes below 100: a window 390 wide
  // gives 360, and one 120 wide gives 100 instead of 90. The hook redraws the chart on rotation.
  const { width } = useWindowDimensions();
  // The wrapper is one accessible element, so a screen reader speaks the model's description
  // instead of stepping through axis labels. An empty collected series is replaced by a single
  // zero, so the second dataset always has a point to plot.
  return (
    <View accessible accessibilityLabel={chart.accessibilityLabel} testID="company-dashboard-trend">
      {chart.empty ? (
        <Text tone="textMuted" style={styles.empty} testID="company-dashboard-trend-empty">
          No revenue in the last twelve months yet.
        </Text>
      ) : (
        <LineChart
          data={{
            labels: chart.labels,
            datasets: [
              { data: chart.mrr, color: () => colors.primary, strokeWidth: 2.5 },
              { data: chart.collected.length > 0 ? chart.collected : [0], color: () => colors.success, strokeWidth: 2 },
            ],
            legend: ['MRR', 'Collected'],
          }}
          width={Math.max(width - 30, 100)}
          height={200}
          bezier
          fromZero
          withInnerLines={false}
          withOuterLines={false}
          withShadow={false}
          formatYLabel={(value) => axisLabel(Number(value))}
          chartConfig={{
            backgroundGradientFrom: colors.bgCard,
            backgroundGradientTo: colors.bgCard,
            decimalPlaces: 0,
            color: () => colors.primary,
            labelColor: () => colors.textMuted,
            propsForDots: { r: '2.5' },
            propsForLabels: { fontSize: 9, fontFamily: Typography.fontFamily.regular },
          }}
        />
      )}
      <Text variant="caption" style={styles.note}>
        {NOTE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: Spacing[6], textAlign: 'center' },
  note: { marginTop: Spacing[2] },
});
