/*
 * Draws the dashboard's cards for room availability, channel sync, season and weather.
 * Availability, season and weather arrive as unvalidated data; a function from the charts model
 * turns each into ready view values, and the card draws nothing when that yields no rows or no
 * view. The sync card takes no data. All of them draw their styles from one theme-dependent sheet
 * at the end, while colours that depend on the data or sit on icons are set where they are used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Radius, Spacing, type ThemePalette, tint, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import { availabilityRows, seasonView, weatherView } from './charts.model';

/**
 * `availability` stays unknown up to `availabilityRows`, so the card itself never reads a field of
 * the raw reply.
 */
type AvailabilityProps = {
  availability: unknown;
  /**
   * Handed unchanged to `formatMoney` for every row's base price, also when it is null or left
   * out.
   */
  currency?: string | null;
  /** Present only when the user may open the calendar. */
  onOpenCalendar?: () => void;
};

/**
 * The heading and the rows are separate flex rows, so their columns line up only because both use
 * 1.4, 0.6 and 0.8. Of the total 2.8, that gives the name half the width, the inventory about 21%
 * and the price about 29%. Change a share in both places. `memo` compares props shallowly, so a
 * parent passing a new `onOpenCalendar` on each render makes the card render again.
 */
export const AvailabilityCard = memo(function AvailabilityCard({
  availability,
  currency,
  onOpenCalendar,
}: AvailabilityProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The keys, sold-out flags and inventory texts all come from here; the markup below only picks
  // the error colour for a sold-out row and the success colour otherwise.
  const rows = availabilityRows(availability);
  // Without rows the whole card goes, its calendar link included. The return stands after the
  // theme hooks because React needs the same hooks to run on every render, whether or not there is
  // data.
  if (rows.length === 0) return null;
  return (
    <Card variant="plain" style={styles.card} testID="dashboard-availability">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Availability Today</Text>
        {onOpenCalendar ? (
          <Pressable
            onPress={onOpenCalendar}
            hitSlop={8}
            accessibilityRole="link"
            testID="dashboard-availability-calendar"
          >
            <Text style={[styles.link, { color: colors.primary }]}>Calendar →</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.headRow}>
        <Text style={[styles.head, { flex: 1.4 }]}>Room category</Text>
        <Text style={[styles.head, { flex: 0.6, textAlign: 'center' }]}>Inventory</Text>
        <Text style={[styles.head, { flex: 0.8, textAlign: 'right' }]}>Base price</Text>
      </View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row} testID={`dashboard-availability-row-${index}`}>
          <Text style={[styles.cell, { flex: 1.4 }]} numberOfLines={1}>
            {row.name}
          </Text>
          <Text
            style={[
              styles.cell,
              styles.bold,
              { flex: 0.6, textAlign: 'center', color: row.soldOut ? colors.error : colors.success },
            ]}
            testID={`dashboard-availability-row-${index}-inventory`}
          >
            {row.inventory}
          </Text>
          <Text style={[styles.cell, { flex: 0.8, textAlign: 'right' }]} numberOfLines={1}>
            {formatMoney(row.basePrice, currency)}
          </Text>
        </View>
      ))}
    </Card>
  );
});

/**
 * With no props to compare, a parent's render never redraws this card; a change reported by its
 * theme hooks still can.
 */
export const ChannelSyncCard = memo(function ChannelSyncCard() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card variant="plain" style={[styles.card, styles.inline]} testID="dashboard-channel-sync">
      <View style={styles.inlineLeft}>
        <View style={styles.syncBadge}>
          <Ionicons name="git-compare-outline" size={16} color={colors.primary} />
        </View>
        <Text style={styles.title}>OTA Channel Sync</Text>
      </View>
      <View style={styles.inlineLeft}>
        <View style={[styles.onlineDot, { backgroundColor: colors.success }]} />
        <Text style={[styles.onlineText, { color: colors.success }]}>Online</Text>
      </View>
    </Card>
  );
});

/**
 * The pill takes the season's own colour and falls back to the primary colour only when that is
 * null or undefined, since `??` lets an empty string through. A long name is cut to one line
 * inside the pill's 180 maximum width, which keeps the multiplier beside it in view.
 */
export const SeasonCard = memo(function SeasonCard({ season }: { season: unknown }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const view = seasonView(season);
  // Narrows `view` for the markup below, so name, multiplier and period are read without further
  // checks.
  if (!view) return null;
  return (
    <Card variant="plain" style={[styles.card, styles.inlineStart]} testID="dashboard-season">
      <Text style={styles.emoji}>📅</Text>
      <View style={styles.column}>
        <Text style={styles.muted}>Current Season</Text>
        <View style={styles.inlineLeft}>
          <View style={[styles.pill, { backgroundColor: view.color ?? colors.primary }]} testID="dashboard-season-pill">
            <Text style={styles.pillText} numberOfLines={1}>
              {view.name}
            </Text>
          </View>
          <Text style={[styles.multiplier, { color: colors.primary }]}>{view.multiplier}</Text>
        </View>
        <Text style={styles.muted} numberOfLines={1}>
          {view.period}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The humidity and wind icons are nested inside their `Text`, so they flow in line with the value
 * like a character; moved outside, they would need a row layout of their own.
 */
export const WeatherCard = memo(function WeatherCard({ weather }: { weather: unknown }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const view = weatherView(weather);
  // A null view hides the card instead of leaving an icon with empty labels. As in the other
  // cards, this check follows the hooks.
  if (!view) return null;
  return (
    <Card variant="plain" style={[styles.card, styles.inlineStart]} testID="dashboard-weather">
      <Ionicons name="partly-sunny" size={32} color={colors.tileAmber} />
      <View style={styles.column}>
        <Text style={styles.temp}>{view.temp}</Text>
        <Text style={styles.muted} numberOfLines={1}>
          {view.place}
        </Text>
      </View>
      <View style={styles.weatherSide}>
        <Text style={styles.muted}>
          <Ionicons name="water-outline" size={12} color={colors.textMuted} /> {view.humidity}
        </Text>
        <Text style={styles.muted}>
          <Ionicons name="leaf-outline" size={12} color={colors.textMuted} /> {view.wind}
        </Text>
      </View>
    </Card>
  );
});

/**
 * Kept at module level so that each card passes `useThemeStyles` the same function on every
 * render. The cards share these entries: changing `card`, `title`, `muted` or `inlineLeft` alters
 * more than one of them.
 */
function makeStyles(colors: ThemePalette) {
  // `column` takes the width left beside the icon, which pushes `weatherSide` to the card's right
  // edge. The online dot is a circle because its radius, 4, is half its side, 8; resize the two
  // together.
  return StyleSheet.create({
    card: { padding: Spacing[3.5] },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing[2.5],
    },
    title: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.heading, color: colors.textPrimary },
    link: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium },
    headRow: { flexDirection: 'row', paddingBottom: Spacing[1.5] },
    head: {
      fontSize: 10,
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      fontFamily: Typography.fontFamily.medium,
      color: colors.textMuted,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Spacing[2],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    cell: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.regular, color: colors.textPrimary },
    bold: { fontFamily: Typography.fontFamily.bold },
    inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    inlineStart: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    inlineLeft: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    column: { flex: 1, gap: Spacing[1] },
    syncBadge: {
      width: 30,
      height: 30,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.tileIndigo, 'badge'),
    },
    onlineDot: { width: 8, height: 8, borderRadius: 4 },
    onlineText: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium },
    emoji: { fontSize: 28 },
    muted: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.regular, color: colors.textMuted },
    pill: { borderRadius: Radius.full, paddingHorizontal: Spacing[2.5], paddingVertical: 3, maxWidth: 180 },
    pillText: { color: colors.white, fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.bold },
    multiplier: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.bold },
    temp: { fontSize: 24, fontFamily: Typography.fontFamily.bold, color: colors.textPrimary },
    weatherSide: { alignItems: 'flex-end', gap: Spacing[1] },
  });
}
