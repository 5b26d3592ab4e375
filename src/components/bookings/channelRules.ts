// Who owns a booking, and what may be done with it here. An online travel agency owns a booking
// whose `ota_name` is anything but the property's own channels; cancelling such a booking here
// leaves the guest's reservation open with the agency, so it is warned about. The channel manager
// holds an agency booking until it is cancelled: that has to happen on the agency's side, and the
// server refuses it here with a channel refusal.
//
// All but `confirmOtaCancellation` are pure; that one asks the user through the dialog service,
// which is why this module lives beside the booking screens and not among the pure utilities.
import type { Booking } from '@/api/records/booking';
import { textOf } from '@/api/records/common';
import { failureBody } from '@/api/records/reply';
import { showDialog } from '@/lib/dialog';

/** The members these rules read, of a booking that may be missing altogether. */
export type ChannelBooking =
  | Partial<
      Pick<
        Booking,
        'status' | 'guest_name' | 'channel_managed' | 'ota_name' | 'ota_label' | 'channel_display' | 'channel_name'
      >
    >
  | null
  | undefined;

/** A refused change to a booking the channel manager holds. */
export type ChannelRefusal = { error: string; ota: string; can_override: boolean };

const OWN_CHANNELS = new Set(['', 'direct', 'guide']);

const text = textOf;

/** Held by the channel manager: flagged so and not already cancelled. */
export function isChannelManaged(booking: ChannelBooking): boolean {
  return Boolean(booking?.channel_managed) && booking?.status !== 'cancelled';
}

/** The agency that owns the booking; the empty text for the property's own bookings. */
export function owningOta(booking: ChannelBooking): string {
  const ota = text(booking?.ota_name).toLowerCase();
  if (OWN_CHANNELS.has(ota)) return '';
  return text(booking?.channel_display) || text(booking?.channel_name) || ota;
}

/** The agency's name for messages: its own label first, else the owner, else "the channel". */
export function otaLabel(booking: ChannelBooking): string {
  return text(booking?.ota_label) || owningOta(booking) || 'the channel';
}

/** The server's channel refusal in a failure, whatever its status; null for any other failure. */
export function channelRefusal(error: unknown): ChannelRefusal | null {
  const reply = failureBody(error);
  if (!reply?.channel_managed) return null;
  return {
    error: text(reply.error),
    ota: text(reply.ota) || 'the channel',
    can_override: Boolean(reply.can_override),
  };
}

/** "Guest (Agency)" for each booking of the list that the channel manager holds, in list order. */
export function channelManagedNames(bookings: readonly ChannelBooking[]): string[] {
  return bookings.filter(isChannelManaged).map((b) => `${text(b?.guest_name)} (${otaLabel(b)})`);
}

/**
 * Whether the caller may go on and cancel the booking here. A booking the channel manager holds is
 * never cancelled through this path (the caller explains the channel rule instead); an agency's
 * booking is confirmed with a warning; the property's own bookings pass without a question.
 */
export function confirmOtaCancellation(booking: ChannelBooking): Promise<boolean> {
  if (isChannelManaged(booking)) return Promise.resolve(false);
  const ota = owningOta(booking);
  if (!ota) return Promise.resolve(true);
  return new Promise((resolve) => {
    showDialog(
      `Booked through ${ota}`,
      `Cancelling here frees the room in Quellara and on your channels, but it does NOT cancel the guest's reservation with ${ota} — that has to be done in their extranet.\n\n` +
        `Until you do, ${ota} still holds this reservation while the room is back on sale.`,
      [
        { text: 'Keep booking', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Cancel anyway', style: 'destructive', onPress: () => resolve(true) },
      ],
      // Leaving the dialog without a choice keeps the booking, and the caller is not left waiting.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
