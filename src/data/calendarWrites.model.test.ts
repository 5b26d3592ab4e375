/*
 * Pins which block counts as the one a lost create reply made. Rows pass matchBlock a list of
 * blocks and the ids shown before the send, and expect the matched block's id or false. The
 * default block equals SENT in the compared fields, so a row overrides just the field it tests.
 */
import type { CalendarBlock } from '@/api/records/calendar';

import { type BlockSent, matchBlock } from './calendarWrites.model';

const SENT: BlockSent = {
  start_date: '2026-03-10',
  end_date: '2026-03-12',
  reason: 'maintenance',
  notes: null,
  room_id: null,
};
const block = (id: string, change: Partial<CalendarBlock> = {}): CalendarBlock => ({
  id,
  reason: 'maintenance',
  start_date: '2026-03-10',
  end_date: '2026-03-12',
  notes: null,
  room_id: null,
  ...change,
});

describe('the block a lost reply made', () => {
  // Equal fields are not enough: with '7' in the before set, the list of '7' and '9' yields '9'.
  it.each([
    ['a new block of the same fields', [block('7')], new Set<string>(), '7'],
    ['the same fields, already shown before the send', [block('7')], new Set(['7']), false],
    ['a new block, another end day', [block('8', { end_date: '2026-03-13' })], new Set<string>(), false],
    ['a new block, another reason', [block('8', { reason: 'owner_use' })], new Set<string>(), false],
    ['a new block, notes where none were sent', [block('8', { notes: 'Paint' })], new Set<string>(), false],
    ['a new block for a room type', [block('8', { room_id: '3' })], new Set<string>(), false],
    ['an old one and a new one', [block('7'), block('9')], new Set(['7']), '9'],
  ])('%s', (_, blocks, before, id) => {
    const found = matchBlock(SENT, blocks, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});
