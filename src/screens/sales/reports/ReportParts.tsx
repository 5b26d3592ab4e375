/*
 * Draws the sections of the sales report: cards of figures, titled lists of rows, targets with
 * progress bars and a bar chart of the trend. The components hold no state and fetch nothing.
 * Figures and rows arrive as finished texts, while targets and the trend come as report records
 * and are shaped here with helpers from reports.model. An empty list of rows or targets draws a
 * sentence in its place, but an empty trend draws nothing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import type { SalesReport } from '@/api/records/salesWork';
import { Card, Section } from '@/components/ui/Card';
import { ProgressBar } from '@/components/ui/ProgressBar';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { type FigureCard, type ReportRow, targetProgress, targetTitle, trendBars } from './reports.model';

/**
 * The outer array holds the rows and the inner ones the cards side by side. Each card takes an
 * equal share of its row, so three cards and two cards both fill the width. A card's `edge` is the
 * name of a theme colour, looked up here so that it follows the current theme.
 */
export function FigureRows({ rows }: { rows: FigureCard[][] }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.figures}>
      {rows.map((row, index) => (
        <View key={index} style={styles.figureRow}>
          {row.map((card) => (
            <Card
              variant="plain"
              radius="md"
              key={card.key}
              style={[styles.figure, { borderLeftColor: colors[card.edge] }]}
              testID={`reports-figure-${card.key}`}
            >
              <Text variant="caption">{card.title}</Text>
              <Text weight="bold" numberOfLines={1} testID={`reports-figure-${card.key}-value`}>
                {card.value}
              </Text>
              <Text variant="caption" numberOfLines={1} testID={`reports-figure-${card.key}-line`}>
                {card.line}
              </Text>
            </Card>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Each row's test ID joins the section's ID and the row's key, as in "reports-cash-everyone", so
 * changing a key in reports.model also changes what tests can find.
 */
export function RowsSection({
  title,
  rows,
  empty,
  testID,
}: {
  title: string;
  /**
   * Null and an empty array both draw the `empty` sentence. Null comes from wonToCashRows when no
   * salespeople are listed.
   */
  rows: ReportRow[] | null;
  empty: string;
  testID: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Section title={title} testID={testID}>
      {rows === null || rows.length === 0 ? (
        <Text variant="caption" style={[styles.row, styles.empty]}>
          {empty}
        </Text>
      ) : (
        rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`${testID}-${row.key}`}>
            <View style={styles.grow}>
              <Text weight="medium" numberOfLines={1}>
                {row.title}
              </Text>
              {row.sub ? <Text variant="caption">{row.sub}</Text> : null}
            </View>
            <View style={styles.end}>
              <Text weight="bold">{row.value}</Text>
              {row.valueSub ? <Text variant="caption">{row.valueSub}</Text> : null}
            </View>
          </View>
        ))
      )}
    </Section>
  );
}

/**
 * The figures on the right are the report's own texts, while the bar is worked out from the
 * numbers: 3 of 4 fills 0.75, and a target of 0 leaves it empty. Position serves as the key, so
 * two targets for the same person and metric don't collide.
 */
export function TargetsSection({ targets }: { targets: SalesReport['targets'] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Section title="Targets" testID="reports-targets">
      {targets.length === 0 ? (
        <Text variant="caption" style={[styles.row, styles.empty]}>
          {"No targets set. They're configured on the web."}
        </Text>
      ) : (
        targets.map((t, i) => (
          <View key={i} style={styles.block} testID={`reports-target-${i}`}>
            <View style={styles.line}>
              <Text weight="medium" style={styles.grow}>
                {targetTitle(t.who, t.metric)}
              </Text>
              <Text weight="bold">{`${t.actualText} / ${t.targetText}`}</Text>
            </View>
            <Text variant="caption">{t.period}</Text>
            <ProgressBar progress={targetProgress(t.actual, t.target)} label={targetTitle(t.who, t.metric)} />
          </View>
        ))
      )}
    </Section>
  );
}

export function TrendSection({ trend }: { trend: SalesReport['trend'] }) {
  const colors = useThemeColors();
  // The chart needs its width as a number: the window less 60, but at least 100. A window of 390
  // gives 330, and one of 120 gives 100. The hook renders again when the window changes size, so
  // the chart follows a rotation.
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order when the trend later fills.
  if (trend.length === 0) return null;
  const bars = trendBars(trend);
  return (
    <Section title="Won revenue per month — last 8 weeks" variant="padded" testID="reports-trend">
      <BarChart
        data={{ labels: bars.labels, datasets: [{ data: bars.values }] }}
        width={Math.max(width - 60, 100)}
        height={180}
        yAxisLabel="₹"
        yAxisSuffix=""
        fromZero
        withInnerLines={false}
        chartConfig={{
          backgroundGradientFrom: colors.bgCard,
          backgroundGradientTo: colors.bgCard,
          decimalPlaces: 0,
          barPercentage: 0.7,
          // The chart kit offers an opacity argument here. It is ignored, so whatever is coloured
          // through this function gets the theme's success colour unchanged.
          color: () => colors.success,
          labelColor: () => colors.textMuted,
          propsForLabels: { fontSize: 9, fontFamily: Typography.fontFamily.regular },
        }}
      />
    </Section>
  );
}

/**
 * The colour of a card's left edge isn't set here because it differs from card to card; FigureRows
 * adds it inline. `row` serves both the list rows and the empty sentences, so a change to its
 * padding moves both.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    figures: { gap: Spacing[2] },
    figureRow: { flexDirection: 'row', gap: Spacing[2] },
    figure: {
      flex: 1,
      minWidth: 0,
      // No outline, only the left edge in the figure's colour.
      borderWidth: 0,
      borderLeftWidth: 4,
      padding: Spacing[3],
      gap: 2,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], padding: Spacing[3] },
    empty: { fontStyle: 'italic' },
    block: { padding: Spacing[3], gap: Spacing[1] },
    line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1, minWidth: 0 },
    end: { alignItems: 'flex-end' },
  });
}
