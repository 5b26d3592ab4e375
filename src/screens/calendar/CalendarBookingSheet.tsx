/*
 * Shows one booking in a card that slides up from the bottom, with a button that hands the booking
 * back to the caller. It keeps no state of its own: a booking in the props opens it and null
 * closes it. Closing and opening are therefore requests to the parent, which has to change the
 * prop before the sheet goes away.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Booking, bookingSourceLabel } from '@/api/records/booking';
import SourceBadge from '@/components/calendar/SourceBadge';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatDay, formatRupees } from '@/utils/formatters';
import { bookingStatusWords } from '@/utils/status';

import { sheetBalance, sheetRoomName, sheetStatusColor } from './bookingSheet.model';

export type CalendarBookingSheetProps = {
  booking: Booking | null;
  /**
   * Called from the backdrop, the close button and the modal's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  /**
   * The sheet does not call `onClose` as well, so a parent that wants it gone before showing the
   * detail must clear the booking here.
   */
  onOpen: (booking: Booking) => void;
};

/** The booking a tape bar or a month row stands for, with the way into its detail. */
export function CalendarBookingSheet({ booking, onClose, onOpen }: CalendarBookingSheetProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The bottom inset is added to the card's padding, so on a phone with an inset of 34 the button
  // sits 34 higher, clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // The zero merely stands in while there is no booking; no row is built from it.
  const balance = booking ? sheetBalance(booking) : 0;
  // Each row is a label, its text and an optional colour, where undefined keeps the text's
  // default. A balance of 500 is drawn in the error colour, while 0 or a negative one gets the
  // success colour. The label is also the React key and, in lower case, the end of the test id, so
  // labels must stay distinct.
  const rows: [string, string, string | undefined][] = booking
    ? [
        ['Room', sheetRoomName(booking), undefined],
        ['Source', bookingSourceLabel(booking), undefined],
        ['Status', bookingStatusWords(booking.status), sheetStatusColor(booking.status) ?? colors.textPrimary],
        ['Balance', formatRupees(balance), balance > 0 ? colors.error : colors.success],
      ]
    : [];
  // The backdrop comes before the card and so lies beneath it: a tap beside the card closes the
  // sheet, a tap on the card does not reach it. The card is drawn only when there is a booking, so
  // its contents can read the fields without null checks.
  return (
    <Modal visible={booking !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel="Close booking"
          testID="calendar-sheet-backdrop"
        />
        {booking ? (
          <View style={[styles.card, { paddingBottom: Spacing[5] + insets.bottom }]} testID="calendar-booking-sheet">
            <View style={styles.head}>
              <SourceBadge
                code={booking.source_code}
                channel={booking.channel_display || booking.channel_name}
                size="md"
                testID="calendar-sheet-badge"
              />
              <View style={styles.grow}>
                <Text variant="title" numberOfLines={1} testID="calendar-sheet-guest">
                  {booking.guest_name}
                </Text>
                <Text variant="caption">{`${formatDay(booking.check_in)} → ${formatDay(booking.check_out)}`}</Text>
              </View>
              <IconButton icon="close" label="Close" onPress={onClose} testID="calendar-sheet-close" />
            </View>
            {rows.map(([label, value, color]) => (
              <View key={label} style={styles.row}>
                <Text variant="label">{label}</Text>
                <Text
                  variant="body"
                  weight="medium"
                  style={color ? { color } : undefined}
                  testID={`calendar-sheet-${label.toLowerCase()}`}
                >
                  {value}
                </Text>
              </View>
            ))}
            <GradientButton title="Open Booking" onPress={() => onOpen(booking)} testID="calendar-sheet-open" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The layer fills the screen and pushes its content to the end, which holds the card at the bottom
 * edge; hence only the top corners are rounded.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { backgroundColor: c.bgOverlay },
    card: {
      backgroundColor: c.bgCard,
      borderTopLeftRadius: Radius.xl,
      borderTopRightRadius: Radius.xl,
      padding: Spacing[5],
      gap: Spacing[3],
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    grow: { flex: 1 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  });
}
