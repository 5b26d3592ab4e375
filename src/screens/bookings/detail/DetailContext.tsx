import { createContext, type ReactNode, useContext } from 'react';

import type { Booking } from '@/api/records/booking';

import type { BusyFlag } from './useBusyFlag';

/** What every section of the booking detail shares. */
export type DetailFrame = {
  /** The route's id, as text: every write names the booking by it. */
  id: string;
  booking: Booking;
  /** May correct a completed booking and force a channel-managed cancellation. */
  mayCorrect: boolean;
  /** The one screen-wide busy flag of the status, payment, room-change, checkout and service writes. */
  shared: BusyFlag;
  /** Reads this booking again and marks every bookings list, dashboard and calendar stale. */
  refreshEverywhere: () => void;
  /** Reads this booking again, nothing else. */
  refetchDetail: () => void;
  /** Back to where the booking was opened from (the bookings list when there is no history). */
  leave: () => void;
};

const DetailContext = createContext<DetailFrame | null>(null);

export function DetailProvider({ value, children }: { value: DetailFrame; children: ReactNode }) {
  return <DetailContext.Provider value={value}>{children}</DetailContext.Provider>;
}

export function useDetail(): DetailFrame {
  const frame = useContext(DetailContext);
  if (!frame) throw new Error('useDetail outside the booking detail');
  return frame;
}
