/*
 * Draws a pie with its own legend beneath it, or a short muted text when there is nothing to draw.
 * The items pass through donutSlices, and the pie and the legend both read the resulting slices,
 * so their order and colours agree. The first render sizes the chart from the window; the
 * container's layout event then stores the real width and the chart is drawn again with it.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { NO_CHART_DATA } from './BarList';
import { type BarItemInput, type DonutKind, donutSlices, donutValueText } from './charts.model';

/** The screen's and the card's side insets together: the chart's width until the card has been measured. */
const CHART_INSET = 88;
const HEIGHT = 170;

/**
 * The list may hold null and undefined entries; they are not checked here but go to donutSlices
 * with the rest.
 */
type DonutProps = { items: readonly (BarItemInput | null | undefined)[]; kind?: DonutKind; testID?: string };

/** A pie of the items above zero, in the given order, with a legend of values and shares. */
export const Donut = memo(function Donut({ items, kind = 'money', testID = 'donut' }: DonutProps) {
  const colors = useThemeColors();
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // On a 360-wide window the first width is 360 - 88 = 272. A measured 0 is not replaced by the
  // window's figure, since ?? passes over null and undefined alone; the floor then makes it 100.
  const width = Math.max(measured ?? windowWidth - CHART_INSET, 100);
  // The slices follow the identity of the array: a caller that changes the same array in place
  // keeps seeing the old ones.
  const slices = useMemo(() => donutSlices(items), [items]);
  // This return has to stay below the hooks, so that they run in the same order when the items go
  // from none to some.
  if (slices.length === 0) {
    return (
      <Text tone="textMuted" testID={`${testID}-empty`}>
        {NO_CHART_DATA}
      </Text>
    );
  }
  // The width is rounded before it is stored, so layouts that differ by a fraction of a point can
  // settle on one number, and an equal number causes no further update. In the legend the index is
  // part of the key because two slices may carry the same label.
  return (
    <View testID={testID} onLayout={(e) => setMeasured(Math.round(e.nativeEvent.layout.width))}>
      <PieChart
        data={slices.map((s) => ({
          name: s.label,
          population: s.value,
          color: s.color,
          legendFontColor: colors.textPrimary,
        }))}
        width={width}
        height={HEIGHT}
        accessor="population"
        backgroundColor="transparent"
        // The chart puts the pie's centre a quarter of its width in, plus this: half-way across.
        paddingLeft={String(width / 4)}
        hasLegend={false}
        center={[0, 0]}
        absolute
        chartConfig={{ color: () => colors.textPrimary, labelColor: () => colors.textSecondary }}
      />
      <View style={styles.legend}>
        {slices.map((s, i) => (
          <View key={`${i}-${s.label}`} style={styles.row} testID={`${testID}-${i}`}>
            <View style={[styles.dot, { backgroundColor: s.color }]} testID={`${testID}-${i}-dot`} />
            <Text style={styles.label} numberOfLines={1} testID={`${testID}-${i}-label`}>
              {s.label}
            </Text>
            <Text weight="bold" testID={`${testID}-${i}-value`}>
              {donutValueText(s.value, kind)}
            </Text>
            <Text variant="caption" align="right" style={styles.share} testID={`${testID}-${i}-share`}>
              {`${s.share}%`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The label takes the space left over and the share has a fixed width, so the percentages line up
 * from row to row.
 */
const styles = StyleSheet.create({
  legend: { gap: Spacing[2], marginTop: Spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 10, height: 10, borderRadius: 3 },
  label: { flex: 1 },
  share: { width: Spacing[10] },
});
