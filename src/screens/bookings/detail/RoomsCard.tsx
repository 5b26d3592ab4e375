/*
 * Draws the rooms of a reservation with their amounts, and the controls to add, remove or split
 * them. The room data comes from the booking in the detail context, while the split selection,
 * busy flag and handlers come from the shared actions prop. The heading's toggle flips
 * list.splitting, which makes the card show the split panel, so both must be given the same
 * actions object. Booking status and room count decide which controls appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BookingGroupRoom } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { useDrawnInSteps } from '@/lib/useDrawnInSteps';
import { Spacing, useThemeColors, useThemeStyles } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import { Heading, Pill } from './parts';
import { isClosed, roomLabel, roomsTitle, splitButton } from './sections.model';
import type { RoomActions } from './useRoomActions';

type Props = { actions: RoomActions };

/**
 * A closed booking gets neither button. An open one with a single room gets just "+ Add Room",
 * because splitting needs one room to move and another to stay; from two rooms on, both are shown.
 */
export function RoomsHeading({ actions }: Props) {
  const { booking } = useDetail();
  const rooms = booking.group_rooms;
  const { list, add } = actions;
  return (
    <Heading title={roomsTitle(rooms)} testID="detail-rooms-heading">
      {!isClosed(booking.status) && rooms.length > 1 ? (
        <Pill label={list.splitting ? 'Close' : 'Split'} onPress={list.toggleSplit} testID="detail-split-toggle" />
      ) : null}
      {!isClosed(booking.status) ? <Pill label="+ Add Room" onPress={add.open} testID="detail-add-room" /> : null}
    </Heading>
  );
}

/**
 * The card decides whether a room is removable; the row adds the busy lock, so a removal can't be
 * started while another room action runs. An attached payment greys the icon and adds a caption
 * but doesn't disable the button: the press still hands the room to askRemove.
 */
function RoomRow({ room, removable, actions }: { room: BookingGroupRoom; removable: boolean } & Props) {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row} testID={`detail-group-room-${room.id}`}>
      <View style={styles.grow}>
        <Text variant="body" weight="medium">
          {roomLabel(room)}
        </Text>
        {room.has_payments ? <Text variant="caption">{"Payment attached — can't remove"}</Text> : null}
      </View>
      <Text variant="body" weight="bold">
        {formatMoney(room.amount, booking.currency)}
      </Text>
      {removable ? (
        <Pressable
          onPress={() => actions.list.askRemove(room)}
          disabled={actions.roomsBusy}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Remove room ${roomLabel(room)}`}
          accessibilityState={{ disabled: actions.roomsBusy }}
          testID={`detail-group-room-${room.id}-remove`}
        >
          <Ionicons name="close-circle" size={22} color={room.has_payments ? colors.textMuted : colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Ticks are held as room ids in actions.list.selection, not in this component, so closing the
 * panel doesn't by itself clear them. All rooms are listed at once here, unlike the card's rows,
 * which are drawn in steps.
 */
function SplitPanel({ actions }: Props) {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const rooms = booking.group_rooms;
  const { selection, tick, doSplit } = actions.list;
  // Works from two counts alone, for example 1 ticked of 3. The selection is therefore expected to
  // hold ids of rooms still on the booking, since a stale id would be counted without showing a
  // ticked box.
  const button = splitButton(selection.length, rooms.length);
  return (
    <View style={styles.split} testID="detail-split">
      <Text variant="label">
        Tick the rooms moving to their own reservation. Each takes its own charge and any payment attached to it —
        nothing is re-divided.
      </Text>
      {rooms.map((room) => {
        // Matching by id keeps a tick on its room even if the rooms are read again in another
        // order.
        const ticked = selection.includes(room.id);
        return (
          <Pressable
            key={room.id}
            onPress={() => tick(room.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={roomLabel(room)}
            style={styles.row}
            testID={`detail-split-room-${room.id}`}
          >
            <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={20} color={colors.primary} />
            <Text variant="body" style={styles.grow}>
              {roomLabel(room)}
            </Text>
            <Text variant="body">{formatMoney(room.amount, booking.currency)}</Text>
          </Pressable>
        );
      })}
      {button.allTicked ? (
        <Text variant="label" tone="error" testID="detail-split-all">
          At least one room has to stay on this reservation.
        </Text>
      ) : null}
      <View style={!button.enabled && styles.dimmed}>
        <GradientButton
          title={button.title}
          onPress={doSplit}
          disabled={!button.enabled || actions.roomsBusy}
          testID="detail-split-submit"
        />
      </View>
    </View>
  );
}

/** A reservation of many rooms paints this many with the screen and the rest in the pass after it. */
const FIRST_ROWS = 10;

/** The reservation's rooms with their share of the charge, removal and the split panel. */
export function RoomsCard({ actions }: Props) {
  const { booking } = useDetail();
  const rooms = booking.group_rooms;
  // Used with the room count for the remove buttons: an open booking with two rooms shows one on
  // each row, and once a single room is left it disappears, so the last room can't be taken off
  // from this list.
  const open = !isClosed(booking.status);
  // Limits just the rows painted. The conditions below use rooms.length, so the remove buttons and
  // the split panel don't depend on how many rows have been drawn so far.
  const drawn = useDrawnInSteps(rooms.length, FIRST_ROWS);
  return (
    <Card testID="detail-rooms">
      {rooms.length === 0 ? <Text variant="label">No room assigned yet.</Text> : null}
      {rooms.slice(0, drawn).map((room) => (
        <RoomRow key={room.id} room={room} removable={open && rooms.length > 1} actions={actions} />
      ))}
      {actions.list.splitting && rooms.length > 1 ? <SplitPanel actions={actions} /> : null}
    </Card>
  );
}

/**
 * dimmed sits on the view around the split button, fading it as a whole while splitButton reports
 * it as not enabled. The busy flag disables the button without this fade.
 */
function makeStyles() {
  return StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    split: { gap: Spacing[3], paddingTop: Spacing[2] },
    dimmed: { opacity: 0.5 },
  });
}
