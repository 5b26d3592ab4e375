// The booking detail's rules that need no screen: who may correct a booking, how the guest's
// identity document reads, which actions the foot of the screen offers for a status, and what the
// channel explanation and its override say.
import type { Booking } from '@/api/records/booking';
import { isRecord } from '@/api/records/common';
import { type ChannelBooking, isChannelManaged, otaLabel } from '@/components/bookings/channelRules';

/** Roles that may correct a completed booking and override the channel manager (managers included). */
const CORRECTING_ROLES: ReadonlySet<string> = new Set(['superadmin', 'admin', 'owner', 'manager']);

export function canCorrect(role: unknown): boolean {
  return typeof role === 'string' && CORRECTING_ROLES.has(role);
}

/** The names of identity documents on the booking detail and in its history. */
export const ID_TYPE_LABELS: Readonly<Record<string, string>> = {
  aadhar: 'Aadhaar',
  passport: 'Passport',
  driving_license: 'Driving Licence',
  voter_id: 'Voter ID',
  pan_card: 'PAN Card',
};

/**
 * An identity number with all but its last four characters hidden. Blanks and hyphens are not
 * counted, and a number of four characters or fewer is hidden whole: its last four would be all of it.
 */
export function maskIdNumber(value: string): string {
  const chars = Array.from(value.replace(/[\s-]/g, ''));
  if (chars.length === 0) return '';
  if (chars.length <= 4) return 'XXXX';
  return `XXXX XXXX ${chars.slice(-4).join('')}`;
}

export type IdentityLine = { missing: true; text: string } | { missing: false; text: string };

/** The identity line of the guest card. Aadhaar numbers show only their last four digits. */
export function identityLine(booking: Pick<Booking, 'id_type' | 'id_number'>): IdentityLine {
  const number = booking.id_number.trim();
  if (!number) return { missing: true, text: 'No ID proof on file — required to check in' };
  const type = booking.id_type;
  const label =
    (Object.prototype.hasOwnProperty.call(ID_TYPE_LABELS, type) ? ID_TYPE_LABELS[type] : '') || type || 'ID';
  return { missing: false, text: `${label} · ${type === 'aadhar' ? maskIdNumber(number) : number}` };
}

// ---------------------------------------------------------------------------------------------
// The action area

export type DetailAction =
  | 'confirm'
  | 'checkIn'
  | 'checkOut'
  | 'changeRoom'
  | 'extendCheckout'
  | 'undoCheckIn'
  | 'cancel'
  | 'lockPanel'
  | 'shareInvoice'
  | 'shareFoodInvoice'
  | 'delete';

const STATUS_ACTIONS: Readonly<Record<string, readonly DetailAction[]>> = {
  pending: ['confirm', 'cancel'],
  confirmed: ['checkIn', 'cancel'],
  in_house: ['checkOut', 'changeRoom', 'extendCheckout', 'undoCheckIn'],
  completed: ['lockPanel'],
  cancelled: ['lockPanel'],
  no_show: ['lockPanel'],
};

/** The controls of the action area, top to bottom, for the booking as last read. */
export function detailActions(booking: Pick<Booking, 'status' | 'amount'>): DetailAction[] {
  const own = Object.prototype.hasOwnProperty.call(STATUS_ACTIONS, booking.status)
    ? (STATUS_ACTIONS[booking.status] ?? [])
    : [];
  return [...own, ...(booking.amount > 0 ? (['shareInvoice'] as const) : []), 'shareFoodInvoice', 'delete'];
}

export function cancelButtonTitle(booking: ChannelBooking): string {
  return isChannelManaged(booking) ? `Cancel on ${otaLabel(booking)}` : 'Cancel Booking';
}

/** The lock panel's text for a closed booking. */
export function lockPanelText(status: string, mayCorrect: boolean): string {
  if (status === 'cancelled') return 'This booking is cancelled and locked. It can no longer be changed.';
  if (status === 'no_show') return 'This booking is marked as a no-show and locked. It can no longer be changed.';
  return mayCorrect
    ? 'This booking is completed. Use "Correct Booking" above to make corrections.'
    : 'This booking is completed and locked. Contact a manager to make corrections.';
}

export function deleteQuestion(booking: Pick<Booking, 'guest_name'>): { title: string; message: string } {
  return {
    title: 'Delete booking',
    message: `Permanently delete ${booking.guest_name || 'this booking'}? This cannot be undone and removes it from reports. To keep the record, cancel it instead.`,
  };
}

// ---------------------------------------------------------------------------------------------
// The channel explanation and its override

export type OverrideMode = 'cancel' | 'delete';

/**
 * Whether a refusal from the server forbids forcing the change here: only an explicit
 * `can_override` of false (or 0, "0", "false") does; a refusal without the member leaves it to the role.
 */
export function refusalForbidsOverride(error: unknown): boolean {
  const body = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  if (!isRecord(body) || !('can_override' in body) || body.can_override == null) return false;
  const flag = body.can_override;
  if (typeof flag === 'string') return ['0', 'false', ''].includes(flag.trim().toLowerCase());
  return !flag;
}

export type ChannelExplanation = { title: string; message: string; offersOverride: boolean };

/**
 * The explanation shown when a channel-managed booking is cancelled or deleted here, or the server
 * refuses such a change. The override is offered to a user who may correct bookings, unless the
 * server's refusal said it may not be forced.
 */
export function channelExplanation(
  booking: ChannelBooking,
  mayCorrect: boolean,
  refusal?: unknown,
): ChannelExplanation {
  const label = otaLabel(booking);
  const lead = `Cancel this on ${label}. The cancellation comes back to Quellara and frees the room by itself.`;
  return {
    title: `Booked through ${label}`,
    message: mayCorrect ? lead : `${lead}\n\nIf it is already cancelled there and still showing here, ask a manager.`,
    offersOverride: mayCorrect && !refusalForbidsOverride(refusal),
  };
}

export function overrideSheetTexts(
  mode: OverrideMode,
  booking: ChannelBooking,
): { title: string; note: string; placeholder: string } {
  const label = otaLabel(booking);
  return {
    title: mode === 'cancel' ? 'Cancel in Quellara' : 'Delete in Quellara',
    note: `Only if ${label} has already cancelled it and the cancellation never reached Quellara. The room goes back on sale. Your reason is kept on the booking.`,
    placeholder: `e.g. cancelled on ${label} on 2 Oct, never arrived here`,
  };
}

export type OverrideRequest =
  | { kind: 'update'; id: string; body: { status: 'cancelled'; channel_cancel_reason: string } }
  | { kind: 'destroy'; body: { id: string; channel_cancel_reason: string } };

/** The request that forces the change here; null while the reason is blank. */
export function overrideRequest(mode: OverrideMode, id: string, reason: string): OverrideRequest | null {
  const channel_cancel_reason = reason.trim();
  if (!channel_cancel_reason) return null;
  return mode === 'cancel'
    ? { kind: 'update', id, body: { status: 'cancelled', channel_cancel_reason } }
    : { kind: 'destroy', body: { id, channel_cancel_reason } };
}
