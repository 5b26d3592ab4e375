// Where the dashboard mounts the reservations' quick booking sheet. The sheet itself belongs to the
// bookings feature; until it lands this slot takes its props and draws nothing, so the dashboard's
// "New Booking" flag, its opener and its `onClose` are already wired and only this body changes.
export type QuickBookingSlotProps = {
  visible: boolean;
  onClose: () => void;
};

export function QuickBookingSlot(_props: QuickBookingSlotProps) {
  return null;
}
