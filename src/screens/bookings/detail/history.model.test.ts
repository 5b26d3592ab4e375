/*
 * Fixes how raw audit entries become the text of the history sheet, without rendering anything.
 * The value tables call formatAuditValue directly; the row tests go through historyRow, which
 * picks the fields to list by the entry's action and sends each value through that same formatter.
 * A change to the formatter can therefore break row tests as well. The last group checks that the
 * reply's list is filtered down to objects before rows are made from it.
 */
import { formatAuditValue, historyRow, readHistoryEntries } from './history.model';

// The history reads ID labels from the detail's rules, whose module also loads the channel rules;
// their dialog service needs React Native, which this plain-Node run leaves out.
jest.mock('@/lib/dialog', () => ({ showDialog: jest.fn() }));

describe('formatAuditValue', () => {
  // Many rows depend on the order of checks in formatAuditValue. A list in 'amount' stays JSON
  // because objects return before the money check, and false reads 'No' in any field but
  // id_number. '2026-13-05' matches the digits-only date pattern, which does not check the month,
  // so the day is kept with an empty month name: '05 '. 'booking_com' loses its underscore, but
  // 'a_b c' keeps it because it contains a blank.
  it.each([
    ['nothing', null, 'notes', '—'],
    ['an absent value', undefined, 'notes', '—'],
    ['an empty text', '', 'status', '—'],
    ['true', true, 'is_paid', 'Yes'],
    ['false', false, 'notes', 'No'],
    ['an object, whole', { a: 1, b: [2] }, 'raw', '{"a":1,"b":[2]}'],
    ['a list', [1, 'x'], 'amount', '[1,"x"]'],
    ['a known status in any case', ' IN_HOUSE ', 'status', 'In House'],
    ['no_show', 'no_show', 'status', 'No-show'],
    ['an unknown status with underscores', 'on_hold_now', 'status', 'on hold now'],
    ['an ID type', 'driving_license', 'id_type', 'Driving Licence'],
    ['an unknown ID type', 'ration_card', 'id_type', 'ration card'],
    ['a method', 'bank_transfer', 'payment_method', 'Bank Transfer'],
    ['UPI', 'UPI', 'payment_method', 'UPI'],
    ['whole rupees, Indian grouping', 250000, 'amount', '₹2,50,000'],
    ['whole rupees as text', '1500', 'tax_amount', '₹1,500'],
    ['paise, two decimals', 1234.5, 'net_revenue', '₹1,234.50'],
    ['a money field that is not a number', 'n/a', 'commission_amount', 'n/a'],
    ['a day', '2026-03-05', 'check_in', '05 Mar'],
    ['a day with a time after a blank', '2026-03-05 14:30:00', 'payment_date', '05 Mar'],
    ['a day with an impossible month', '2026-13-05', 'check_in', '05 '],
    ['a date field that is not a date', 'soon', 'check_out', 'soon'],
    ['is_paid 1', 1, 'is_paid', 'Yes'],
    ['is_paid "0"', '0', 'is_paid', 'No'],
    ['an id of the usual form', '9b2f4c1a-77de-4e0a-9d1c-2f1e0a9b8c7d', 'room_number_id', '#9b2f4c1a'],
    ['an id in capitals', '9B2F4C1A-77DE-4e0a', 'room_id', '#9B2F4C1A'],
    ['a wire name', 'booking_com', 'channel_name', 'booking com'],
    ['underscores beside blanks stay', 'a_b c', 'notes', 'a_b c'],
    ['plain text, trimmed', '  Late arrival ', 'notes', 'Late arrival'],
    ['a number elsewhere', 3, 'guest_count', '3'],
  ])('%s', (_, value, field, expected) => {
    expect(formatAuditValue(value, field)).toBe(expected);
  });

  it('shortens a long text to 47 characters and an ellipsis, and keeps one of 50', () => {
    const sixty = 'x'.repeat(60);
    // Sixty characters exceed the limit of 50, so 47 are kept and the ellipsis makes 48. Exactly
    // 50 does not exceed it and stays whole.
    expect(formatAuditValue(sixty, 'notes')).toBe(`${'x'.repeat(47)}…`);
    expect(formatAuditValue('y'.repeat(50), 'notes')).toBe('y'.repeat(50));
  });

  it.each([
    ['an Aadhaar number', '1234 5678 9012'],
    ['the same as a number', 123456789012],
    ['with hyphens', '1234-5678-9012'],
  ])('never shows an identity number whole: %s', (_, value) => {
    // The field name is tested before the value's type, so a number is turned into text and masked
    // like the rest. The last four digits remain, whatever the separators.
    expect(formatAuditValue(value, 'id_number')).toBe('XXXX XXXX 9012');
  });

  it('hides a short identity number altogether', () => {
    // With three characters, keeping the last four would reveal the whole number, so none are
    // shown.
    expect(formatAuditValue('A12', 'id_number')).toBe('XXXX');
  });
});

/**
 * This moment is 04:30 UTC, so it falls on 5 March in India and in UTC alike.
 */
const at = '2026-03-05T10:00:00+05:30';

describe('history rows of changes', () => {
  it('strikes the old status and shows the new one', () => {
    const row = historyRow(
      {
        id: 1,
        action: 'updated',
        model_type: 'App\\Models\\Booking',
        user_name: 'Asha',
        created_at: at,
        changes: { old: { status: 'confirmed' }, new: { status: 'cancelled' } },
      },
      0,
    );
    expect(row).toMatchObject({ kind: 'change', key: '1', title: 'Updated · Booking', meta: 'Asha · 05 Mar' });
    // The kind check narrows the union for TypeScript; a row of the other kind would yield false
    // here and fail the comparison.
    expect(row.kind === 'change' && row.lines).toEqual([
      { field: 'status', label: 'Status', old: 'Confirmed', value: 'Cancelled' },
    ]);
  });

  // The old value is listed when it is not null and differs by strict comparison of the raw
  // values, not of their text. So 1500 and '1500' show ₹1,500 twice, and two equal objects count
  // as different. Without a 'new' map the changes object itself is read as the fields, which is
  // why the flat map loses its hidden updated_at.
  it.each([
    [
      'a number and its text differ',
      { old: { amount: 1500 }, new: { amount: '1500' } },
      [{ old: '₹1,500', value: '₹1,500' }],
    ],
    ['the same value shows once', { old: { amount: 1500 }, new: { amount: 1500 } }, [{ value: '₹1,500' }]],
    [
      'objects always differ',
      { old: { raw: { a: 1 } }, new: { raw: { a: 1 } } },
      [{ old: '{"a":1}', value: '{"a":1}' }],
    ],
    ['no old value', { new: { amount: 250000 } }, [{ value: '₹2,50,000' }]],
    ['a null new value', { old: { notes: 'x' }, new: { notes: null } }, [{ old: 'x', value: '—' }]],
    ['a flat map', { notes: 'Late arrival', updated_at: 'x' }, [{ label: 'Notes', value: 'Late arrival' }]],
    [
      'an unknown field is named from itself',
      { new: { vehicle_number: 'KA01' } },
      [{ label: 'Vehicle number', value: 'KA01' }],
    ],
  ])('%s', (_, changes, lines) => {
    const row = historyRow({ action: 'updated', changes }, 0);
    const shown =
      row.kind === 'change' ? row.lines.map(({ field: _f, label, ...values }) => ({ label, ...values })) : [];
    // Rows that do not name a label accept any string; a label given in the row is spread last and
    // replaces that matcher.
    expect(shown).toEqual(lines.map((l) => ({ label: expect.any(String), ...l })));
  });

  it('names an entry without user or action', () => {
    const row = historyRow({ model_type: 'App\\Models\\BookingPayment', created_at: at }, 4);
    // Without an id the key comes from the index, 4. The missing action becomes 'changed', and the
    // missing user 'System'.
    expect(row).toMatchObject({ key: 'row-4', title: 'Changed · BookingPayment', meta: 'System · 05 Mar', lines: [] });
  });

  it('lists the first eight listable fields of a created record, leaving out hidden ones', () => {
    // The first six fields must all drop out: id and created_at are hidden everywhere, currency
    // and room_id just for created records, and the empty text and the null are not listable.
    // Filtering comes before the cut to eight; the other way round, two of the twelve numbered
    // fields would be left.
    const fields = {
      id: 9,
      created_at: at,
      currency: 'INR',
      room_id: 3,
      notes: '',
      guest_email: null,
      ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`field_${i}`, `v${i}`])),
    };
    const row = historyRow({ action: 'Created', model_type: 'App\\Models\\Booking', changes: { new: fields } }, 0);
    expect(row.title).toBe('Created · Booking');
    expect(row.kind === 'change' && row.lines.map((l) => l.field)).toEqual(
      Array.from({ length: 8 }, (_, i) => `field_${i}`),
    );
  });

  // A created entry reads a flat map when it has neither 'new' nor 'old', but never lists old
  // values as new ones. A deleted entry needs an 'old' map, and changes that are not an object
  // give no lines.
  it.each([
    ['a flat created map', { action: 'created', changes: { guest_name: 'Ravi', property_id: 2 } }, ['guest_name']],
    ['a created entry with only old values', { action: 'created', changes: { old: { guest_name: 'Ravi' } } }, []],
    ['a deleted entry without old values', { action: 'deleted', changes: { guest_name: 'Ravi' } }, []],
    ['changes that are not an object', { action: 'updated', changes: 'status' }, []],
  ])('%s', (_, entry, fields) => {
    const row = historyRow(entry, 0);
    expect(row.kind === 'change' && row.lines.map((l) => l.field)).toEqual(fields);
  });

  it('strikes at most six old values of a deleted record', () => {
    const old = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`f${i}`, i + 1]));
    // The capitals check that the action is compared in lower case. The hidden booking_id takes
    // none of the six places, so f0 to f5 are listed with the values 1 to 6.
    const row = historyRow({ action: 'DELETED', changes: { old: { booking_id: 1, ...old } } }, 0);
    expect(row.kind === 'change' && row.lines).toEqual(
      Array.from({ length: 6 }, (_, i) => ({ field: `f${i}`, label: `F${i}`, old: String(i + 1) })),
    );
  });

  it('masks identity numbers in every kind of change', () => {
    const row = historyRow(
      { action: 'updated', changes: { old: { id_number: 'P1234567' }, new: { id_number: '9876 5432 1098' } } },
      0,
    );
    // Both sides pass through the formatter under the field name id_number, so the struck old
    // value is masked as well as the new one.
    expect(row.kind === 'change' && row.lines[0]).toMatchObject({ old: 'XXXX XXXX 4567', value: 'XXXX XXXX 1098' });
  });
});

describe('history rows of guest e-mails', () => {
  // The stuck flag changes the text of a queued mail but does not mark it as failed. A status the
  // code does not know, and a missing one, share the default text.
  it.each([
    [{ status: 'failed' }, 'FAILED — not received', true],
    [{ status: 'sent' }, 'Handed to the mail provider', false],
    [{ status: 'queued', stuck: true }, 'Still queued — the queue worker may not be running', false],
    [{ status: 'queued' }, 'Queued — not sent yet', false],
    [{ status: 'bounced' }, 'Sent before delivery tracking existed', false],
    [{}, 'Sent before delivery tracking existed', false],
  ])('delivery of %j', (fields, text, failed) => {
    const row = historyRow({ action: 'communication', ...fields }, 0);
    expect(row.kind === 'communication' && row.delivery).toEqual({ text, failed });
  });

  // A missing automated flag counts as not automated, so the sender is the named user or 'a user'.
  // The failure reason stays out of both title and meta.
  it.each([
    [{ automated: true, label: 'Booking confirmation' }, 'Booking confirmation', 'Automatic · 05 Mar'],
    [{ automated: false }, 'Guest email', 'Re-sent by a user · 05 Mar'],
    [{ user_name: 'Asha', failure_reason: 'Mailbox full' }, 'Guest email', 'Re-sent by Asha · 05 Mar'],
  ])('title and meta of %j', (fields, title, meta) => {
    expect(historyRow({ action: 'communication', created_at: at, ...fields }, 0)).toMatchObject({ title, meta });
  });
});

describe('readHistoryEntries', () => {
  // Of the four entries, null and 'x' are dropped and the two objects remain; a missing list
  // counts as empty instead of throwing.
  it.each([
    ['a missing list', undefined, 0],
    ['a list with entries that are not objects', [{ id: 1 }, null, 'x', { id: 2 }], 2],
  ])('%s', (_, data, count) => {
    expect(readHistoryEntries(data)).toHaveLength(count);
  });
});
