// The booking detail's screen tests: one booking in the detail shape, answered through the HTTP
// client's adapter, and the screen opened on its route id. Only test files import this.
import { screen } from '@testing-library/react-native';

import { BookingDetailScreen } from '@/screens/bookings/detail/BookingDetailScreen';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';

import { answerRequests, type FakeReply, type FakeRequest } from './fakeReplies';
import { renderWithProviders } from './render';

export const DETAIL_ID = 'b7c0e111-2222-4333-8444-555566667777';

/** A pending direct booking of one room with nothing paid, in the detail shape. */
export function detailBooking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: DETAIL_ID,
    booking_ref: 'BK-1001',
    guest_name: 'asha Rao',
    guest_email: 'asha@example.in',
    guest_phone: '+919800000001',
    status: 'pending',
    check_in: '2030-03-01',
    check_out: '2030-03-03',
    nights: 2,
    guest_count: 2,
    amount: 4500,
    currency: 'INR',
    total_paid: 0,
    balance_due: 4500,
    channel_name: 'direct',
    channel_display: 'Direct',
    ota_name: 'direct',
    channel_managed: false,
    room_name: 'Lake Suite',
    room_number_id: 1,
    room_number: '101',
    group_rooms: [{ id: DETAIL_ID, room_number_id: 1, room_number: '101', amount: 4500, has_payments: false }],
    group_room_numbers: ['101'],
    payments: [],
    services: [],
    food: [],
    food_total: 0,
    ...overrides,
  };
}

export type DetailServer = {
  requests: FakeRequest[];
  /** Replaces the detail answered from now on. */
  setBooking: (booking: Record<string, unknown>) => void;
  writes: () => FakeRequest[];
  detailReads: () => FakeRequest[];
};

/**
 * Answers the detail read with the booking, the room list with `rooms`, and every other request
 * through `other` (a 200 with an empty `data` when it gives nothing).
 */
export function serveDetail(
  booking: Record<string, unknown>,
  other: (request: FakeRequest) => FakeReply | Promise<FakeReply> | undefined = () => undefined,
  rooms: unknown[] = [],
): DetailServer {
  let current = booking;
  const detailPath = `/api/mobile/bookings/${String(booking.id)}`;
  const requests = answerRequests(async (r) => {
    const own = await other(r);
    if (own) return own;
    if (r.method === 'GET' && r.url === detailPath) return { status: 200, body: { data: current } };
    if (r.method === 'GET' && r.url === '/api/mobile/rooms') return { status: 200, body: { data: rooms } };
    return { status: 200, body: { data: {} } };
  });
  return {
    requests,
    setBooking: (next) => {
      current = next;
    },
    writes: () => requests.filter((r) => r.method !== 'GET'),
    detailReads: () => requests.filter((r) => r.method === 'GET' && r.url === detailPath),
  };
}

export function signInAs(role: string) {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
}

/** Renders the detail and waits until the booking is drawn. */
export async function openDetail() {
  const view = renderWithProviders(<BookingDetailScreen />);
  await screen.findByTestId('detail-guest');
  return view;
}
