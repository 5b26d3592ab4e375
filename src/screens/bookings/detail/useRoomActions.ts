import { useCallback, useState } from 'react';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import type { BookingGroupRoom, GuestRestriction } from '@/api/records/booking';
import { useRoomsQuery } from '@/data/rooms';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';
import { getRestrictionFromError } from '@/utils/guestRestriction';

import { useDetail } from './DetailContext';
import { lateCheckout } from './money.model';
import { addRoomBody, addRoomChoices, type AmountMode, changeRoomOptions, reservationUnitIds } from './sections.model';
import { useBusyFlag } from './useBusyFlag';

function alertFailure(title: string, error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

/** Split mode and its ticks, and the removal of one room, under the rooms busy flag. */
function useRoomList(rooms: ReturnType<typeof useBusyFlag>) {
  const { id, refetchDetail } = useDetail();
  const [splitting, setSplitting] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);

  const toggleSplit = useCallback(() => {
    setSplitting((on) => !on);
    setSelection([]);
  }, []);
  const tick = useCallback(
    (roomId: string) =>
      setSelection((ids) => (ids.includes(roomId) ? ids.filter((i) => i !== roomId) : [...ids, roomId])),
    [],
  );
  const doSplit = useCallback(
    () =>
      rooms.run(async () => {
        if (selection.length === 0) return;
        try {
          await bookingsAPI.split(id, selection);
          setSplitting(false);
          setSelection([]);
          refetchDetail();
        } catch (error) {
          alertFailure('Could not split', error, 'Failed to split the reservation.');
        }
      }),
    [id, refetchDetail, rooms, selection],
  );

  const doRemoveRoom = useCallback(
    (roomId: string, amount_mode: 'resplit' | 'reduce') =>
      rooms.run(async () => {
        try {
          await bookingsAPI.removeRoom(roomId, { amount_mode });
          refetchDetail();
        } catch (error) {
          alertFailure('Could not remove room', error, 'Failed to remove the room.');
        }
      }),
    [refetchDetail, rooms],
  );
  const askRemove = useCallback(
    (room: BookingGroupRoom) => {
      const label = room.room_number ?? 'Unassigned';
      if (room.has_payments) {
        showDialog(
          'Payment recorded',
          `Room ${label} has a payment recorded against it. Refund or move that payment before removing the room.`,
        );
        return;
      }
      showDialog(`Remove room ${label}?`, 'What should happen to its charge?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Keep total (split across the rest)', onPress: () => void doRemoveRoom(room.id, 'resplit') },
        { text: 'Reduce the total', style: 'destructive', onPress: () => void doRemoveRoom(room.id, 'reduce') },
      ]);
    },
    [doRemoveRoom],
  );

  return { splitting, selection, toggleSplit, tick, doSplit, askRemove };
}

/** The Add Room form and its restricted-guest retry. */
function useAddRoom(rooms: ReturnType<typeof useBusyFlag>) {
  const { id, booking, refetchDetail } = useDetail();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const types = useRoomsQuery(propertyId).data ?? [];
  const [visible, setVisible] = useState(false);
  const [unit, setUnit] = useState('');
  const [mode, setMode] = useState<AmountMode>('resplit');
  const [charge, setCharge] = useState('');
  const [restriction, setRestriction] = useState<GuestRestriction | null>(null);

  const open = useCallback(() => {
    setUnit('');
    setMode('resplit');
    setCharge('');
    setVisible(true);
  }, []);

  const submit = useCallback(
    (reason?: string) =>
      rooms.run(async () => {
        const built = addRoomBody(unit, mode, charge, reason);
        if (!built.ok) {
          showDialog(built.title, built.message);
          return;
        }
        try {
          await bookingsAPI.addRoom(id, built.body);
          setVisible(false);
          setRestriction(null);
          refetchDetail();
        } catch (error) {
          const refused = getRestrictionFromError(error);
          if (refused) setRestriction(refused);
          else alertFailure('Could not add room', error, 'Failed to add the room.');
        }
      }),
    [charge, id, mode, refetchDetail, rooms, unit],
  );

  return {
    types,
    open,
    form: {
      visible,
      stay: { check_in: booking.check_in, check_out: booking.check_out },
      choices: addRoomChoices(types, reservationUnitIds(booking)),
      unit,
      setUnit,
      mode,
      setMode,
      charge,
      setCharge,
      busy: rooms.busy,
      onCancel: () => setVisible(false),
      onAdd: () => submit(),
    },
    dialog: {
      visible: restriction !== null,
      restriction,
      loading: rooms.busy,
      onCancel: () => setRestriction(null),
      onOverride: (reason: string) => submit(reason),
    },
  };
}

/** The two stay changes of a guest in the house, under the screen's shared busy flag. */
function useStayChanges(types: ReturnType<typeof useAddRoom>['types']) {
  const { id, shared, refreshEverywhere } = useDetail();
  const [changeVisible, setChangeVisible] = useState(false);
  const [unit, setUnit] = useState('');
  const [extendVisible, setExtendVisible] = useState(false);
  const [time, setTime] = useState('14:00');
  const [fee, setFee] = useState('500');

  const changeRoom = useCallback(
    () =>
      shared.run(async () => {
        if (!unit) {
          showDialog('Error', 'Please select a room');
          return;
        }
        try {
          await frontDeskAPI.assignRoom({ booking_id: id, room_number_id: unit });
          showDialog('Success', 'Room changed successfully.');
          setChangeVisible(false);
          refreshEverywhere();
        } catch (error) {
          alertFailure('Error', error, 'Failed to change room');
        }
      }),
    [id, refreshEverywhere, shared, unit],
  );

  const extend = useCallback(
    () =>
      shared.run(async () => {
        const built = lateCheckout(id, time, fee);
        if (!built.ok) {
          showDialog(built.title, built.message);
          return;
        }
        try {
          await frontDeskAPI.extendCheckout(built.body);
          showDialog('Success', built.success);
          setExtendVisible(false);
          refreshEverywhere();
        } catch (error) {
          alertFailure('Error', error, 'Failed to extend checkout');
        }
      }),
    [fee, id, refreshEverywhere, shared, time],
  );

  return {
    openChange: () => setChangeVisible(true),
    openExtend: () => setExtendVisible(true),
    change: {
      visible: changeVisible,
      options: changeRoomOptions(types),
      unit,
      setUnit,
      busy: shared.busy,
      onCancel: () => setChangeVisible(false),
      onChange: changeRoom,
    },
    extend: {
      visible: extendVisible,
      time,
      setTime,
      fee,
      setFee,
      busy: shared.busy,
      onCancel: () => setExtendVisible(false),
      onApply: extend,
    },
  };
}

/** Everything the rooms card and the room forms of the detail do. */
export function useRoomActions() {
  const rooms = useBusyFlag();
  const list = useRoomList(rooms);
  const add = useAddRoom(rooms);
  const stay = useStayChanges(add.types);
  return { roomsBusy: rooms.busy, list, add, stay };
}

export type RoomActions = ReturnType<typeof useRoomActions>;
