/*
 * Renders the summary above the day's sections from the same day object the list is built from.
 * The model functions decide the attendance line, the tile values and the all-clear, and this
 * component adds icons, colours and the taps that open the attendance and reports pages.
 * Attendance and the four tiles are drawn even while the data is null; the pipeline card and the
 * all-clear appear only when their conditions hold.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { SalesToday } from '@/api/records/sales';
import { Card } from '@/components/ui/Card';
import { EmptyState } from '@/components/ui/EmptyState';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { attendanceView, counterTiles, nothingOutstanding } from '../today.model';

/**
 * Keyed by the attendance states, so under strict type checking a new state without an icon fails
 * at the lookup below. The const assertion keeps the exact icon names, which a plain string type
 * would lose.
 */
const ATTENDANCE_ICONS = {
  not_started: 'log-in-outline',
  open: 'time-outline',
  closed: 'checkmark-done-outline',
} as const;

/** Attendance, counters, the pipeline row and the all-clear: what sits above the day's sections. */
export function TodayTop({ today, loaded, now }: { today: SalesToday | null; loaded: boolean; now: Date }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Safe to call with null: the card then invites the user to start the day.
  const attendance = attendanceView(today);
  // A running day is the one state drawn in the success colour with a white icon. Not started and
  // closed share the muted pair and differ by icon and text.
  const open = attendance.state === 'open';
  // Undefined and null both become null, which drops the whole pipeline card instead of formatting
  // figures that are not there.
  const sales = today?.sales ?? null;
  return (
    <View style={styles.top}>
      <Card
        variant="plain"
        radius="md"
        style={styles.card}
        onPress={() => router.push('/(sales)/attendance')}
        accessibilityRole="button"
        testID="today-attendance"
      >
        <View style={[styles.icon, { backgroundColor: open ? colors.success : colors.bgInput }]}>
          <Ionicons
            name={ATTENDANCE_ICONS[attendance.state]}
            size={20}
            color={open ? colors.white : colors.textSecondary}
          />
        </View>
        <View style={styles.grow}>
          <Text weight="medium">Attendance</Text>
          <Text variant="caption" testID="today-attendance-line">
            {attendance.line}
          </Text>
        </View>
      </Card>
      <View style={styles.tiles}>
        {counterTiles(today, now).map((tile) => (
          <View
            key={tile.key}
            style={[styles.tile, { backgroundColor: tint(colors[tile.tone], 'soft') }]}
            testID={`today-count-${tile.key}`}
          >
            <Text variant="headline" tone={tile.tone} testID={`today-count-${tile.key}-value`}>
              {tile.value}
            </Text>
            <Text variant="caption">{tile.label}</Text>
          </View>
        ))}
      </View>
      {sales ? (
        <Card
          variant="plain"
          radius="md"
          style={styles.card}
          onPress={() => router.push('/(sales)/reports')}
          accessibilityRole="button"
          testID="today-pipeline"
        >
          <View style={styles.grow}>
            <Text weight="bold">{`${formatCurrency(sales.weighted_value)}/mo`}</Text>
            <Text variant="caption">{`weighted pipeline · ${formatCurrency(sales.open_value)}/mo open`}</Text>
          </View>
          <View>
            <Text variant="caption" align="right">{`${sales.deals_moved} moved`}</Text>
            <Text
              variant="caption"
              align="right"
            >{`${sales.calls_logged} calls · ${sales.meetings_logged} meetings`}</Text>
          </View>
        </Card>
      ) : null}
      {nothingOutstanding(today, loaded) ? (
        <EmptyState
          icon="checkmark-done-outline"
          title="Nothing outstanding"
          subtitle="No overdue follow-ups, no meetings to write up, no tasks due."
          testID="today-all-clear"
        />
      ) : null}
    </View>
  );
}

/**
 * Holds only what depends on the theme. The attendance icon's background and the tile tints depend
 * on the data as well, so they are merged in where they are used.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    top: { gap: Spacing[3], paddingTop: Spacing[2] },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
    },
    icon: { width: 40, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
    tiles: { flexDirection: 'row', gap: Spacing[2] },
    tile: { flex: 1, borderRadius: Radius.md, padding: Spacing[2], alignItems: 'center' },
    grow: { flex: 1 },
  });
}
