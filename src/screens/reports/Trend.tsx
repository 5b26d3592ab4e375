/*
 * Turns a report's raw values into a themed line chart sized to the window, or a short text when
 * there is no line to draw. The values pass through `trendValues` first, so the point count, the
 * accessibility label and the plotted data come from the same cleaned list.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { Text } from '@/components/ui/Text';
import { Radius, Spacing, useThemeColors } from '@/theme';

import { trendValues } from './charts.model';

/**
 * Taken off the window width to get the chart width, with a floor of 100: a 390 wide window gives
 * 302, while a 150 wide one would give 62 and gets 100.
 */
const CHART_INSET = 88;
const HEIGHT = 200;
export const NO_TREND = 'Not enough history to trend yet.';

type TrendProps = { labels: readonly string[]; data: readonly unknown[]; testID?: string };

/** A smoothed line of the values over their labels; fewer than two points say so instead. */
export const Trend = memo(function Trend({ labels, data, testID = 'trend' }: TrendProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const values = useMemo(() => trendValues(data), [data]);
  // Unreadable entries count as points because they were already turned into 0: ['n/a', 7] is [0,
  // 7] and draws, while [5] does not.
  if (values.length < 2) {
    return (
      <Text tone="textMuted" testID={`${testID}-empty`}>
        {NO_TREND}
      </Text>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={`${values.length} points`}>
      <LineChart
        data={{ labels: [...labels], datasets: [{ data: values, color: () => colors.primary }] }}
        width={Math.max(width - CHART_INSET, 100)}
        height={HEIGHT}
        bezier
        fromZero
        yAxisLabel=""
        yAxisSuffix=""
        style={styles.chart}
        chartConfig={{
          backgroundColor: colors.bgCard,
          backgroundGradientFrom: colors.bgCard,
          backgroundGradientTo: colors.bgCard,
          decimalPlaces: 0,
          color: () => colors.primary,
          labelColor: () => colors.textSecondary,
          propsForDots: { r: '3', strokeWidth: '2', stroke: colors.primary },
          propsForBackgroundLines: { stroke: colors.border },
          style: { borderRadius: Radius.md },
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { borderRadius: Radius.md, marginVertical: Spacing[1] },
});
