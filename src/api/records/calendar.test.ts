/*
 * Checks that both container forms, a list and an object whose values are blocks, come out as the
 * same typed list, and that anything else gives an empty one.
 */
import { readCalendarBlocks } from '@/api/records';

describe('readCalendarBlocks', () => {
  it('reads a block as the month reply sends it, ids as text', () => {
    expect(
      readCalendarBlocks([
        { id: 31, reason: 'maintenance', start_date: '2026-05-20', end_date: '2026-05-22', notes: 'AC', room_id: 4 },
      ]),
    ).toEqual([
      { id: '31', reason: 'maintenance', start_date: '2026-05-20', end_date: '2026-05-22', notes: 'AC', room_id: '4' },
    ]);
  });

  it.each([
    ['a list with entries that are not blocks', [null, 'x', 7, { id: 'b1' }]],
    ['an object keyed by id', { b1: { id: 'b1' } }],
  ])('keeps only the blocks of %s, missing fields read as empty', (_label, value) => {
    // Only the record survives, and its absent notes and room_id become null while the other
    // absent members become the empty text.
    expect(readCalendarBlocks(value)).toEqual([
      { id: 'b1', reason: '', start_date: '', end_date: '', notes: null, room_id: null },
    ]);
  });

  it.each([undefined, null, 'blocks', 3])('reads %p as no blocks', (value) => {
    expect(readCalendarBlocks(value)).toEqual([]);
  });
});
