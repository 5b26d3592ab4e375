/*
 * Pins down the rules of the block dates model: which days count as taken, how taps become a
 * range, which block a picked start falls on, and what is sent to create a block. Calendar blocks
 * pass through the real reader first, so the model is tested on the shape that reader returns. The
 * functions are pure, so the cases need no rendering and no mocks.
 */
import { readCalendarBlocks as readBlocks } from '@/api/records/calendar';

import {
  blockBody,
  blockedDays,
  bookedDays,
  coveringBlock,
  NO_PICK,
  pickDay,
  pickLabel,
  readBlockUnits,
} from './blockDates.model';

// Bookings and blocks count their last day differently: a check-out day stays free, while a
// block's end date is itself blocked.
describe('taken days', () => {
  it.each([
    [
      'a stay books its nights, not the check-out day',
      [['2026-05-10', '2026-05-13']],
      ['2026-05-10', '2026-05-11', '2026-05-12'],
    ],
    ['a check-out not after the check-in books nothing', [['2026-05-10', '2026-05-10']], []],
    ['an unreadable date books nothing', [['2026-05-10', 'x']], []],
    ['a stay across the month end', [['2026-04-30', '2026-05-02']], ['2026-04-30', '2026-05-01']],
  ])('%s', (_label, stays, days) => {
    // The pairs are typed as plain string lists, so the defaults only satisfy the types; each row
    // supplies both dates. Spreading the set also checks the order of the days.
    expect([...bookedDays(stays.map(([check_in = '', check_out = '']) => ({ check_in, check_out })))]).toEqual(days);
  });

  it('blocks both ends, and leaves out the blocks kept for bookings', () => {
    const blocks = readBlocks([
      { id: 1, reason: 'maintenance', start_date: '2026-05-20', end_date: '2026-05-22' },
      { id: 2, reason: 'booking', start_date: '2026-05-01', end_date: '2026-05-03' },
      { id: 3, reason: 'other', start_date: '2026-05-09', end_date: '2026-05-08' },
    ]);
    // Only the first block contributes. The second is dropped for its reason, and the third ends
    // before it starts, so its span is empty.
    expect([...blockedDays(blocks)]).toEqual(['2026-05-20', '2026-05-21', '2026-05-22']);
  });

  it('reads members sent as objects keyed by id', () => {
    // The reader keeps a block whose dates cannot be read; it would simply yield no days later on.
    expect(readBlocks({ 4: { id: 4, reason: 'other', start_date: 'a', end_date: 'b' } })).toHaveLength(1);
    // The id stays the number 9 as received, while the key made from it is text.
    expect(readBlockUnits({ 9: { id: 9, room_number: '101' } })).toEqual([{ id: 9, key: '9', room_number: '101' }]);
  });
});

describe('picking a range', () => {
  // Replays the taps in order, each result being the pick for the next tap. Three taps on 15, 16
  // and 2 May give a start, then a full range, then a new start on the 2nd with no end.
  const taps = (...days: string[]) => days.reduce(pickDay, NO_PICK);
  // Picks are stored in date order whatever the order of the taps, and a range of one day is
  // labelled with a single date.
  it.each([
    ['one tap', ['2026-05-15'], { start: '2026-05-15', end: null }, '15 May 2026'],
    [
      'backwards',
      ['2026-05-15', '2026-05-12'],
      { start: '2026-05-12', end: '2026-05-15' },
      '12 May 2026  →  15 May 2026',
    ],
    ['the same day twice', ['2026-05-15', '2026-05-15'], { start: '2026-05-15', end: '2026-05-15' }, '15 May 2026'],
    [
      'a third tap starts again',
      ['2026-05-15', '2026-05-16', '2026-05-02'],
      { start: '2026-05-02', end: null },
      '02 May 2026',
    ],
    [
      'across months',
      ['2026-05-28', '2026-06-03'],
      { start: '2026-05-28', end: '2026-06-03' },
      '28 May 2026  →  03 Jun 2026',
    ],
  ])('%s', (_label, days, pick, label) => {
    expect(taps(...days)).toEqual(pick);
    expect(pickLabel(taps(...days))).toBe(label);
  });
});

// The booking block is listed first and spans all of May, so it would win every lookup if it were
// not skipped. 11 May lies in both other blocks and must give the one listed first; 15 May lies
// only in the last.
describe('the block under the picked start', () => {
  const blocks = readBlocks([
    { id: 1, reason: 'booking', start_date: '2026-05-01', end_date: '2026-05-31' },
    { id: 2, reason: 'maintenance', start_date: '2026-05-10', end_date: '2026-05-12' },
    { id: 3, reason: 'other', start_date: '2026-05-11', end_date: '2026-05-20' },
  ]);
  it.each([
    ['the first listed of two', '2026-05-11', '2'],
    ['the start inside a later block only', '2026-05-15', '3'],
    ['no block but the booking one', '2026-05-05', null],
    ['nothing picked', null, null],
  ])('%s', (_label, start, id) => {
    // Ids are expected as text although the input has numbers. A missing block becomes null so
    // that the table can state it.
    expect(coveringBlock(blocks, start)?.id ?? null).toBe(id);
  });
});

describe('the creation body', () => {
  // The numeric id has to reach room_number_ids as the number 31, in contrast to a room type's id,
  // which is sent as text.
  const units = readBlockUnits([{ id: 31, room_number: '101' }]);
  // Only notes that are exactly empty turn into null; two spaces are sent as they are.
  it.each([
    [
      'a start only: the end is the start, empty notes are null',
      { start: '2026-05-15', end: null },
      { reason: 'maintenance', scope: '', units: [], notes: '' },
      { start_date: '2026-05-15', end_date: '2026-05-15', notes: null, room_id: null },
    ],
    [
      'a room type',
      { start: '2026-05-15', end: '2026-05-17' },
      { reason: 'owner_use', scope: 'type:4', units: [], notes: '  ' },
      { end_date: '2026-05-17', reason: 'owner_use', notes: '  ', room_id: '4' },
    ],
    [
      'chosen units, with their ids as the reply gave them',
      { start: '2026-05-15', end: null },
      { reason: 'other', scope: '', units, notes: 'AC' },
      { room_id: null, room_number_ids: [31], notes: 'AC' },
    ],
  ] as const)('%s', (_label, pick, entries, expected) => {
    const body = blockBody('101', pick, { ...entries, units: [...entries.units] });
    expect(body).toMatchObject({ property_id: '101', ...expected });
    // toMatchObject ignores extra properties, so the absence of room_number_ids needs a check of
    // its own.
    if (entries.units.length === 0) expect(body).not.toHaveProperty('room_number_ids');
  });

  // The result is null as a whole, never a partly filled body.
  it('sends nothing without a start or a property', () => {
    const entries = { reason: 'maintenance' as const, scope: '', units: [], notes: '' };
    expect(blockBody('101', NO_PICK, entries)).toBeNull();
    expect(blockBody('', { start: '2026-05-15', end: null }, entries)).toBeNull();
  });
});
