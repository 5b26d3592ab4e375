/*
 * Feeds the housekeeping readers literal server payloads and checks the records they return, with
 * no network or screen involved. Most cases go through a list reader, so the dropping of bad
 * entries is covered together with the field rules; the lost-item states and the costs call the
 * single-record readers directly. The cases share no state and can run in any order.
 */
import {
  readCleaningLog,
  readHousekeepingTasks,
  readLostFoundItem,
  readLostFoundItems,
  readMaintenanceTicket,
  readMaintenanceTickets,
  readRoster,
} from './housekeeping';

describe('housekeeping tasks', () => {
  it('reads a full task and one with every optional member missing', () => {
    // One photo of three survives: `{ id: 2 }` has no url and is filtered out, and 'junk' is not
    // an object.
    const [full, bare] = readHousekeepingTasks([
      {
        id: 7,
        status: 'in_progress',
        priority: 'high',
        notes: '[CLEANING] Deep clean',
        room_id: 11,
        room_number: { room_number: 101 },
        staff_id: 3,
        staff: { name: 'Asha' },
        photos: [{ id: 1, url: 'https://cdn.example/a.jpg' }, { id: 2 }, 'junk'],
      },
      { id: '8', status: 'archived', room_id: null, staff_id: null },
    ]);
    expect(full).toEqual({
      id: '7',
      status: 'in_progress',
      priority: 'high',
      notes: '[CLEANING] Deep clean',
      room_id: '11',
      room_label: '101',
      staff_id: '3',
      staff_name: 'Asha',
      photos: [{ id: '1', url: 'https://cdn.example/a.jpg' }],
    });
    // A null `room_id` reads as empty text while a null `staff_id` stays null, because the two go
    // through different id readers. The unknown status is kept as sent.
    expect(bare).toMatchObject({
      id: '8',
      status: 'archived',
      priority: undefined,
      notes: undefined,
      room_id: '',
      room_label: undefined,
      staff_id: null,
      staff_name: undefined,
      photos: [],
    });
  });

  it.each([null, undefined, 'oops', { data: [] }, 42])('reads %p as no tasks', (payload) => {
    expect(readHousekeepingTasks(payload)).toEqual([]);
  });
});

describe('housekeeping roster', () => {
  // The numeric 3 must come out as '3'. The member without an id is dropped even though it has a
  // name, since `readRoster` filters out empty ids.
  const MEMBERS = [{ id: 3, name: 'Asha' }, { id: '4', name: 'Ravi' }, { name: 'no id' }, 'junk'];
  const ROSTER = [
    { id: '3', name: 'Asha' },
    { id: '4', name: 'Ravi' },
  ];

  it('reads a bare list and an envelope alike', () => {
    expect(readRoster(MEMBERS)).toEqual(ROSTER);
    expect(readRoster({ data: MEMBERS })).toEqual(ROSTER);
  });

  // Only `data` is opened as an envelope, so a valid list under `staff` still reads as empty.
  it.each([null, 'text', { data: 'nope' }, { staff: MEMBERS }, 5])('reads %p as an empty roster', (body) => {
    expect(readRoster(body)).toEqual([]);
  });
});

describe('cleaning log entries', () => {
  // In the second case the empty `task_type` gives way to the description, and the nameless
  // `assigned_to` object to `assigned_to_name`. In the third, 'x' is not a unit object and there
  // is no unit id, so the label is empty.
  it.each([
    [
      'an embedded unit and staff object',
      {
        id: 1,
        room_number: { room_number: '101' },
        task_type: 'Deep',
        assigned_to: { name: 'Asha' },
        updated_at: '2026-01-02',
      },
      { id: '1', room_label: '101', task: 'Deep', staff_name: 'Asha', updated_at: '2026-01-02' },
    ],
    [
      'the fallbacks',
      { id: 2, room_number_id: 12, task_type: '', description: 'Linen', assigned_to: {}, assigned_to_name: 'Ravi' },
      { id: '2', room_label: '12', task: 'Linen', staff_name: 'Ravi', updated_at: undefined },
    ],
    [
      'nothing but junk',
      { room_number: 'x', assigned_to: 7 },
      { id: 'row-0', room_label: '', task: '', staff_name: '' },
    ],
  ])('reads %s', (_name, record, expected) => {
    // The record goes in as a one-entry list because the fallback id comes from the position:
    // index 0 gives 'row-0'.
    expect(readCleaningLog([record])[0]).toMatchObject(expected);
  });
});

describe('lost and found items', () => {
  it.each([
    ['logged', 'logged'],
    ['claimed', 'claimed'],
    ['discarded', 'discarded'],
    ['returned', null],
    [undefined, null],
  ])('reads the state %p as %p', (status, expected) => {
    expect(readLostFoundItem({ id: 1, status }).status).toBe(expected);
  });

  it('reads a common-area item without a description or finder', () => {
    expect(
      readLostFoundItems([{ id: 5, item_name: 'Wallet', description: '', room_number_id: null, found_by_id: null }])[0],
    ).toMatchObject({ id: '5', item_name: 'Wallet', description: null, room_number_id: null, found_by_id: null });
  });
});

describe('maintenance tickets', () => {
  // The number 0 means no cost, but the text '0.00' is shown. Text is never converted, so '450.50'
  // keeps its last zero.
  it.each([
    [750, '750'],
    ['450.50', '450.50'],
    ['0.00', '0.00'],
    [0, null],
    [null, null],
    ['', null],
    [undefined, null],
    [{ amount: 5 }, null],
  ])('shows the cost %p as %p', (cost, expected) => {
    expect(readMaintenanceTicket({ id: 1, cost }).cost_text).toBe(expected);
  });

  it('reads unknown priorities as normal and unknown states as none', () => {
    const [ticket] = readMaintenanceTickets([{ id: 1, priority: 'critical', status: 'closed', room_number_id: 9 }]);
    expect(ticket).toMatchObject({ priority: 'normal', status: null, room_number_id: '9', assigned_to_id: null });
    expect(readMaintenanceTickets([{ id: 2, priority: 'urgent', status: 'in_progress' }])[0]).toMatchObject({
      priority: 'urgent',
      status: 'in_progress',
    });
  });
});
