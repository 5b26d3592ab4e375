/*
 * Checks how a guest record is read into a profile and how display values are then drawn from that
 * profile. The first group covers member types, defaults and the choice between two sources of
 * stays. The second passes each record through readGuestProfile before calling the name, e-mail,
 * phone and initial helpers, so it tests the reader and helpers together.
 */
import {
  guestDisplayName,
  guestEmail,
  guestPhone,
  guestProfileInitial,
  readGuestProfile,
  readGuestProfiles,
} from '@/api/records';

describe('readGuestProfile', () => {
  it('reads a guest file with its stays and notes, ids as text', () => {
    const guest = readGuestProfile({
      id: 12,
      name: 'Asha Rao',
      is_vip: '1',
      bookings_count: '3',
      total_spent: '750.00',
      bookings: [{ id: 5, room_number: { room_number: 204 }, amount: '1200.5', status: 'in_house' }],
      communications: [{ id: 9, type: 'note', content: 'Late arrival' }, 'junk'],
    });
    // The stay's room number arrives nested in a record of its own, and 204 must still come out as
    // the text "204".
    expect(guest).toMatchObject({
      id: '12',
      is_vip: true,
      bookings_count: 3,
      total_spent_text: '750.00',
      total_spent: 750,
      stays: [{ id: '5', room_number: '204', amount: 1200.5, status: 'in_house', room_name: '' }],
      communications: [{ id: '9', type: 'note', content: 'Late arrival', created_at: '' }],
    });
  });

  it('reads a record of missing members without a crash', () => {
    // Defaults differ by member: total_spent stays undefined and its text is empty, while
    // lifetime_value and the counts become 0.
    expect(readGuestProfile({})).toMatchObject({
      id: '',
      name: undefined,
      is_vip: false,
      bookings_count: 0,
      total_stays: 0,
      total_spent_text: '',
      total_spent: undefined,
      lifetime_value: 0,
      stays: [],
      communications: [],
    });
    expect(readGuestProfile(null)).toBeNull();
    expect(readGuestProfiles({ not: 'a list' })).toEqual([]);
  });

  // An empty bookings list still wins over history; only a null or missing one lets history supply
  // the stays.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['bookings', { bookings: [{ id: 1 }], history: [{ id: 2 }] }, ['1']],
    ['an empty bookings list over history', { bookings: [], history: [{ id: 2 }] }, []],
    ['history when bookings is null', { bookings: null, history: [{ id: 2 }] }, ['2']],
    ['history when bookings is missing', { history: [{ id: 2 }] }, ['2']],
  ])('takes the stays from %s', (_case, record, ids) => {
    expect(readGuestProfile(record)?.stays.map((s) => s.id)).toEqual(ids);
  });

  // The number 0 reads as undefined but the text "0.00" reads as 0, so the two forms of zero are
  // not interchangeable here.
  it.each<[unknown, number | undefined]>([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['0.00', 0],
    ['950', 950],
  ])('reads a total_spent of %p as %p for the profile', (spent, read) => {
    expect(readGuestProfile({ total_spent: spent })?.total_spent).toBe(read);
  });
});

describe('guest names, e-mails and phones', () => {
  // Each expected tuple holds name, e-mail, phone and initial. An empty name or e-mail falls
  // through to its guest_ twin, and "G" is the initial when no name exists. Leading blanks stay in
  // the name but are skipped for the initial.
  it.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    [
      'the CRM fields',
      { name: 'asha', email: 'a@x.in', phone: '98', guest_name: 'Other' },
      ['asha', 'a@x.in', '98', 'A'],
    ],
    [
      'the booking twins',
      { guest_name: 'ravi', guest_email: 'r@x.in', guest_phone: '77' },
      ['ravi', 'r@x.in', '77', 'R'],
    ],
    [
      'the twins over empty CRM fields',
      { name: '', guest_name: 'ravi', email: '', guest_email: 'r@x.in' },
      ['ravi', 'r@x.in', '', 'R'],
    ],
    ['nothing', {}, ['', '', '', 'G']],
    ['a name with blanks before it', { name: '  meera' }, ['  meera', '', '', 'M']],
  ])('reads %s', (_case, record, [name, email, phone, initial]) => {
    const guest = readGuestProfile(record)!;
    expect([guestDisplayName(guest), guestEmail(guest), guestPhone(guest), guestProfileInitial(guest)]).toEqual([
      name,
      email,
      phone,
      initial,
    ]);
  });
});
