/*
 * Draws the controls above the front desk list: a row of count boxes, then pills for the tab, the
 * sub-filter and the floor. It holds no state; the current choices come in as props, and each tap
 * goes out through a callback. Boxes and tab pills read the same `tab` and report to the same
 * `onTab`, so the outlined box and the active pill cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { FilterPills } from '@/components/ui/FilterPills';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import type { BoardCounts, BoardTab, SubFilter, SubFilterPill, TabPill } from './frontDesk.model';

export type BoardTopProps = {
  counts: BoardCounts;
  /**
   * While this is true the boxes show a dash, so a count that has not been read is not taken for a
   * real zero.
   */
  loading: boolean;
  tab: BoardTab;
  tabs: TabPill[];
  onTab: (tab: BoardTab) => void;
  subFilter: SubFilter;
  /**
   * An empty array hides the whole row of pills, which is how a tab without sub-filters is drawn;
   * `floors` works the same way.
   */
  subFilters: SubFilterPill[];
  onSubFilter: (filter: SubFilter) => void;
  floor: string;
  floors: { label: string; value: string }[];
  onFloor: (floor: string) => void;
  /**
   * Separate from `onTab` because the Available box has no tab of its own, which is also why it is
   * never outlined.
   */
  onAvailable: () => void;
};

/**
 * The names double as palette keys: CountBox reads its number's colour with `colors[tone]`, so
 * each one has to exist in the theme.
 */
type BoxTone = 'info' | 'primary' | 'warning' | 'success';

/**
 * Takes the value as text so it can also show the dash. Label and value are joined for screen
 * readers, which hear "Arrivals 3" as one button instead of two loose texts.
 */
function CountBox(props: {
  label: string;
  value: string;
  tone: BoxTone;
  outlined: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.value}`}
      accessibilityState={{ selected: props.outlined }}
      // The web build reads the chosen state only from the aria prop.
      aria-selected={props.outlined}
      style={[styles.box, props.outlined && styles.boxOutlined]}
      testID={props.testID}
    >
      <Text variant="headline" color={colors[props.tone]} testID={`${props.testID}-count`}>
        {props.value}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {props.label}
      </Text>
    </Card>
  );
}

/** The boxes that open a tab; the fourth, Available, opens the room grid instead. */
const TAB_BOXES: readonly { tab: 'arrivals' | 'inhouse' | 'departures'; label: string; tone: BoxTone }[] = [
  { tab: 'arrivals', label: 'Arrivals', tone: 'info' },
  { tab: 'inhouse', label: 'In-House', tone: 'primary' },
  { tab: 'departures', label: 'Departures', tone: 'warning' },
];

/** The count boxes and the tab, sub-filter and floor pills above the board's list. */
export function BoardTop(props: BoardTopProps) {
  const styles = useThemeStyles(makeStyles);
  const { counts, loading, tab, onTab } = props;
  // Gives "3" for 3 and "0" for a real zero, but "-" for whatever number is held while loading.
  const shown = (n: number) => (loading ? '-' : String(n));
  // The three tab boxes come from the table, and Available is written out after them because it
  // differs in both its handler and its outline. An optional pill row that is absent leaves no
  // gap, since null takes no space in the column.
  return (
    <View style={styles.top}>
      <View style={styles.boxes}>
        {TAB_BOXES.map((box) => (
          <CountBox
            key={box.tab}
            label={box.label}
            value={shown(counts[box.tab])}
            tone={box.tone}
            outlined={tab === box.tab}
            onPress={() => onTab(box.tab)}
            testID={`front-desk-count-${box.tab}`}
          />
        ))}
        <CountBox
          label="Available"
          value={shown(counts.available)}
          tone="success"
          outlined={false}
          onPress={props.onAvailable}
          testID="front-desk-count-available"
        />
      </View>
      <FilterPills
        options={props.tabs}
        activeValue={tab}
        onSelect={onTab}
        accessibilityGroupLabel="Board tabs"
        inset
        testID="front-desk-tabs"
      />
      {props.subFilters.length > 0 ? (
        <FilterPills
          options={props.subFilters}
          activeValue={props.subFilter}
          onSelect={props.onSubFilter}
          accessibilityGroupLabel="Show"
          inset
          testID="front-desk-subfilters"
        />
      ) : null}
      {props.floors.length > 0 ? (
        <FilterPills
          options={props.floors}
          activeValue={props.floor}
          onSelect={props.onFloor}
          accessibilityGroupLabel="Filter by floor"
          inset
          testID="front-desk-floors"
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the count boxes equal widths whatever their labels, so a long label is cut to
 * one line instead of widening its box.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    // The pill rows run edge to edge with their own inset; the count boxes keep the screen's padding.
    top: { gap: Spacing[2], paddingBottom: Spacing[2] },
    boxes: { flexDirection: 'row', gap: Spacing[2], paddingHorizontal: Spacing[4] },
    box: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing[2],
    },
    boxOutlined: { borderColor: c.primary, borderWidth: 2 },
  });
}
