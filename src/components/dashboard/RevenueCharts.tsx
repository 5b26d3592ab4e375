/*
 * Draws the dashboard's two revenue charts: monthly bars and one line per channel with a
 * proportional track. Each passes its raw input to the charts model, which returns columns or rows
 * with labels and sizes already worked out, and draws nothing, title included, when that list is
 * empty. The components add only theme colours, money formatting and layout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Card } from '@/components/ui/Card';
import { Spacing, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import { channelColour, channelRows, trendColumns } from './charts.model';

/**
 * Shared by the SVG and the rectangle inside it, so the bar fills its drawing from edge to edge.
 */
const BAR_WIDTH = 24;
/**
 * The sum is 100 for the tallest bar, 10 and 12 for the line heights of the two labels, and 8 for
 * the two gaps. Raising a label's line height or the model's top bar height means raising this
 * too.
 */
const CHART_HEIGHT = 130;

/**
 * `column.height` is used directly as the drawn height, so all scaling against the top month
 * happens in the model. The month serves as the React key, which relies on the model returning
 * each month once even if the input repeats it.
 */
export const RevenueTrendChart = memo(function RevenueTrendChart({ trend }: { trend: unknown }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const columns = trendColumns(trend);
  // Placed after the theme hooks, which must run on every render even when there is nothing to
  // draw.
  if (columns.length === 0) return null;
  return (
    <View testID="dashboard-revenue-trend">
      <Text style={styles.sectionTitle}>Revenue Trend</Text>
      <Card variant="plain" style={styles.card}>
        <Text style={styles.subtitle}>Last 6 months</Text>
        <View style={styles.chart} testID="dashboard-revenue-trend-chart">
          {columns.map((column, index) => (
            <View key={column.month} style={styles.column} testID={`dashboard-revenue-trend-${index}`}>
              <Text style={styles.valueLabel} numberOfLines={1} testID={`dashboard-revenue-trend-${index}-value`}>
                {column.valueLabel}
              </Text>
              <Svg width={BAR_WIDTH} height={column.height} testID={`dashboard-revenue-trend-${index}-bar`}>
                <Rect x={0} y={0} width={BAR_WIDTH} height={column.height} rx={6} ry={6} fill={colors.primary} />
              </Svg>
              <Text style={styles.monthLabel} numberOfLines={1}>
                {column.label}
              </Text>
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
});

/**
 * Each line holds a dot, name, amount, track and percentage. The track is the only flexible part
 * and takes whatever width the others leave.
 */
export const ChannelRevenueChart = memo(function ChannelRevenueChart({
  contribution,
  currency,
}: {
  /**
   * Left unknown because `channelRows` does the reading; the test passes an object with a
   * `channels` list.
   */
  contribution: unknown;
  /**
   * Affects the amounts only; fills and percentages do not depend on it.
   */
  currency?: string | null;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const rows = channelRows(contribution);
  if (rows.length === 0) return null;
  return (
    <View testID="dashboard-channel-revenue">
      <Text style={styles.sectionTitle}>Revenue by Channel</Text>
      <Card variant="plain" style={[styles.card, styles.rows]}>
        {rows.map((row, index) => {
          // Looked up once per row and used for both the dot and the fill, so the two cannot
          // differ. The row carries a colour token, not a colour, which lets the same row follow
          // the current theme.
          const colour = channelColour(colors, row.colorToken);
          // `row.fill` is a share of the track, not of the card: a channel at 33.5 gets the width
          // '33.5%' of the track around it. The text beside it comes from `row.percentLabel`, a
          // separate value, so changing how the label is written leaves the bar's length alone.
          return (
            <View key={row.key} style={styles.channelRow} testID={`dashboard-channel-${index}`}>
              <View style={[styles.dot, { backgroundColor: colour }]} testID={`dashboard-channel-${index}-dot`} />
              <Text style={styles.channelName} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={styles.amount} numberOfLines={1}>
                {formatMoney(row.revenue, currency)}
              </Text>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${row.fill}%`, backgroundColor: colour }]}
                  testID={`dashboard-channel-${index}-fill`}
                />
              </View>
              <Text style={styles.percent} numberOfLines={1}>
                {row.percentLabel}
              </Text>
            </View>
          );
        })}
      </Card>
    </View>
  );
});

/**
 * Used by both charts, so `card` and `sectionTitle` change them together. The channel colour is
 * missing here because it differs per row and is added inline.
 */
function makeStyles(colors: ThemePalette) {
  // Fixed widths of 80 for the name and 32 for the percentage keep those columns aligned from row
  // to row; longer text is cut to one line. Track and fill share height 8 and radius 4, and the
  // track's hidden overflow clips the fill to its rounded ends.
  return StyleSheet.create({
    sectionTitle: {
      fontSize: Typography.fontSize.md,
      fontFamily: Typography.fontFamily.heading,
      color: colors.textPrimary,
      marginBottom: Spacing[2.5],
    },
    card: { padding: Spacing[3.5] },
    subtitle: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.regular, color: colors.textMuted },
    // Bars stand on one base line: the column's bottom. The tallest bar (100) with its two labels
    // and their gaps fills the chart's fixed height exactly.
    chart: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', marginTop: Spacing[2] },
    column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: Spacing[1] },
    valueLabel: { fontSize: 9, lineHeight: 10, fontFamily: Typography.fontFamily.medium, color: colors.textSecondary },
    monthLabel: { fontSize: 10, lineHeight: 12, fontFamily: Typography.fontFamily.regular, color: colors.textMuted },
    rows: { gap: Spacing[3] },
    channelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    dot: { width: 10, height: 10, borderRadius: 5 },
    channelName: {
      width: 80,
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.medium,
      color: colors.textPrimary,
    },
    amount: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
    },
    track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.border, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4 },
    percent: {
      width: 32,
      textAlign: 'right',
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.medium,
      color: colors.textSecondary,
    },
  });
}
