/*
 * Exercises the rules that find, among records listed afresh, the one a housekeeping write made
 * when its reply was lost. Each group fixes what was sent and a record that matches it, then lets
 * a table row override fields of that record to show what breaks or keeps the match. Tickets,
 * found items and tasks go through their readers first, while blocks go in raw because
 * blockMatches reads them itself.
 */
import { readHousekeepingTask, readLostFoundItem, readMaintenanceTicket } from '@/api/records/housekeeping';

import { blockMatches, foundMatches, stampTime, taskMatches, ticketMatches } from './housekeeping.model';

/**
 * The moment of the first send. With two minutes of clock slack, the earliest stamp that still
 * counts is 09:58:00Z.
 */
const SINCE = Date.parse('2026-12-28T10:00:00Z');

describe('the ticket a lost report made', () => {
  const sent = { room_number_id: 7, issue_description: 'Fan rattles', cost: 1250.5 };
  const made = {
    id: 9,
    room_number_id: 7,
    issue_description: 'Fan rattles',
    cost: '1250.50',
    created_at: '2026-12-28T10:00:03Z',
  };

  // A readable stamp decides alone: 09:59:00Z is 60 seconds early and passes, a day early fails.
  // Without a stamp the ids decide, so id 9 counts as new only when the known set lacks '9'.
  it.each([
    ['the same fields, opened since the send', {}, null, true],
    ['opened within the clocks’ slack before the send', { created_at: '2026-12-28T09:59:00Z' }, null, true],
    ['an older ticket with the same fields', { created_at: '2026-12-27T10:00:00Z' }, null, false],
    ['another unit', { room_number_id: 8 }, null, false],
    ['another issue', { issue_description: 'Fan rattles badly' }, null, false],
    ['another cost', { cost: 1250 }, null, false],
    ['no stamp, not listed before', { created_at: undefined }, new Set(['1']), true],
    ['no stamp, listed before', { created_at: undefined }, new Set(['9']), false],
  ])('%s: %p', (_label, change, known, found) => {
    // The change is spread last, so an explicit undefined wipes the stamp instead of leaving the
    // default one.
    expect(ticketMatches(readMaintenanceTicket({ ...made, ...change }), sent, SINCE, known)).toBe(found);
  });

  it('counts no cost and a cost of 0 as the same', () => {
    const ticket = readMaintenanceTicket({ ...made, cost: 0 });
    expect(ticketMatches(ticket, { ...sent, cost: null }, SINCE, null)).toBe(true);
  });

  // The expected time is parsed without a zone too, so both sides mean local time and the case
  // holds in any time zone. A bare day has no hour and minute, hence null.
  it.each([
    ['2026-12-28 10:15:00', Date.parse('2026-12-28T10:15:00')],
    ['2026-12-28', null],
    ['yesterday', null],
    [undefined, null],
  ])('reads the stamp %p', (stamp, time) => {
    expect(stampTime(stamp)).toBe(time);
  });
});

describe('the block of a ticket’s room', () => {
  const sent = {
    room_number_id: 7,
    start_date: '2026-12-28',
    end_date: '2026-12-29',
    reason: 'maintenance',
    notes: 'Fan',
  };
  const block = {
    id: 4,
    reason: 'maintenance',
    start_date: '2026-12-28',
    end_date: '2026-12-29',
    notes: 'Fan',
    room_number_ids: [7],
  };

  // Units are compared as text, so '7' equals 7. With neither unit field present, blockUnits gives
  // null and the days, reason and notes decide.
  it.each([
    ['the same days for the unit', {}, true],
    ['the unit named alone', { room_number_ids: undefined, room_number_id: '7' }, true],
    ['a block naming no units', { room_number_ids: undefined }, true],
    ['another unit', { room_number_ids: [8] }, false],
    ['other days', { end_date: '2026-12-30' }, false],
    ['a stay’s block', { reason: 'booking' }, false],
    ['other notes', { notes: 'Geyser' }, false],
  ])('%s: %p', (_label, change, found) => {
    expect(blockMatches({ ...block, ...change }, sent)).toBe(found);
  });
});

describe('the found item a lost log made', () => {
  const sent = {
    item_name: 'Watch',
    description: null,
    room_number_id: null,
    found_by_id: '11',
    found_date: '2026-12-28',
  };
  // The matcher compares description and finder strictly, so the first case also relies on the
  // reader turning '' into null and 11 into '11'.
  const item = {
    id: 9,
    item_name: 'Watch',
    description: '',
    room_number_id: null,
    found_by_id: 11,
    found_date: '2026-12-28',
  };

  it.each([
    ['not listed before', {}, new Set(['1']), true],
    ['listed before the send', {}, new Set(['9']), false],
    ['found in a unit, logged for a common area', { room_number_id: 7 }, null, false],
    ['found by nobody recorded', { found_by_id: null }, null, false],
    ['another day', { found_date: '2026-12-27' }, null, false],
  ])('%s: %p', (_label, change, known, found) => {
    expect(foundMatches(readLostFoundItem({ ...item, ...change }), sent, known)).toBe(found);
  });
});

describe('the task a lost new-task form made', () => {
  const sent = { room_number_id: '3', priority: 'normal', staff_id: null, notes: '[CLEANING] Routine task' };
  const task = { id: 9, room_id: 3, priority: 'normal', staff_id: null, notes: '[CLEANING] Routine task' };

  // Tasks are matched without any creation time, so an identical older task is ruled out by its id
  // alone; with null for the known ids, only the fields count.
  it.each([
    ['not listed before', {}, new Set(['4']), true],
    ['an identical task listed before', {}, new Set(['9']), false],
    ['another assignee', { staff_id: 11 }, null, false],
    ['other notes', { notes: '[CLEANING] Deep' }, null, false],
  ])('%s: %p', (_label, change, known, found) => {
    expect(taskMatches(readHousekeepingTask({ ...task, ...change }), sent, known)).toBe(found);
  });
});
