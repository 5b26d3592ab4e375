/*
 * Draws the figures of a night audit report as tiles and lines, and the recent closings as rows
 * that can be pressed. ReportSections formats the amounts and passes finished text down to Tile
 * and Line. History hands the date of a pressed entry back through onPick and keeps no selection
 * itself. No state is held here, so what is shown follows from the props and the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NightAuditEntry, NightAuditReport } from '@/api/records/nightAudit';
import { Card, Divider, Section } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatDay, formatMoney } from '@/utils/formatters';

import { HISTORY_ROWS, methodLabel, titleCase } from './nightAudit.model';

/**
 * Each name is also a key of the theme colours, which is how Tile finds its colour.
 */
type Tone = 'primary' | 'info' | 'success' | 'warning';

/**
 * The value has its own testID ending in -value, so a test can read 6/8 without the caption. Tiles
 * in one row share its width equally through flex: 1.
 */
export function Tile({ label, value, tone, testID }: { label: string; value: string; tone: Tone; testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card style={styles.tile} testID={testID}>
      <Text variant="headline" color={colors[tone]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text variant="caption">{label}</Text>
    </Card>
  );
}

/**
 * Puts a label and an amount at the two ends of a row. Without a testID the value gets none
 * either, which avoids an id such as undefined-value.
 */
export function Line({
  label,
  value,
  total = false,
  testID,
}: {
  /**
   * Goes through titleCase when drawn; that leaves existing capitals alone, so "POS / Restaurant"
   * stays as it is.
   */
  label: string;
  /**
   * Finished text, currency sign included; nothing is formatted here.
   */
  value: string;
  /**
   * Marks a sum: label and value both turn bold.
   */
  total?: boolean;
  testID?: string;
}) {
  const styles = useThemeStyles(makeStyles);
  const weight = total ? 'bold' : 'regular';
  return (
    <View style={styles.line} testID={testID}>
      <Text weight={weight}>{titleCase(label)}</Text>
      <Text weight={weight} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** The figures of one date: occupancy, movement, revenue and payments. */
export function ReportSections({ report }: { report: NightAuditReport }) {
  const styles = useThemeStyles(makeStyles);
  // Binds the currency of the report, so the amounts below cannot mix currencies. With INR, 125000
  // becomes ₹1,25,000.
  const money = (amount: number) => formatMoney(amount, report.currency);
  // The groups are read without null checks, so the report has to arrive complete: one lacking kpi
  // would throw at kpi.adr.
  const { rooms, kpi, movement, revenue, payments } = report;
  // The occupancy is printed as received, so 72.5 shows as 72.5% without rounding. by_method is a
  // list of key and amount pairs drawn in its own order; the raw key serves as React key and
  // testID, while methodLabel makes the visible label. An empty list gives a sentence, with the
  // payments total still below it. The totals are taken from the report and not added up here.
  return (
    <>
      <Section title="Occupancy" variant="padded">
        <View style={styles.row}>
          <Tile label="Occupied" value={`${rooms.occupied}/${rooms.total}`} tone="primary" testID="audit-occupied" />
          <Tile label="Occupancy" value={`${rooms.occupancy_pct}%`} tone="info" testID="audit-occupancy" />
        </View>
        <View style={styles.row}>
          <Tile label="ADR" value={money(kpi.adr)} tone="success" testID="audit-adr" />
          <Tile label="RevPAR" value={money(kpi.revpar)} tone="success" testID="audit-revpar" />
        </View>
      </Section>
      <Section title="Movement" variant="padded">
        <View style={styles.row}>
          <Tile label="Arrivals" value={String(movement.arrivals)} tone="success" testID="audit-arrivals" />
          <Tile label="Departures" value={String(movement.departures)} tone="warning" testID="audit-departures" />
          <Tile label="Stay-overs" value={String(movement.stayovers)} tone="primary" testID="audit-stayovers" />
        </View>
      </Section>
      <Section title="Revenue" variant="padded">
        <Line label="Rooms" value={money(revenue.room)} />
        <Line label="POS / Restaurant" value={money(revenue.pos)} />
        <Line label="Services" value={money(revenue.service)} />
        <Divider inset={false} />
        <Line label="Total" value={money(revenue.total)} total testID="audit-revenue-total" />
        <Divider inset={false} />
        <Line label="OTA" value={money(revenue.ota)} />
        <Line label="Direct" value={money(revenue.direct)} />
        <Line label="Commission" value={money(revenue.commission)} />
        <Line label="Tax" value={money(revenue.tax)} />
      </Section>
      <Section title="Payments collected" variant="padded" testID="audit-payments">
        {payments.by_method.length === 0 ? (
          <Text variant="label">Nothing collected on this date.</Text>
        ) : (
          payments.by_method.map(([key, amount]) => (
            <Line key={key} label={methodLabel(key)} value={money(amount)} testID={`audit-method-${key}`} />
          ))
        )}
        <Divider inset={false} />
        <Line label="Total" value={money(payments.total)} total testID="audit-payments-total" />
      </Section>
    </>
  );
}

/**
 * Offers recently closed dates as shortcuts. The order is that of entries; nothing is sorted here.
 */
export function History(props: {
  entries: NightAuditEntry[];
  /**
   * The currency of the report on show, used for the totals of all rows. It can be undefined when
   * the report names none.
   */
  currency: string | undefined;
  /**
   * Receives the ISO date of the entry. The screen passes setDate, so a press loads that day.
   */
  onPick: (date: string) => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Without entries the section is dropped, title included. The check stands after the hooks,
  // which must run on each render.
  if (props.entries.length === 0) return null;
  // Draws at most HISTORY_ROWS entries: with ten as the limit, a list of twelve loses its last
  // two.
  return (
    <Section title="Recently closed" variant="padded" testID="audit-history">
      {props.entries.slice(0, HISTORY_ROWS).map((entry) => (
        <Pressable
          key={entry.key}
          onPress={() => props.onPick(entry.date)}
          accessibilityRole="button"
          style={styles.line}
          testID={`audit-history-${entry.date}`}
        >
          <View style={styles.historyDate}>
            <Ionicons name="lock-closed" size={14} color={colors.warning} />
            <Text>{formatDay(entry.date)}</Text>
          </View>
          <Text weight="bold">{formatMoney(entry.total, props.currency)}</Text>
        </Pressable>
      ))}
    </Section>
  );
}

/**
 * Holds layout alone. The colours are set on the elements through useThemeColors, so the palette
 * goes unused.
 */
function makeStyles(_c: ThemePalette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: Spacing[2] },
    tile: { flex: 1, alignItems: 'center' },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Spacing[1] },
    historyDate: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  });
}
