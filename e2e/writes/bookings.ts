// The reservations' writes of the write table: a payment on a booking, a room added to it with a
// charge of its own, and a new booking from the form.
import assert from 'node:assert/strict';

import { SMALL_PROPERTY_ID } from '../../fake-server/seed';
import { seedBookings } from '../../fake-server/seedBookings';
import { openApp, signInAs, waitForTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { answer, dialog, shown, tap } from '../helpers/ui';
import { listOf, type WriteCase, type WriteContext } from './types';

/**
 * Builds three cases that the write spec runs under its faults: prepare fills a form up to the
 * button named by send, and the spec presses that button itself. Existing bookings are found by
 * guest name in the seed data, and a missing guest stops the module at load with a clear message
 * instead of failing later on a wrong path. What was recorded is read back through the API and not
 * from the screen, so a duplicate is counted even when the page looks right.
 */
function seededId(guest: string): string {
  const row = (seedBookings()[SMALL_PROPERTY_ID] ?? []).find((b) => b.guest_name === guest);
  assert.ok(row, `no seeded booking of ${guest}`);
  return row.id;
}

/**
 * Resolved when the module loads, because the id becomes part of a request path in the table below
 * and must be known before a test starts.
 */
const AARAV = seededId('Aarav Sharma');
const NEW_GUEST = 'Kavya Menon';

async function openBooking({ page }: WriteContext, id: string): Promise<void> {
  await signInAs(page, 'manager');
  await openApp(page, `/bookings/${id}`);
  await waitForTestId(page, 'detail-guest');
}

/**
 * A reply without data becomes an empty object, so the counts built on it come out as 0 instead of
 * throwing.
 */
const detailOf = async ({ api }: WriteContext, id: string) =>
  (await api('GET', `/api/mobile/bookings/${id}`)).body?.data ?? {};

export const BOOKING_WRITES: WriteCase[] = [
  {
    name: 'payment on a booking',
    user: 'manager',
    request: { path: '/api/mobile/payments', method: 'POST' },
    prepare: async (ctx) => {
      await openBooking(ctx, AARAV);
      await tap(ctx.page, 'detail-record-payment');
      // Typed with a thousands comma on purpose: kept expects the same text back, while count
      // compares the number 1234.
      await shown(ctx.page, 'payment-amount').fill('1,234');
    },
    send: 'payment-record',
    done: async ({ page }) => {
      await expect(shown(page, 'payment-form')).toBeHidden();
      await expect(shown(page, 'detail-money-paid-value')).toHaveText('₹1,234');
    },
    kept: async ({ page }) => {
      await expect(shown(page, 'payment-amount')).toHaveValue('1,234');
    },
    // The amount identifies the payment, so the seeded booking must hold no other payment of 1234.
    // Number accepts the amount as text or as a number.
    count: async (ctx) => {
      const payments = ((await detailOf(ctx, AARAV)).payments ?? []) as { amount: unknown }[];
      return payments.filter((p) => Number(p.amount) === 1234).length;
    },
  },
  {
    name: 'room added to a booking',
    user: 'manager',
    request: { path: `/api/mobile/bookings/${AARAV}/add-room`, method: 'POST' },
    prepare: async (ctx) => {
      await openBooking(ctx, AARAV);
      await tap(ctx.page, 'detail-add-room');
      await tap(ctx.page, 'add-room-unit-5');
      // The charge is typed after the extra mode is chosen, as it belongs to a room with a charge
      // of its own.
      await tap(ctx.page, 'add-room-mode-extra');
      await shown(ctx.page, 'add-room-charge').fill('1,500');
    },
    send: 'add-room-submit',
    done: async ({ page }) => {
      await expect(shown(page, 'add-room-form')).toBeHidden();
      await expect(shown(page, 'detail-rooms-heading-title')).toHaveText('Rooms (2)');
    },
    kept: async ({ page }) => {
      await expect(shown(page, 'add-room-charge')).toHaveValue('1,500');
      await expect(shown(page, 'add-room-unit-5')).toHaveAttribute('aria-checked', 'true');
    },
    // Unit 5 must not be on the booking beforehand, or the count would not start at 0. String
    // makes the comparison work for numeric and text ids alike.
    count: async (ctx) => {
      const rooms = ((await detailOf(ctx, AARAV)).group_rooms ?? []) as { room_number_id: unknown }[];
      return rooms.filter((r) => String(r.room_number_id) === '5').length;
    },
  },
  {
    name: 'booking create',
    user: 'manager',
    request: { path: '/api/mobile/bookings', method: 'POST' },
    prepare: async ({ page }) => {
      await signInAs(page, 'manager');
      await tap(page, 'tab-bookings');
      await tap(page, 'bookings-fab');
      await waitForTestId(page, 'room-chip-1');
      await shown(page, 'field-guest_name').fill(NEW_GUEST);
      await tap(page, 'room-chip-1');
    },
    send: 'create-booking-submit',
    done: async ({ page }) => {
      // The alert has to be answered before the bookings screen is awaited.
      assert.deepEqual(await dialog(page), { title: 'Success', message: 'Booking created successfully!' });
      await answer(page, 'OK');
      await waitForTestId(page, 'bookings-screen');
    },
    kept: async ({ page }) => {
      await expect(shown(page, 'field-guest_name')).toHaveValue(NEW_GUEST);
      await expect(shown(page, 'room-chip-1')).toHaveAttribute('aria-checked', 'true');
    },
    // Counts by guest name, so the same form sent twice would give 2.
    count: async ({ api }) => {
      const list = listOf((await api('GET', `/api/mobile/bookings?property_id=${SMALL_PROPERTY_ID}`)).body);
      return list.filter((b) => b.guest_name === NEW_GUEST).length;
    },
  },
];
