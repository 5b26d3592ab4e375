/*
 * Checks the booking detail's rules as plain functions, without rendering a screen: who may
 * correct, how identity and lock texts read, which actions a status offers, and what the channel
 * override says and sends. Bookings are built by running partial raw fields through readBooking,
 * so the cases also depend on how that reader normalises missing or oddly typed values. Most cases
 * are tables whose rows pair an input with the exact result.
 */
import { type Booking, readBooking } from '@/api/records/booking';

import {
  cancelButtonTitle,
  canCorrect,
  channelExplanation,
  deleteQuestion,
  detailActions,
  identityLine,
  lockPanelText,
  overrideRequest,
  overrideSheetTexts,
} from './detail.model';

// The channel rules' module also holds the agency confirmation, whose dialog needs React Native.
jest.mock('@/lib/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Fields are spread after the id, so a case can replace 'b1' as well as add to it.
 */
const bk = (fields: Record<string, unknown> = {}): Booking => readBooking({ id: 'b1', ...fields }) as Booking;
/**
 * refusalForbidsOverride looks under response.data, so the body has to sit at that depth; the
 * status and channel_managed play no part in its answer.
 */
const refusal = (body: Record<string, unknown>) => ({
  response: { status: 409, data: { channel_managed: true, ...body } },
});

// The role is matched exactly, so 'Manager' with a capital fails, and undefined is turned away by
// the type check before the set is consulted.
describe('canCorrect', () => {
  it.each([
    ['superadmin', true],
    ['admin', true],
    ['owner', true],
    ['manager', true],
    ['finance', false],
    ['staff', false],
    ['', false],
    [undefined, false],
    ['Manager', false],
  ])('%s → %s', (role, expected) => {
    expect(canCorrect(role)).toBe(expected);
  });
});

// Masking applies to the aadhar type alone: '1234 5678 9012' loses its blanks and keeps 9012. The
// numeric row works only if the reader turns numbers into text, as identityLine trims the value.
// An unlisted type is printed as stored, and an empty one becomes ID.
describe('identityLine', () => {
  it.each([
    ['passport', 'K1234567', 'Passport · K1234567'],
    ['driving_license', 'DL-0420110012345', 'Driving Licence · DL-0420110012345'],
    ['aadhar', '1234 5678 9012', 'Aadhaar · XXXX XXXX 9012'],
    ['aadhar', 123456789012, 'Aadhaar · XXXX XXXX 9012'],
    ['ration_card', 'R-77', 'ration_card · R-77'],
    ['', 'X99', 'ID · X99'],
  ])('%s %s', (id_type, id_number, text) => {
    expect(identityLine(bk({ id_type, id_number }))).toEqual({ missing: false, text });
  });

  it.each([undefined, '', '   '])('asks for a document when the number is %j', (id_number) => {
    expect(identityLine(bk({ id_type: 'passport', id_number }))).toEqual({
      missing: true,
      text: 'No ID proof on file — required to check in',
    });
  });
});

describe('the action area', () => {
  // shareInvoice belongs to this list because the cases use an amount of 1200.00. The
  // 'constructor' row guards the own-property lookup: plain indexing would find the function
  // inherited from Object.prototype, and spreading that would throw.
  const common = ['shareInvoice', 'shareFoodInvoice', 'delete'];
  it.each([
    ['pending', ['confirm', 'cancel', ...common]],
    ['confirmed', ['checkIn', 'cancel', ...common]],
    ['in_house', ['checkOut', 'changeRoom', 'extendCheckout', 'undoCheckIn', ...common]],
    ['completed', ['lockPanel', ...common]],
    ['cancelled', ['lockPanel', ...common]],
    ['no_show', ['lockPanel', ...common]],
    ['archived', common],
    ['constructor', common],
  ])('%s', (status, actions) => {
    expect(detailActions(bk({ status, amount: '1200.00' }))).toEqual(actions);
  });

  // The invoice needs an amount above zero, so zero, a negative and unreadable values all drop it,
  // while the food invoice stays.
  it.each([0, '0', 'abc', undefined, -5])('offers no invoice for an amount of %j', (amount) => {
    expect(detailActions(bk({ status: 'pending', amount }))).toEqual([
      'confirm',
      'cancel',
      'shareFoodInvoice',
      'delete',
    ]);
  });

  // The third row shows that channel_managed decides: with it false, an agency name on the booking
  // does not change the button.
  it.each([
    [{ channel_managed: true, status: 'pending', ota_label: 'Booking.com' }, 'Cancel on Booking.com'],
    [{ channel_managed: true, status: 'confirmed', ota_name: 'direct' }, 'Cancel on the channel'],
    [{ channel_managed: false, status: 'pending', ota_name: 'agoda' }, 'Cancel Booking'],
  ])('cancel button of %j', (fields, title) => {
    expect(cancelButtonTitle(bk(fields))).toBe(title);
  });

  it.each([
    ['completed', true, 'This booking is completed. Use "Correct Booking" above to make corrections.'],
    ['completed', false, 'This booking is completed and locked. Contact a manager to make corrections.'],
  ])('lock panel of a %s booking (may correct: %s)', (status, may, text) => {
    expect(lockPanelText(status, may)).toBe(text);
  });

  // True is passed on purpose: these two statuses must return their text before the right to
  // correct is looked at.
  it('does not point cancelled or no-show bookings to a correction they cannot have', () => {
    expect(lockPanelText('cancelled', true)).not.toMatch(/Correct Booking/);
    expect(lockPanelText('no_show', true)).not.toMatch(/Correct Booking/);
  });

  // The question mark and blank that end the expected start pin down where the name stops, leaving
  // the later wording free.
  it.each([
    ['Ravi Kumar', 'Permanently delete Ravi Kumar? '],
    ['', 'Permanently delete this booking? '],
  ])('delete question for %j', (guest_name, start) => {
    const q = deleteQuestion(bk({ guest_name }));
    expect(q.title).toBe('Delete booking');
    expect(q.message.startsWith(start)).toBe(true);
  });
});

describe('the channel explanation', () => {
  const booking = bk({ channel_managed: true, status: 'pending', ota_name: 'agoda' });
  const lead = 'Cancel this on agoda. The cancellation comes back to Quellara and frees the room by itself.';

  it('tells staff to ask a manager, with no override', () => {
    expect(channelExplanation(booking, false)).toEqual({
      title: 'Booked through agoda',
      message: `${lead}\n\nIf it is already cancelled there and still showing here, ask a manager.`,
      offersOverride: false,
    });
  });

  // Silence about overriding leaves the decision to the role. The text 'false' needs its own row
  // because a truthiness check would read that non-empty string as permission.
  it.each([
    ['no refusal (the button itself)', undefined, true],
    ['a refusal that says nothing of overriding', refusal({}), true],
    ['a refusal that allows it', refusal({ can_override: true }), true],
    ['a refusal that forbids it', refusal({ can_override: false }), false],
    ['a refusal that forbids it as 0', refusal({ can_override: 0 }), false],
    ['a refusal that forbids it as text', refusal({ can_override: 'false' }), false],
  ])('offers a manager the override after %s', (_, error, offers) => {
    expect(channelExplanation(booking, true, error)).toEqual({
      title: 'Booked through agoda',
      message: lead,
      offersOverride: offers,
    });
  });

  // An agency name that otaLabel does not accept, here 'guide', must not leak into the title.
  it('names the channel when no agency owns the booking', () => {
    expect(channelExplanation(bk({ channel_managed: true, ota_name: 'guide' }), true).title).toBe(
      'Booked through the channel',
    );
  });

  it.each([
    ['cancel', 'Cancel in Quellara'],
    ['delete', 'Delete in Quellara'],
  ] as const)('the %s sheet', (mode, title) => {
    expect(overrideSheetTexts(mode, bk({ ota_label: 'MakeMyTrip' }))).toEqual({
      title,
      note: 'Only if MakeMyTrip has already cancelled it and the cancellation never reached Quellara. The room goes back on sale. Your reason is kept on the booking.',
      placeholder: 'e.g. cancelled on MakeMyTrip on 2 Oct, never arrived here',
    });
  });

  // The id travels beside the body for an update but inside it for a destroy. A reason of blanks
  // trims to nothing and gives null, so there is no request to send.
  it.each([
    [
      'cancel',
      '  cancelled on 2 Oct  ',
      { kind: 'update', id: 'b1', body: { status: 'cancelled', channel_cancel_reason: 'cancelled on 2 Oct' } },
    ],
    ['delete', 'duplicate', { kind: 'destroy', body: { id: 'b1', channel_cancel_reason: 'duplicate' } }],
    ['cancel', '   ', null],
    ['delete', '', null],
  ] as const)('%s with reason %j', (mode, reason, request) => {
    expect(overrideRequest(mode, 'b1', reason)).toEqual(request);
  });
});
