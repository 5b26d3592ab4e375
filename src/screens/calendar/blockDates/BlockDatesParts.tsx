/*
 * Provides two display pieces for the block-dates screen: a bar for the current date selection and
 * a list of the month's bookings. Neither keeps state or fetches data. The bar reports presses
 * through callbacks, while the list opens a booking by pushing its route directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDay } from '@/utils/formatters';

import { makeStyles } from './blockDates.styles';

/**
 * Maps a booking status to the name of a theme colour. A status not listed here, such as
 * `cancelled`, gets the muted text colour for its dot.
 */
const STATUS_TONES: Record<string, 'success' | 'info' | 'warning'> = {
  confirmed: 'success',
  in_house: 'info',
  pending: 'warning',
};

export type SelectionBarProps = { label: string; releasing: boolean; onClear: () => void; onAction: () => void };

/**
 * `releasing` switches the button's colour, icon, text and test id together, but both modes call
 * the same `onAction`. The parent must therefore decide between releasing and blocking from the
 * same condition it passes in here.
 */
export function SelectionBar({ label, releasing, onClear, onAction }: SelectionBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.bar} testID="block-selection-bar">
      <View style={styles.grow}>
        <Text variant="caption">Selected</Text>
        <Text variant="body" weight="medium" testID="block-selection-label">
          {label}
        </Text>
      </View>
      <IconButton icon="close" label="Clear date selection" variant="outlined" onPress={onClear} testID="block-clear" />
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        style={[styles.action, { backgroundColor: releasing ? colors.warning : colors.primary }]}
        testID={releasing ? 'block-release' : 'block-open-sheet'}
      >
        <Ionicons name={releasing ? 'lock-open' : 'lock-closed'} size={16} color={colors.white} />
        <Text variant="label" style={{ color: colors.white }}>
          {releasing ? 'Release Block' : 'Block Dates'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the bookings exactly as given, with no filtering or sorting, so the count in the title
 * always equals the number of rows. An empty list gives a title with 0 and a card saying so.
 */
export function MonthBookings({ bookings }: { bookings: readonly Booking[] }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The fragment adds no wrapper, so the title and cards become direct children of the parent's
  // layout and take their spacing from it. The channel tag is left out when a booking has no
  // `channel_display`.
  return (
    <>
      <Text variant="title">{`Bookings This Month (${bookings.length})`}</Text>
      {bookings.length === 0 ? (
        <Card testID="block-no-bookings">
          <Text variant="body">No bookings this month</Text>
        </Card>
      ) : (
        bookings.map((b) => (
          <Card
            variant="plain"
            radius="md"
            key={b.id}
            onPress={() => router.push({ pathname: '/bookings/[id]', params: { id: b.id } })}
            accessibilityRole="button"
            style={styles.bookingRow}
            testID={`block-booking-${b.id}`}
          >
            <View style={[styles.statusDot, { backgroundColor: colors[STATUS_TONES[b.status] ?? 'textMuted'] }]} />
            <View style={styles.grow}>
              <Text variant="body" weight="medium" numberOfLines={1}>
                {b.guest_name}
              </Text>
              <Text variant="caption">{`${formatDay(b.check_in)} → ${formatDay(b.check_out)}`}</Text>
            </View>
            {b.channel_display ? (
              <View style={[styles.tag, { backgroundColor: tint(colors.accent, 'halo') }]}>
                <Text variant="caption" style={{ color: colors.accent }}>
                  {b.channel_display}
                </Text>
              </View>
            ) : null}
            <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
          </Card>
        ))
      )}
    </>
  );
}
