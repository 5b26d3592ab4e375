/*
 * Draws the stateless controls around a room status list: a row of links, a two-way view switch, a
 * row of counted filter boxes and a bar of bulk actions. The current view, filter, counts and
 * selection size come in as props, and presses go back out through callbacks, so the parent must
 * update its own state before a press shows on screen. The link row is the exception, as it takes
 * no props and pushes its route itself. The four parts share one style factory, which is run
 * against the current theme palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import {
  Elevation,
  type IconName,
  Radius,
  Spacing,
  type ThemePalette,
  tint,
  useThemeColors,
  useThemeStyles,
} from '@/theme';
import type { AppPath } from '@/utils/paths';

import {
  BULK_STATES,
  capitalised,
  STAT_BOXES,
  stateClass,
  type StatKey,
  type StatusFilter,
  type WritableState,
} from './roomStatus.model';

/**
 * `tone` is a key into the palette, used for both the icon and text colour and, softened by
 * `tint`, for the pill's background. `path` doubles as the React key, so two links must not share
 * a route.
 */
const LINKS: { label: string; icon: IconName; tone: 'warning' | 'info' | 'success'; path: AppPath }[] = [
  { label: 'Tickets', icon: 'construct-outline', tone: 'warning', path: '/housekeeping/maintenance' },
  { label: 'Lost & Found', icon: 'briefcase-outline', tone: 'info', path: '/housekeeping/lost-and-found' },
  { label: 'Cleanings Log', icon: 'sparkles-outline', tone: 'success', path: '/housekeeping/cleanings' },
];

/**
 * The test id is built from the label, with each run of non-word characters turned into one hyphen
 * before lowercasing: "Lost & Found" gives `housekeeping-link-lost-found`, since the space,
 * ampersand and space form a single run. Rewording a label therefore changes its test id too.
 */
export function LinkPills() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.linkRow}
      contentContainerStyle={styles.links}
    >
      {LINKS.map((link) => (
        <Pressable
          key={link.path}
          onPress={() => router.push(link.path)}
          accessibilityRole="link"
          style={[styles.link, { backgroundColor: tint(colors[link.tone], 'soft') }]}
          testID={`housekeeping-link-${link.label.replace(/\W+/g, '-').toLowerCase()}`}
        >
          <Ionicons name={link.icon} size={16} color={colors[link.tone]} />
          <Text variant="label" color={colors[link.tone]} weight="bold">
            {link.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * These values also end up in the switch's test ids, such as `housekeeping-view-rooms`, so
 * renaming one reaches beyond the type.
 */
export type HousekeepingView = 'rooms' | 'tasks';

/**
 * A controlled switch: the highlighted segment is whichever equals `view`, and a press just
 * reports its value. Pressing the segment that is already active calls `onView` again, so the
 * handler has to accept a repeat of the current view.
 */
export function ViewSwitch({ view, onView }: { view: HousekeepingView; onView: (view: HousekeepingView) => void }) {
  const styles = useThemeStyles(makeStyles);
  const segments: { value: HousekeepingView; label: string }[] = [
    { value: 'rooms', label: 'Room Status' },
    { value: 'tasks', label: 'Staff Tasks' },
  ];
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {segments.map((segment) => {
        // Drives the look and the accessibility state together, so the segment read out as
        // selected is the one drawn as raised.
        const active = segment.value === view;
        return (
          <Pressable
            key={segment.value}
            onPress={() => onView(segment.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.segment, active && styles.segmentActive]}
            testID={`housekeeping-view-${segment.value}`}
          >
            <Text variant="label" weight="bold" tone={active ? 'primary' : 'textSecondary'}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws one pressable box per entry of `STAT_BOXES`, in that order. The key of a box does four
 * jobs: it looks up the count, picks the palette colour through `stateClass`, is compared with the
 * filter, and is handed to `onTap`.
 */
export function StatRow(props: {
  /**
   * Null means there are no counts to show, and every box then reads "-". The test is on the whole
   * record and not on the number, so a real count of zero still prints "0".
   */
  counts: Record<StatKey, number> | null;
  filter: StatusFilter;
  /**
   * Receives the key of the pressed box, including one that is already the active filter; whether
   * a second tap clears the filter is for the caller to decide.
   */
  onTap: (key: StatKey) => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.stats}>
      {STAT_BOXES.map((box) => {
        // A filter value that matches no box key leaves all boxes unhighlighted.
        const active = props.filter === box.key;
        return (
          <Card
            variant="plain"
            radius="md"
            key={box.key}
            onPress={() => props.onTap(box.key)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.stat, active && styles.statActive]}
            testID={`room-stat-${box.key}`}
          >
            <Text variant="headline" color={colors[stateClass(box.key)]} testID={`room-stat-${box.key}-count`}>
              {props.counts ? String(props.counts[box.key]) : '-'}
            </Text>
            <Text variant="overline" numberOfLines={1}>
              {box.label.toUpperCase()}
            </Text>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The bar draws whatever count it is given, zero included, so the caller decides when it appears.
 * An action button passes on its target state and nothing else: the caller must know which rooms
 * are selected, and clear the selection afterwards if that is wanted, because `onClear` runs from
 * the close icon alone.
 */
export function RoomBulkBar(props: { count: number; onClear: () => void; onAction: (state: WritableState) => void }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.bar} testID="room-bulk-bar">
      <IconButton icon="close" label="Clear selection" onPress={props.onClear} testID="room-bulk-clear" />
      <Text weight="bold" testID="room-bulk-count">
        {String(props.count)}
      </Text>
      <View style={styles.grow} />
      {BULK_STATES.map((state) => (
        <GradientButton
          key={state}
          title={capitalised(state)}
          size="sm"
          variant="secondary"
          onPress={() => props.onAction(state)}
          testID={`room-bulk-${state}`}
        />
      ))}
    </View>
  );
}

/**
 * Kept at module level so that `useThemeStyles` is given the same function on every render and by
 * all four components. Entries that read `c` depend on the palette; the rest are plain layout.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    // A horizontal scroll grows into the free height of a column unless told not to (the browser build).
    linkRow: { flexGrow: 0 },
    links: { alignItems: 'center', gap: Spacing[2], paddingHorizontal: Spacing[4], paddingVertical: Spacing[2] },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.full,
    },
    switch: {
      flexDirection: 'row',
      marginHorizontal: Spacing[4],
      marginBottom: Spacing[2],
      padding: Spacing[1],
      borderRadius: Radius.md,
      backgroundColor: c.bgInput,
    },
    segment: { flex: 1, alignItems: 'center', paddingVertical: Spacing[2], borderRadius: Radius.sm },
    segmentActive: { backgroundColor: c.bgCard, ...Elevation.level1 },
    stats: { flexDirection: 'row', gap: Spacing[2], marginBottom: Spacing[2] },
    // Each box as wide as its label, the rest of the row shared out, so that the longest label
    // ("MAINTENANCE") stays whole on the narrowest phone.
    stat: {
      flexGrow: 1,
      flexBasis: 'auto',
      alignItems: 'center',
      paddingVertical: Spacing[2],
      paddingHorizontal: Spacing[1],
    },
    statActive: { borderColor: c.primary, backgroundColor: tint(c.primary, 'subtle') },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      margin: Spacing[3],
      padding: Spacing[2],
      borderRadius: Radius.lg,
      backgroundColor: c.bgElevated,
      ...Elevation.level3,
    },
    grow: { flex: 1 },
  });
}
