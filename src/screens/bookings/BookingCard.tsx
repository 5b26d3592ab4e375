/*
 * Turns one booking record into a pressable row with an avatar, guest name, status badge,
 * reference, dates and amount. The colour worked out from the booking's timeline feeds the tinted
 * background, left stripe, avatar and badge alike, while the badge's wording comes from the stored
 * status. The card holds no selection state: the parent passes `selected` in and gets the booking
 * back through the two handlers. Because the component is memoised, a row skips redrawing while
 * its booking, flag and handlers keep their identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking, bookingRef, guestInitial } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort, formatMoney } from '@/utils/formatters';
import { restrictionTone } from '@/utils/guestRestriction';
import { getBookingStatus, getBookingTimeline } from '@/utils/status';

/**
 * Both handlers take the booking as an argument, so a parent can share one stable function between
 * rows. A new closure per row would differ at each parent render and defeat the memo comparison.
 */
export type BookingCardProps = {
  booking: Booking;
  selected: boolean;
  onPress: (booking: Booking) => void;
  onLongPress: (booking: Booking) => void;
};

const AVATAR = Spacing[10];

/** One booking of the list, coloured by where its stay stands today rather than by its status. */
export const BookingCard = memo(function BookingCard({ booking, selected, onPress, onLongPress }: BookingCardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const timeline = getBookingTimeline(booking);
  // Just the label is used below, in the badge and the spoken name. A confirmed stay can therefore
  // change colour as time passes while its wording stays the same.
  const status = getBookingStatus(booking.status, colors);
  // The parts of the row extend this id with suffixes such as `-ref` and `-amount`, and the
  // screen's tests look them up by those names.
  const testID = `booking-row-${booking.id}`;
  const name = booking.guest_name;

  return (
    <Card
      variant="plain"
      radius="md"
      onPress={() => onPress(booking)}
      onLongPress={() => onLongPress(booking)}
      accessibilityRole="button"
      accessibilityLabel={`${name || 'Guest'}, ${status.label}`}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        { backgroundColor: tint(timeline.color, 'faint'), borderLeftColor: timeline.color },
        selected && styles.selected,
      ]}
      testID={testID}
    >
      <View style={[styles.avatar, { backgroundColor: timeline.color }]} testID={`${testID}-avatar`}>
        {selected ? (
          <Ionicons name="checkmark" size={20} color={colors.white} testID={`${testID}-check`} />
        ) : (
          <Text weight="bold" color={colors.white}>
            {guestInitial(booking)}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameLine}>
            <Text variant="title" numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
              {name}
            </Text>
            {booking.restriction ? (
              <Ionicons
                name="ban-outline"
                size={16}
                color={colors[restrictionTone(booking.restriction).toneKey]}
                accessibilityLabel={restrictionTone(booking.restriction).label}
                testID={`${testID}-restriction`}
              />
            ) : null}
          </View>
          <StatusBadge label={status.label} color={timeline.color} testID={`${testID}-status`} />
        </View>
        <Text variant="caption" testID={`${testID}-ref`}>
          #{bookingRef(booking)}
        </Text>
        <View style={styles.line}>
          <View style={styles.dates}>
            <Ionicons name="log-in-outline" size={14} color={colors.textSecondary} />
            <Text variant="label">{formatDateShort(booking.check_in)}</Text>
            <Ionicons name="arrow-forward" size={12} color={colors.textMuted} />
            <Ionicons name="log-out-outline" size={14} color={colors.textSecondary} />
            <Text variant="label">{formatDateShort(booking.check_out)}</Text>
          </View>
          <Text weight="bold" testID={`${testID}-amount`}>
            {formatMoney(booking.amount, booking.currency)}
          </Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The selected style sets a border on the whole card, but `borderLeftColor` on the card is more
 * specific than `borderColor`, so a chosen row keeps its timeline stripe on the left and shows the
 * primary colour on the other three sides. Repeating `borderLeftWidth` keeps that stripe at its
 * usual width.
 */
function makeStyles(c: ThemePalette) {
  // `nameLine` takes the space the badge leaves, and `name` may shrink within it, so a long guest
  // name is cut to one line instead of pushing the restriction icon or the badge out.
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
      borderLeftWidth: Spacing[1],
    },
    selected: { borderWidth: 2, borderLeftWidth: Spacing[1], borderColor: c.primary },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, gap: Spacing[1] },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
    nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    name: { flexShrink: 1 },
    dates: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  });
}
