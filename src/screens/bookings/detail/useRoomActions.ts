/*
 * Drives the rooms card and the room forms: splitting rooms off, removing one, adding one,
 * changing the unit and extending the checkout. Three inner hooks each hold the state of their own
 * forms, while every write goes through the one write object of the detail, so its busy state
 * covers them all. Forms are checked by model functions first, and a refusal is shown without
 * sending. The room types are queried by the add-room hook and passed on to the stay changes,
 * which is why it runs before them.
 */
import { useCallback, useState } from 'react';

import type { BookingGroupRoom, GuestRestriction } from '@/api/records/booking';
import { addRoom, assignRoom, findAddedRoom, findSplit, removeRoom, splitRooms } from '@/data/bookings';
import { extendCheckout, findLateCheckout } from '@/data/frontDesk';
import { useRoomsQuery } from '@/data/rooms';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { getRestrictionFromError } from '@/utils/guestRestriction';

import { useDetail } from './DetailContext';
import { lateCheckout } from './money.model';
import { addRoomBody, addRoomChoices, type AmountMode, changeRoomOptions, reservationUnitIds } from './sections.model';
import { useBeforeSend } from './writeMemory';

/** Split mode and its ticks, and the removal of one room. */
function useRoomList() {
  const { id, write, refetchDetail, refreshEverywhere } = useDetail();
  const [splitting, setSplitting] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);

  const toggleSplit = useCallback(() => {
    // Ticks are cleared both on entering and on leaving split mode, so an abandoned selection
    // cannot be sent by a later split.
    setSplitting((on) => !on);
    setSelection([]);
  }, []);
  const tick = useCallback(
    (roomId: string) =>
      setSelection((ids) => (ids.includes(roomId) ? ids.filter((i) => i !== roomId) : [...ids, roomId])),
    [],
  );
  const doSplit = useCallback(async () => {
    if (selection.length === 0) return;
    // Send and check work from this one list, so the check looks for exactly the rooms that were
    // asked to move.
    const moved = [...selection];
    await write.run({
      key: 'split',
      send: () => splitRooms(id, moved),
      check: () => findSplit(id, moved),
      failure: 'Failed to split the reservation.',
      refresh: refreshEverywhere,
      // Split mode and the ticks are left alone on failure, so the same rooms can be tried again;
      // only success clears them.
      onFailed: (message) => showDialog('Could not split', message),
      onDone: () => {
        setSplitting(false);
        setSelection([]);
        refetchDetail();
      },
    });
  }, [id, refetchDetail, refreshEverywhere, selection, write]);

  const doRemoveRoom = useCallback(
    async (roomId: string, amount_mode: 'resplit' | 'reduce') => {
      // The two modes come from the buttons of askRemove: 'resplit' keeps the total and spreads it
      // over the remaining rooms, 'reduce' lowers it. The room is named by its own id in the
      // group, not by the id of its unit.
      await write.run({
        send: () => removeRoom(roomId, { amount_mode }),
        failure: 'Failed to remove the room.',
        refresh: refreshEverywhere,
        onFailed: (message) => showDialog('Could not remove room', message),
        onDone: refetchDetail,
      });
    },
    [refetchDetail, refreshEverywhere, write],
  );
  const askRemove = useCallback(
    (room: BookingGroupRoom) => {
      const label = room.room_number ?? 'Unassigned';
      // Stops before the charge question, so a room with a payment against it never reaches either
      // removal button.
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
function useAddRoom() {
  const { id, booking, write, refetchDetail, refreshEverywhere } = useDetail();
  const before = useBeforeSend<string[]>();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  // Until the query has data the list is empty, and so are the choices of both the Add Room and
  // the Change Room forms.
  const types = useRoomsQuery(propertyId).data ?? [];
  const [visible, setVisible] = useState(false);
  const [unit, setUnit] = useState('');
  const [mode, setMode] = useState<AmountMode>('resplit');
  const [charge, setCharge] = useState('');
  // Holds the refusal of a restricted guest; the override dialog is visible exactly while this is
  // not null.
  const [restriction, setRestriction] = useState<GuestRestriction | null>(null);

  // Every field is reset here because cancelling only hides the form.
  const open = useCallback(() => {
    setUnit('');
    setMode('resplit');
    setCharge('');
    setVisible(true);
  }, []);

  const submit = useCallback(
    async (reason?: string) => {
      // Serves both the first attempt and the retry. The retry rebuilds the body from the same
      // unit, mode and charge and adds the reason; without one, the body has no override field.
      const built = addRoomBody(unit, mode, charge, reason);
      if (!built.ok) {
        showDialog(built.title, built.message);
        return;
      }
      const { body } = built;
      // The rooms on the booking before this one is added. The check receives them with the unit
      // id, so it has both what was asked for and what was already there.
      const known = before.take(() => booking.group_rooms.map((r) => r.id));
      const outcome = await write.run({
        key: 'add-room',
        send: () => addRoom(id, body),
        check: () => findAddedRoom(id, body.room_number_id, known),
        failure: 'Failed to add the room.',
        refresh: refreshEverywhere,
        onFailed: (message, error) => {
          // A restriction opens the override dialog over a form that stays filled in, which is
          // what lets the retry reuse its entries. Other failures only show their message.
          const refused = getRestrictionFromError(error);
          if (refused) setRestriction(refused);
          else showDialog('Could not add room', message);
        },
        // Closes the form and the override dialog together, as success may come from either the
        // first attempt or the retry.
        onDone: () => {
          setVisible(false);
          setRestriction(null);
          refetchDetail();
        },
      });
      before.settle(outcome);
    },
    [before, booking.group_rooms, charge, id, mode, refetchDetail, refreshEverywhere, unit, write],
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
      busy: write.busy,
      onCancel: () => setVisible(false),
      // Wrapped so that whatever the button passes to its handler is not taken for an override
      // reason.
      onAdd: () => submit(),
    },
    dialog: {
      visible: restriction !== null,
      restriction,
      loading: write.busy,
      // Only the dialog closes; the Add Room form behind it stays open with its entries.
      onCancel: () => setRestriction(null),
      onOverride: (reason: string) => submit(reason),
    },
  };
}

/** The two stay changes of a guest in the house. */
function useStayChanges(types: ReturnType<typeof useAddRoom>['types']) {
  const { id, write, refreshEverywhere } = useDetail();
  const [changeVisible, setChangeVisible] = useState(false);
  const [unit, setUnit] = useState('');
  const [extendVisible, setExtendVisible] = useState(false);
  // The time and the fee are kept as text while edited; lateCheckout turns them into a body or a
  // refusal when the form is applied.
  const [time, setTime] = useState('14:00');
  const [fee, setFee] = useState('500');

  const changeRoom = useCallback(async () => {
    if (!unit) {
      showDialog('Error', 'Please select a room');
      return;
    }
    await write.run({
      send: () => assignRoom(id, unit),
      failure: 'Failed to change room',
      refresh: refreshEverywhere,
      onDone: () => {
        showDialog('Success', 'Room changed successfully.');
        setChangeVisible(false);
        refreshEverywhere();
      },
    });
  }, [id, refreshEverywhere, unit, write]);

  const extend = useCallback(async () => {
    // Built once per attempt, so the request, the check and the success text all speak of the same
    // time and fee even if the fields are edited meanwhile.
    const built = lateCheckout(id, time, fee);
    if (!built.ok) {
      showDialog(built.title, built.message);
      return;
    }
    await write.run({
      key: 'late-checkout',
      send: () => extendCheckout(built.body),
      // The booking carries the time and fee once the extension took effect.
      check: () => findLateCheckout(id, built.body.extended_checkout_time, built.body.extra_fee),
      failure: 'Failed to extend checkout',
      refresh: refreshEverywhere,
      // Success is announced, the form closes and the booking is refreshed; a failure skips all
      // three, so the form stays open with its entries.
      onDone: () => {
        showDialog('Success', built.success);
        setExtendVisible(false);
        refreshEverywhere();
      },
    });
  }, [fee, id, refreshEverywhere, time, write]);

  return {
    openChange: () => setChangeVisible(true),
    openExtend: () => setExtendVisible(true),
    change: {
      visible: changeVisible,
      options: changeRoomOptions(types),
      unit,
      setUnit,
      busy: write.busy,
      onCancel: () => setChangeVisible(false),
      onChange: changeRoom,
    },
    extend: {
      visible: extendVisible,
      time,
      setTime,
      fee,
      setFee,
      busy: write.busy,
      onCancel: () => setExtendVisible(false),
      onApply: extend,
    },
  };
}

/** Everything the rooms card and the room forms of the detail do. */
export function useRoomActions() {
  const { write } = useDetail();
  const list = useRoomList();
  const add = useAddRoom();
  const stay = useStayChanges(add.types);
  return { roomsBusy: write.busy, list, add, stay };
}

export type RoomActions = ReturnType<typeof useRoomActions>;
