// The guest CRM: guest files per property, one POST that adds a guest or (with an `id`) edits one,
// and the notes logged on a file. Some files carry only the booking-field names (`guest_name`…),
// stays under `bookings` or the older `history`, and counts of 0 or none at all.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * Ids may be numbers or text, as in the seed, so they have to be compared as text. The open record
 * type lets a file lack members or use the older names.
 */
export type FakeGuest = Record<string, unknown> & { id: number | string; property_id: string };

export interface GuestRecords {
  /** Property id (text) → its guest files, in the order the list reply gives them. */
  byProperty: Record<string, FakeGuest[]>;
  /**
   * Starts at 100, above the seeded guest ids, and goes up with each added file.
   */
  nextId: number;
  /**
   * Notes are numbered apart from guests, from 900 on, which is above the seeded notes.
   */
  nextNoteId: number;
}

/** Members only the file's own reply carries, not the list. */
const DETAIL_ONLY = ['bookings', 'history', 'communications', 'lifetime_value'];

/**
 * Builds new objects on each call, because saving and note logging change them in place. The given
 * moment is used for each date, so that stays and note times keep their distance from the same
 * day. The uneven shapes matter: file 4 has an empty `bookings` beside a filled `history`, and
 * file 3 has neither.
 */
export function seedGuests(now: Date = demoNow()): GuestRecords {
  const small = SMALL_PROPERTY_ID;
  const stamp = (offset: number) => `${dayFromToday(offset, now)} 10:30:00`;
  return {
    nextId: 100,
    nextNoteId: 900,
    byProperty: {
      [small]: [
        {
          id: 1,
          property_id: small,
          name: 'Aarav Sharma',
          email: 'aarav.sharma@example.in',
          phone: '+91 98100 10001',
          is_vip: true,
          preferences_notes: 'Lake-facing room, no feather pillows',
          bookings_count: 3,
          total_stays: 3,
          total_spent: '750.00',
          bookings: [
            {
              id: '7c0e0001-5b1a-4e2f-9d3c-000000000001',
              check_in: dayFromToday(0, now),
              check_out: dayFromToday(2, now),
              room_name: 'Lake Suite',
              room_number: '101',
              status: 'confirmed',
              amount: 4500,
            },
            { check_in: dayFromToday(-90, now), check_out: dayFromToday(-88, now), room_number: { room_number: 204 } },
          ],
          communications: [
            { id: 801, type: 'note', content: 'Asked for an early check-in next time.', created_at: stamp(-3) },
            { id: 802, type: 'phone_call', content: 'Confirmed the airport pick-up.', created_at: stamp(-1) },
          ],
        },
        {
          id: '2',
          property_id: small,
          guest_name: 'Diya Patel',
          guest_email: 'diya.patel@example.in',
          guest_phone: '+91 98100 10002',
          is_vip: 0,
          bookings_count: 0,
          total_stays: 2,
          total_spent: 0,
          lifetime_value: '950',
          bookings: null,
          history: [
            {
              id: '7c0e0002-5b1a-4e2f-9d3c-000000000002',
              check_in: dayFromToday(-1, now),
              check_out: dayFromToday(1, now),
              room_name: 'Garden Room',
              status: 'in_house',
              amount: '1200.00',
            },
          ],
        },
        { id: 3, property_id: small, name: 'Kabir Singh', phone: '+91 98100 10003', is_vip: '1' },
        {
          id: 4,
          property_id: small,
          name: 'Meera Nair',
          email: 'meera@example.in',
          bookings_count: 1,
          total_spent: 3200,
          bookings: [],
          history: [{ id: 'ignored', check_in: dayFromToday(-30, now) }],
        },
      ],
      [LARGE_PROPERTY_ID]: [
        { id: 51, property_id: LARGE_PROPERTY_ID, name: 'Rohit Verma', email: 'rohit@example.in', total_stays: 5 },
      ],
    },
  };
}

function listRow(guest: FakeGuest): Record<string, unknown> {
  // Works on a copy, since deleting from the stored file would lose its stays and notes for the
  // detail reply.
  const row: Record<string, unknown> = { ...guest };
  // The property id goes too: the caller already named it in the query.
  for (const name of [...DETAIL_ONLY, 'property_id']) delete row[name];
  return row;
}

/**
 * Searches only the user's own properties, in their order, so a file of another property looks the
 * same as one that does not exist.
 */
function findGuest(req: ApiRequest, id: unknown): FakeGuest | undefined {
  // Values that are neither number nor text become '', which matches none of the ids given out
  // here.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  for (const pid of req.user.propertyIds) {
    const guest = req.state.guests.byProperty[pid]?.find((g) => String(g.id) === text);
    if (guest) return guest;
  }
  return undefined;
}

/**
 * Empty text and values of another kind are both stored as null, so readers have a single form for
 * 'not given'.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

const list: Handler = (req) => {
  const pid = req.query.get('property_id') ?? '';
  if (pid === '') return invalid({ property_id: ['The property id field is required.'] });
  // Unlike a missing property id, one outside the user's list is no error here: the reply is an
  // empty list with a success status.
  if (!req.user.propertyIds.includes(pid)) return ok([]);
  return ok((req.state.guests.byProperty[pid] ?? []).map(listRow));
};

const detail: Handler = (req) => {
  const guest = findGuest(req, req.params.id);
  if (!guest) return notFound();
  // Takes the property id out of the reply without touching the stored file; stays, history and
  // notes remain in it.
  const { property_id: _pid, ...reply } = guest;
  return ok(reply);
};

/** Adds a guest, or edits the one whose `id` the body names. The write names no property: a new file goes to the user's first. */
const save: Handler = (req) => {
  const { body, state, user } = req;
  const name = field(body, 'name');
  // Trimming serves only this test; the name is stored with the spaces it came with.
  if (typeof name !== 'string' || name.trim() === '') return invalid({ name: ['The name field is required.'] });
  const email = field(body, 'email');
  // Null or a missing e-mail is fine, but an empty string is refused. The pattern asks for one @,
  // a dot in the part after it and no spaces, so 'not-an-address' fails.
  if (email != null && (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))) {
    return invalid({ email: ['The email must be a valid email address.'] });
  }
  // The same five members serve adding and editing. An edit therefore replaces them together: a
  // body that leaves out the phone clears it, and a VIP mark survives only if `true` is sent
  // again.
  const fields = {
    name,
    email: textOrNull(email),
    phone: textOrNull(field(body, 'phone')),
    preferences_notes: textOrNull(field(body, 'preferences_notes')),
    is_vip: field(body, 'is_vip') === true,
  };
  const id = field(body, 'id');
  // Once the body names an id, the request is an edit. An id that is not found answers 404 and
  // does not add a new file.
  if (id !== undefined) {
    const guest = findGuest(req, id);
    if (!guest) return notFound();
    // Changes the stored file in place, so its position, stays, counts and notes are kept.
    Object.assign(guest, fields);
    return ok(guest, { message: 'Guest updated.' });
  }
  const pid = user.propertyIds[0];
  if (pid === undefined) return invalid({ property_id: ['No property to file the guest under.'] });
  // A new file has no stays, so it starts with counts of 0 and without the `bookings` member.
  const guest: FakeGuest = { id: state.guests.nextId, property_id: pid, ...fields, bookings_count: 0, total_spent: 0 };
  state.guests.nextId += 1;
  // Makes the property's list if there is none yet, then puts the file first, where the next list
  // reply shows it.
  (state.guests.byProperty[pid] ??= []).unshift(guest);
  return created(guest, { message: 'Guest added.' });
};

const logNote: Handler = (req) => {
  const { body, state } = req;
  const guest = findGuest(req, field(body, 'guest_id'));
  // An unknown guest is a 422 on the body's member here, where the detail route answers 404 for an
  // id in the path.
  if (!guest) return invalid({ guest_id: ['The selected guest is invalid.'] });
  const content = field(body, 'content');
  // Only empty text is refused; content made of spaces passes and is kept as typed.
  if (typeof content !== 'string' || content === '') return invalid({ content: ['The content field is required.'] });
  const note = {
    id: state.guests.nextNoteId,
    type: typeof field(body, 'type') === 'string' ? field(body, 'type') : 'note',
    content,
    created_at: demoNow().toISOString(),
  };
  state.guests.nextNoteId += 1;
  // Files may lack notes altogether, as file 2 does; they then start from an empty list.
  const notes = Array.isArray(guest.communications) ? guest.communications : [];
  // The new note goes in front, so the detail reply shows the one just logged at index 0.
  guest.communications = [note, ...notes];
  return created(note, { message: 'Note logged.' });
};

/**
 * Only reading one file takes the id from the path; editing and logging a note take it from the
 * body.
 */
export const crm: Area = (api) => {
  api.get('/crm', list);
  api.post('/crm', save);
  api.post('/crm/communications', logNote);
  api.get('/crm/:id', detail);
};
