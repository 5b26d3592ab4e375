/*
 * Turns a press on Save into one create: it checks the entries, builds the body, and only then
 * starts the write. An unreadable amount ends in a dialog with nothing sent.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { createBooking, findCreatedBookings } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import type { Write } from '@/lib/useWrite';

import { canSaveQuick, quickBody, type QuickEntries } from './quickBooking.model';

/** The booking's one write; once it lands (or may have) the dashboard, list and calendar are read afresh. */
export function useQuickSave(write: Write, entries: QuickEntries, propertyId: string | null, onClose: () => void) {
  const queryClient = useQueryClient();

  const onSave = useCallback(async () => {
    // Checked again here although the button is disabled; it also narrows `propertyId` to a
    // string.
    if (!propertyId || !canSaveQuick(entries, propertyId)) return;
    const built = quickBody(entries, propertyId);
    if (!built.ok) return showDialog(built.title, built.message);
    const guest = entries.guestName.trim();
    // These are the details by which `check` looks for the booking.
    const sent = {
      guest_name: guest,
      check_in: entries.checkIn,
      check_out: entries.checkOut,
      room_number_ids: entries.units,
    };
    const markStale = () => {
      for (const name of ['dashboard', 'bookings', 'calendar'] as const) {
        void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
      }
    };
    await write.run({
      send: () => createBooking(built.body),
      check: (since) => findCreatedBookings(propertyId, sent, since),
      failure: 'Could not save booking',
      refresh: markStale,
      // The queries are marked stale before the sheet closes, and the dialog comes last.
      onDone: () => {
        markStale();
        onClose();
        showDialog('Booking created', `${guest} is booked.`);
      },
    });
  }, [entries, onClose, propertyId, queryClient, write]);

  return onSave;
}
