/*
 * Draws the company dashboard from one summary object, split into sections that each take the part
 * they need. Wording and row choices come mostly from helpers in dashboard.model, and the amounts
 * on cards go through the compact currency formatter, so the sections hold layout and little
 * arithmetic. Trend and Lists are memoised on the summary prop, so new figures have to arrive in a
 * new summary object; one altered in place would leave both showing old values. The remaining
 * sections redraw with their parent. Colours follow the current theme, either read directly or
 * through the style builder at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanyDashboardSummary } from '@/api/records/company';
import { Card, EdgeCard, Section } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { openServicePage } from '@/lib/outsideLink';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrencyCompact } from '@/utils/formatters';

import { attentionRow, customersLine, heroLine, lapsedLine, trendChart } from '../dashboard.model';
import { AmountRow, RenewalRows } from './AmountRows';
import { TrendChart } from './TrendChart';

type Props = { summary: CompanyDashboardSummary };

/**
 * The large figure is the recurring amount in compact form, and the sentence under it is built by
 * heroLine from the whole summary, so both describe the same reading of the data.
 */
export function Hero({ summary }: Props) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card testID="company-dashboard-hero">
      <Text variant="overline">MONTHLY RECURRING</Text>
      <Text variant="display" style={styles.hero} testID="company-dashboard-mrr">
        {formatCurrencyCompact(summary.recurring.mrr)}
      </Text>
      <Text variant="label" testID="company-dashboard-hero-line">
        {heroLine(summary)}
      </Text>
    </Card>
  );
}

/**
 * Takes a list that is already known to exist: the type strips null and undefined, so the caller
 * decides what a summary without attention data shows. An empty list is a real answer here and
 * draws the all-clear card instead of leaving the section blank.
 */
export function Attention({ items }: { items: NonNullable<CompanyDashboardSummary['attention']> }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Section title="Needs your attention" variant="padded" testID="company-dashboard-attention">
      {items.length === 0 ? (
        <EdgeCard row gap={3} edge={colors.success} testID="company-dashboard-attention-clear">
          <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          <Text>Nothing needs you right now.</Text>
        </EdgeCard>
      ) : (
        items.map((item) => {
          // The model turns the raw item into icon, texts, optional mark and action, while urgency
          // and the row key are still read from the item itself.
          const row = attentionRow(item);
          // One colour serves both the card edge and the icon. Urgent items also carry the word
          // URGENT, so the difference does not rest on colour alone.
          const tone = item.urgent ? colors.error : colors.warning;
          const { action } = row;
          // A route action pushes a screen inside the app and a web action hands its path to
          // openServicePage, with void discarding the result so the handler returns nothing. Any
          // other kind leaves the handler undefined, which the row below reads as its signal to
          // disable the press and drop the button role.
          const onPress =
            action.kind === 'route'
              ? () => router.push(action.href)
              : action.kind === 'web'
                ? () => void openServicePage(action.path)
                : undefined;
          return (
            <Pressable
              key={item.rowKey}
              onPress={onPress}
              disabled={!onPress}
              accessibilityRole={onPress ? 'button' : undefined}
              accessibilityLabel={row.accessibilityLabel}
              testID={`company-attention-${item.rowKey}`}
            >
              <EdgeCard row gap={3} edge={tone}>
                <Ionicons name={row.icon} size={20} color={tone} />
                <View style={styles.grow}>
                  <Text weight="medium">{row.line}</Text>
                  <Text variant="caption" numberOfLines={2}>
                    {row.detail}
                  </Text>
                </View>
                {item.urgent ? (
                  <Text variant="overline" tone="error">
                    URGENT
                  </Text>
                ) : null}
                {row.mark ? (
                  <Ionicons
                    name={row.mark === 'open' ? 'open-outline' : 'chevron-forward'}
                    size={16}
                    color={colors.textMuted}
                    testID={`company-attention-${item.rowKey}-mark`}
                  />
                ) : null}
              </EdgeCard>
            </Pressable>
          );
        })
      )}
    </Section>
  );
}

/** The chart redraws only for a new summary, not for the menu opening over it. */
export const Trend = memo(function Trend({ summary }: Props) {
  // A null chart hides the whole section, title included. That differs from a chart marked empty,
  // which keeps the title and lets TrendChart say there is no revenue yet.
  const chart = trendChart(summary.trend);
  if (!chart) return null;
  return (
    <Section title="Last 12 months" variant="padded">
      <TrendChart chart={chart} />
    </Section>
  );
});

/**
 * A card that grows to share its row equally with its neighbour. The value stays on one line and
 * shrinks to fit, so a long amount does not push the pair to uneven heights. The value text gets
 * the card's testID with "-value" added, for instance company-dashboard-year-invoiced-value.
 */
function Figure({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value: number;
  tone?: 'success' | 'warning';
  testID: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card style={styles.grow} testID={testID}>
      <Text variant="title" tone={tone} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-value`}>
        {formatCurrencyCompact(value)}
      </Text>
      <Text variant="caption">{label}</Text>
    </Card>
  );
}

/**
 * Year figures come first, then the outstanding amount, then the current month. The outstanding
 * amount is taken from the summary as given, not worked out as invoiced minus collected, so it
 * need not equal that difference.
 */
export function Collections({ summary }: Props) {
  const styles = useThemeStyles(makeStyles);
  const c = summary.collections;
  // A missing year drops the suffix with its separator: "2025-26" gives "Collections · FY
  // 2025-26", while no year gives plain "Collections". Outstanding turns to the warning tone only
  // above zero, so a settled or negative balance keeps the default colour.
  const year = summary.financial_year;
  return (
    <View>
      <Text variant="overline" style={styles.heading} accessibilityRole="header">
        {`Collections${year ? ` · FY ${year}` : ''}`}
      </Text>
      <View style={styles.pair}>
        <Figure label="Invoiced" value={c.year_invoiced} testID="company-dashboard-year-invoiced" />
        <Figure label="Collected" value={c.year_collected} tone="success" testID="company-dashboard-year-collected" />
      </View>
      <Card style={styles.between} testID="company-dashboard-outstanding">
        <View>
          <Text weight="medium">Outstanding</Text>
          <Text variant="caption">Invoiced and not yet paid</Text>
        </View>
        <Text variant="title" tone={c.year_outstanding > 0 ? 'warning' : undefined}>
          {formatCurrencyCompact(c.year_outstanding)}
        </Text>
      </Card>
      <View style={styles.pair}>
        <Figure label="This month invoiced" value={c.month_invoiced} testID="company-dashboard-month-invoiced" />
        <Figure label="This month collected" value={c.month_collected} testID="company-dashboard-month-collected" />
      </View>
    </View>
  );
}

/** The lapsed customers, the renewals due and the plans; one summary draws them once. */
export const Lists = memo(function Lists({ summary }: Props) {
  // Lapsed and plan rows have position in their keys, so two entries with the same name still get
  // distinct keys; the rows keep no state, so reusing one for another entry is harmless. Renewals
  // go through RenewalRows, which holds back the rows past the first twelve, whereas the other two
  // lists draw in full at once.
  const colors = useThemeColors();
  return (
    <>
      <Section title="Lapsed" variant="padded" testID="company-dashboard-lapsed">
        {summary.lapsed.length === 0 ? (
          <Text tone="textMuted">Nobody has lapsed. Nothing to chase.</Text>
        ) : (
          summary.lapsed.map((entry, i) => (
            <AmountRow
              key={`lapsed-${i}`}
              edge={colors.error}
              name={entry.organization}
              line={lapsedLine(entry)}
              amount={entry.amount}
              testID={`company-lapsed-${i}`}
            />
          ))
        )}
      </Section>
      <Section title="Renewing soon" variant="padded" testID="company-dashboard-renewals">
        {summary.renewals.length === 0 ? (
          <Text tone="textMuted">Nothing due in the next 30 days.</Text>
        ) : (
          <RenewalRows renewals={summary.renewals} />
        )}
      </Section>
      <Section title="By plan" variant="padded" testID="company-dashboard-plans">
        {summary.by_plan.length === 0 ? (
          <Text tone="textMuted">No active subscriptions yet.</Text>
        ) : (
          summary.by_plan.map((entry, i) => (
            <AmountRow
              key={`${entry.plan}-${i}`}
              edge={colors.borderLight}
              name={entry.plan}
              line={customersLine(entry.customers)}
              amount={entry.billed}
              testID={`company-plan-${i}`}
            />
          ))
        )}
      </Section>
      <Text variant="caption" align="center">
        Invoicing, pricing and customer onboarding stay on the web — they need a keyboard more than they need to be in
        your pocket.
      </Text>
    </>
  );
});

/**
 * Kept outside the components so that useThemeStyles gets the same function on each render and
 * from each section. The grow style is what makes the two figures in a pair equally wide.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    hero: { marginVertical: Spacing[1] },
    heading: { marginTop: Spacing[4], marginBottom: Spacing[2] },
    grow: { flex: 1 },
    pair: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
    between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing[3] },
  });
}
