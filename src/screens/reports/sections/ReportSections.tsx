/*
 * Turns a report into a column of cards. `sectionsFor` picks the sections for the report type,
 * each section gets a card, and its `chart` member decides which drawing fills it. The section key
 * serves as the React key and runs through the test IDs, so keys must be unique within one report.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { BarList } from '../BarList';
import { Donut } from '../Donut';
import type { ReportType } from '../reports.model';
import { SectionCard } from '../SectionCard';
import { Trend } from '../Trend';
import type { ReportSection, SplitSide } from './common';
import { type Report, sectionsFor } from './index';

/**
 * One half of the weekday and weekend comparison. Its figures arrive as finished text, so nothing
 * is formatted here; the equal `flex` of the two columns splits the row evenly.
 */
function SplitColumn({
  title,
  side,
  tone,
  testID,
}: {
  title: string;
  side: SplitSide;
  tone: 'primary' | 'warning';
  testID: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.column} testID={testID}>
      <Text variant="label">{title}</Text>
      <Text variant="display" tone={tone} testID={`${testID}-occupancy`}>
        {side.occupancy}
      </Text>
      <Text variant="body">{side.adr}</Text>
      <Text variant="body">{side.revenue}</Text>
      <Text variant="caption">{side.counts}</Text>
    </View>
  );
}

function SectionContent({ section }: { section: ReportSection }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const id = `reports-${section.key}`;
  // `chart` is the union's discriminant, so each case sees only its own shape's members. A new
  // shape needs a case here, or its card would show a title with nothing under it.
  switch (section.chart) {
    case 'bars':
      return (
        <BarList
          items={section.items}
          kind={section.kind}
          sort={section.sort}
          color={colors[section.tone]}
          testID={`${id}-bars`}
        />
      );
    case 'donut':
      return <Donut items={section.items} kind={section.kind} testID={`${id}-donut`} />;
    case 'trend':
      return <Trend labels={section.labels} data={section.data} testID={`${id}-trend`} />;
    // The index serves as key because two lines may hold the same text; the lines keep no state,
    // so reuse by position does no harm.
    case 'lines':
      return (
        <View style={styles.lines}>
          {section.lines.map((line, i) => (
            <Text key={i} testID={`${id}-line-${i}`}>
              {line}
            </Text>
          ))}
        </View>
      );
    case 'split':
      return (
        <View>
          <View style={styles.split}>
            <SplitColumn title="Weekday" side={section.weekday} tone="primary" testID={`${id}-weekday`} />
            <View style={styles.divider} />
            <SplitColumn title="Weekend" side={section.weekend} tone="warning" testID={`${id}-weekend`} />
          </View>
          <Text variant="caption" style={styles.note}>
            Weekend counts Friday, Saturday and Sunday.
          </Text>
        </View>
      );
    case 'text':
      return (
        <Text tone="textSecondary" testID={`${id}-text`}>
          {section.text}
        </Text>
      );
  }
}

/** The chosen type's sections, each in its card. They are worked out again only for a new report or type. */
export const ReportSections = memo(function ReportSections({ type, report }: { type: ReportType; report: Report }) {
  // The comparison is by reference: a report changed in place would keep its old sections on
  // screen, so new data must come as a new object.
  const sections = useMemo(() => sectionsFor(type, report), [type, report]);
  return (
    <View testID={`reports-sections-${type}`}>
      {sections.map((section) => (
        <SectionCard key={section.key} title={section.title} testID={`reports-${section.key}`}>
          <SectionContent section={section} />
        </SectionCard>
      ))}
    </View>
  );
});

/**
 * A function rather than a fixed sheet because the divider takes its colour from the current
 * palette.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    lines: { gap: Spacing[1] },
    split: { flexDirection: 'row', gap: Spacing[3] },
    column: { flex: 1, gap: Spacing[1] },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
    note: { marginTop: Spacing[3] },
  });
}
