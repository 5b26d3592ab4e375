// A booking's bar on a row. In the browser the bar is a plain view carrying its booking's id and the
// grid takes every bar's press at once (TapeGrid.web); on the phone each bar is its own pressable.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Platform, Pressable, Text, View, type ViewProps } from 'react-native';

import type { Booking } from '@/api/records/booking';
import SourceBadge from '@/components/calendar/SourceBadge';
import { getBookingTimeline } from '@/utils/status';

import { barSourceCode, pillBox } from './tape.model';
import { bandStyle, type makeFaces } from './tape.styles';

/** The attribute a bar's element carries in the browser: `data-booking`, the booking's id. */
export const BAR_BOOKING_ATTRIBUTE = 'data-booking';

type BarProps = {
  booking: Booking;
  windowStart: Date;
  count: number;
  w: number;
  faces: ReturnType<typeof makeFaces>;
  white: string;
  onPress: (b: Booking) => void;
};

export const TapeBar = memo(function TapeBar({ booking, windowStart, count, w, faces, white, onPress }: BarProps) {
  const press = useCallback(() => onPress(booking), [onPress, booking]);
  const box = pillBox(booking, windowStart, count, w);
  if (!box) return null;
  const look = [
    bandStyle.bar,
    { left: box.left, width: box.width, backgroundColor: getBookingTimeline(booking).color },
  ];
  const body = (
    <>
      <SourceBadge code={barSourceCode(booking)} size="xs" />
      <Text numberOfLines={1} style={faces.barName}>
        {booking.guest_name}
      </Text>
      {booking.group_id ? <Ionicons name="people" size={11} color={white} testID={`tape-group-${booking.id}`} /> : null}
      {(booking.balance_amount ?? 0) > 0 ? <Text style={faces.barMark}>₹</Text> : null}
    </>
  );
  const named = {
    accessibilityRole: 'button',
    accessibilityLabel: booking.guest_name,
    testID: `tape-bar-${booking.id}`,
  } as const;
  if (Platform.OS === 'web') {
    const data = { dataSet: { booking: String(booking.id) } } as Partial<ViewProps>;
    return (
      <View style={look} {...named} {...data}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={press} style={look} {...named}>
      {body}
    </Pressable>
  );
});
