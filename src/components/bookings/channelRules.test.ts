/*
 * Checks who owns a booking, whether the channel manager holds it, how a refusal is read from a
 * failed request, and when cancelling needs a question. Most groups are tables run against pure
 * functions. The confirmation group works through the mocked dialog: it reads the arguments of the
 * call and runs a button's handler by hand, which is what settles the promise under test.
 */
import { type DialogButton, showDialog } from '@/lib/dialog';

import {
  type ChannelBooking,
  channelManagedNames,
  channelRefusal,
  confirmOtaCancellation,
  isChannelManaged,
  otaLabel,
  owningOta,
} from './channelRules';

// The dialog service draws on screen; here only what it was asked to show, and which button is pressed.
jest.mock('@/lib/dialog', () => ({ showDialog: jest.fn() }));
/**
 * Jest lifts the `jest.mock` call above the imports, so the imported `showDialog` is already the
 * mock; `jest.mocked` only gives it the mock's type.
 */
const dialog = jest.mocked(showDialog);

/**
 * Starts from a confirmed booking, and the given fields win over the defaults. The `& object`
 * keeps null and undefined out, so missing bookings are passed to the rules directly.
 */
const b = (fields: ChannelBooking & object): ChannelBooking => ({
  guest_name: 'Asha Rao',
  status: 'confirmed',
  ...fields,
});

// Without this reset `calls[0]` could belong to an earlier test, and the "no dialog" checks would
// count old calls.
beforeEach(() => dialog.mockReset());

describe('isChannelManaged', () => {
  // `1 as never` gets a number past the boolean type, to show that the flag is read for truth and
  // not compared with `true`. The cancelled row shows that the status outweighs the flag.
  it.each([
    ['flagged and confirmed', { channel_managed: true }, true],
    ['flagged and in house', { channel_managed: true, status: 'in_house' }, true],
    ['flagged with a truthy non-boolean', { channel_managed: 1 as never }, true],
    ['flagged but already cancelled', { channel_managed: true, status: 'cancelled' }, false],
    ['not flagged', { channel_managed: false }, false],
    ['flag missing', {}, false],
  ])('%s → %p', (_name, fields, expected) => {
    expect(isChannelManaged(b(fields))).toBe(expected);
  });

  it('is false for a missing booking', () => {
    expect(isChannelManaged(undefined)).toBe(false);
  });
});

describe('owningOta and otaLabel', () => {
  // Columns are `ota_name`, the other fields, the owner and the label. "Guide" lowercases to one
  // of the property's own channels, so the owner is empty, yet its `ota_label` still serves as the
  // label. "Agoda" with no other field falls through to its own lowercased name, "agoda". With an
  // empty `ota_name` the `channel_display` is not consulted at all.
  it.each([
    ['Direct', {}, '', 'the channel'],
    ['DIRECT', {}, '', 'the channel'],
    ['guide', {}, '', 'the channel'],
    ['Guide', { ota_label: 'Local guide' }, '', 'Local guide'],
    ['', { channel_display: 'Agoda' }, '', 'the channel'],
    [null, {}, '', 'the channel'],
    ['Agoda', { channel_display: 'Agoda Partner', channel_name: 'agoda' }, 'Agoda Partner', 'Agoda Partner'],
    ['Agoda', { channel_display: '', channel_name: 'agoda_api' }, 'agoda_api', 'agoda_api'],
    ['Agoda', {}, 'agoda', 'agoda'],
    ['MakeMyTrip', { ota_label: 'MMT', channel_display: 'MakeMyTrip' }, 'MakeMyTrip', 'MMT'],
    ['direct', { ota_label: 'Booking.com' }, '', 'Booking.com'],
  ])('ota_name %p with %p owns %p, labelled %p', (ota_name, fields, owner, label) => {
    // Turns the table's null into undefined, so that row stands for a booking without a name for
    // its agency.
    const booking = b({ ota_name: ota_name ?? undefined, ...fields });
    expect(owningOta(booking)).toBe(owner);
    expect(otaLabel(booking)).toBe(label);
  });

  it('reads a missing booking as the property’s own', () => {
    expect(owningOta(null)).toBe('');
    expect(otaLabel(null)).toBe('the channel');
  });
});

describe('channelRefusal', () => {
  const reply = (status: number, data: unknown) => ({ response: { status, data } });

  // The statuses differ on purpose, 409, 403 and 422, because only the flag in the body decides.
  // The bare flag shows the fallbacks: empty error, "the channel", and no override.
  it.each([
    [
      'a full refusal',
      reply(409, { channel_managed: true, error: 'Cancel it on Agoda', ota: 'Agoda', can_override: true }),
      { error: 'Cancel it on Agoda', ota: 'Agoda', can_override: true },
    ],
    [
      'a refusal on a 403',
      reply(403, { channel_managed: true, error: 'No' }),
      { error: 'No', ota: 'the channel', can_override: false },
    ],
    ['a bare flag', reply(422, { channel_managed: 1 }), { error: '', ota: 'the channel', can_override: false }],
  ])('reads %s', (_name, error, expected) => {
    expect(channelRefusal(error)).toEqual(expected);
  });

  // An ordinary 409 without the flag must give null too, so that a plain conflict is not presented
  // as a channel rule.
  it.each([
    ['no reply (offline)', { message: 'Network Error' }],
    ['a time-out', { code: 'ECONNABORTED' }],
    ['channel_managed false', reply(409, { channel_managed: false, error: 'x' })],
    ['channel_managed missing', reply(409, { error: 'Conflict' })],
    ['an HTML body', reply(502, '<html>bad gateway</html>')],
    ['nothing', undefined],
  ])('is null for %s', (_name, error) => {
    expect(channelRefusal(error)).toBeNull();
  });
});

describe('channelManagedNames', () => {
  it('names each held booking in list order with its agency', () => {
    const list = [
      b({ guest_name: 'Asha', channel_managed: true, ota_name: 'agoda', ota_label: 'Agoda' }),
      b({ guest_name: 'Ravi' }),
      b({ guest_name: 'Meera', channel_managed: true, status: 'cancelled', ota_label: 'Airbnb' }),
      b({
        guest_name: 'Kabir',
        channel_managed: true,
        ota_name: 'booking_com',
        channel_display: 'Booking.com',
      }),
      b({ guest_name: 'Neha', ota_name: 'expedia' }),
    ];
    // Meera is flagged but cancelled, and Ravi and Neha are not flagged, which leaves two. Kabir
    // has no `ota_label`, so his agency comes from `channel_display`.
    expect(channelManagedNames(list)).toEqual(['Asha (Agoda)', 'Kabir (Booking.com)']);
  });

  it('is empty when none is held', () => {
    expect(channelManagedNames([b({}), b({ ota_name: 'agoda' })])).toEqual([]);
  });
});

describe('confirmOtaCancellation', () => {
  // The buttons are the third argument of the latest dialog call; with no call the list is empty.
  const lastButtons = (): DialogButton[] => dialog.mock.calls.at(-1)?.[2] ?? [];
  // Presses nothing when no button has that label. The awaited answer would then stay pending, and
  // the test would fail by timing out.
  const press = (label: string) =>
    lastButtons()
      .find((x) => x.text === label)
      ?.onPress?.();

  // The last row passes both tests: being cancelled it is no longer held, and its empty `ota_name`
  // makes it the property's own.
  it.each([
    ['the property’s own booking', { ota_name: 'Direct' }],
    ['a guide’s booking', { ota_name: 'GUIDE' }],
    ['a cancelled booking the channel manager held', { ota_name: '', channel_managed: true, status: 'cancelled' }],
  ])('answers yes without a dialog for %s', async (_name, fields) => {
    await expect(confirmOtaCancellation(b(fields))).resolves.toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('answers no without a dialog for a booking the channel manager holds', async () => {
    // This booking has an agency as well, so the result depends on the held test coming before the
    // ownership test; the other order would open the dialog.
    await expect(confirmOtaCancellation(b({ ota_name: 'agoda', channel_managed: true }))).resolves.toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('warns about an agency’s booking and names the agency', () => {
    // No button is pressed, so this promise stays pending and must not be awaited. The dialog is
    // asked for synchronously, which is why its call can be read on the next line.
    void confirmOtaCancellation(b({ ota_name: 'agoda', channel_display: 'Agoda' }));
    const [title, message, buttons] = dialog.mock.calls[0] ?? [];
    expect(title).toBe('Booked through Agoda');
    expect(message).toBe(
      "Cancelling here frees the room in Quellara and on your channels, but it does NOT cancel the guest's reservation with Agoda — that has to be done in their extranet.\n\nUntil you do, Agoda still holds this reservation while the room is back on sale.",
    );
    expect(buttons?.map((x) => [x.text, x.style])).toEqual([
      ['Keep booking', 'cancel'],
      ['Cancel anyway', 'destructive'],
    ]);
  });

  it.each([
    ['Cancel anyway', true],
    ['Keep booking', false],
  ])('answers after "%s" with %p', async (label, expected) => {
    // The promise is kept and not awaited yet: it can settle only after the press that follows.
    const answer = confirmOtaCancellation(b({ ota_name: 'airbnb' }));
    press(label);
    await expect(answer).resolves.toBe(expected);
  });

  it('answers no when the dialog is left without a choice', async () => {
    const answer = confirmOtaCancellation(b({ ota_name: 'airbnb' }));
    // The fourth argument holds the dialog's options. Calling `onDismiss` stands for closing it
    // without pressing a button, which must settle the answer as no.
    dialog.mock.calls[0]?.[3]?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });
});
