import { createContext, type ReactNode, useContext } from 'react';

import type { Booking } from '@/api/records/booking';
import type { Write } from '@/lib/useWrite';

/** What every section of the booking detail shares. */
export type DetailFrame = {
  /** The route's id, as text: every write names the booking by it. */
  id: string;
  booking: Booking;
  /** May correct a completed booking and force a channel-managed cancellation. */
  mayCorrect: boolean;
  /** The screen's one write hook: a write runs alone, and none tells or navigates once the screen has closed. */
  write: Write;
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
