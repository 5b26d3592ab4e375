/*
 * Checks the rules that decide, after a lost reply, whether a deal, quick log, task or punch
 * reached the server. Raw rows go through the real record readers first, so the matchers see the
 * same shapes as in the app. Deals and tasks are told apart from older twins by known ids, while
 * quick logs and check-outs are judged by their time stamp against the first send.
 */
import { readPipeline, readSalesActivity } from '@/api/records/salesAccounts';
import { readSalesAttendance, readSalesTasks } from '@/api/records/salesWork';

import { activityOnRecord, dealOnRecord, dealsOf, punchOnRecord, taskOnRecord } from './sales';

// The operations are never called here: only the matching rules are.
jest.mock('@/api/sales', () => ({ salesAPI: {} }));

/**
 * Months count from zero, so 11 is December: 28 December 2026, 10:00 device time. Server stamps
 * carry no zone and are parsed as device time too, so the results hold in any time zone.
 */
const SINCE = new Date(2026, 11, 28, 10, 0, 0).getTime();

describe('a deal whose reply never came', () => {
  // The two deals differ in amount and column, and flattening the columns puts both in one list.
  // The amount is text here and a number in `sent`; both are compared as numbers, so "48000.00"
  // equals 48000.
  const deals = dealsOf(
    readPipeline({
      columns: [
        { id: 1, deals: [{ id: 600, account_id: 301, title: 'Pilot', agreed_value: null, expected_rooms: 32 }] },
        {
          id: 2,
          deals: [{ id: 1001, account_id: 301, title: 'Pilot', agreed_value: '48000.00', expected_rooms: 32 }],
        },
      ],
    }),
  );
  const sent = { account_id: 301, title: 'Pilot', agreed_value: 48000, onboarding_fee: null, expected_rooms: 32 };
  // Without an id the body is a create, and known ids are skipped. With an id it is an edit: known
  // ids no longer matter, but the deal must hold what was sent, so 1001 is found and 600, which
  // has no amount, is not.
  it.each<[string, Record<string, unknown>, string[], number | false]>([
    ['a new one of the same hotel, title and amount', sent, ['600'], 1001],
    ['only one that was on the board before', sent, ['600', '1001'], false],
    ['another amount', { ...sent, agreed_value: 50000 }, ['600'], false],
    ['another hotel', { ...sent, account_id: 302 }, ['600'], false],
    ['an edit that holds what was sent', { ...sent, id: '1001' }, ['600', '1001'], 1001],
    ['an edit that does not', { ...sent, id: '600' }, ['600', '1001'], false],
  ])('%s', (_label, body, known, id) => {
    const found = dealOnRecord(deals, body, new Set(known));
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('a quick log whose reply never came', () => {
  const activity = (fields: Record<string, unknown>) =>
    readSalesActivity({ id: 5, type: 'call', outcome: 'interested', notes: 'Rates', happened_at: '', ...fields });
  const sent = { type: 'call', outcome: 'interested', notes: 'Rates', next_action: null };
  // A stamp may precede the send by up to two minutes, so the limit here is 09:58:00. 09:59:00
  // passes, while the previous day's call fails despite identical words.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['stamped after the first send', { happened_at: '2026-12-28 10:00:30' }, true],
    ['stamped a minute before it (clocks apart)', { happened_at: '2026-12-28 09:59:00' }, true],
    ['an older call of the same words', { happened_at: '2026-12-27 17:00:00' }, false],
    ['other notes', { happened_at: '2026-12-28 10:00:30', notes: 'Menu' }, false],
    ['another outcome', { happened_at: '2026-12-28 10:00:30', outcome: 'no_answer' }, false],
  ])('%s', (_label, fields, found) => expect(activityOnRecord([activity(fields)], sent, SINCE) !== false).toBe(found));
});

describe('a task whose reply never came', () => {
  const tasks = readSalesTasks({
    tasks: [
      { id: 821, title: 'Send rates', priority: 'normal', account_id: null },
      { id: 5001, title: 'Send rates', priority: 'normal', account_id: null, due_at: '2026-12-30 18:00:00' },
    ],
  });
  const sent = { title: 'Send rates', description: null, account_id: null, due_at: '2026-12-30', priority: 'normal' };
  // Due dates are compared by day, so 18:00 on the 30th matches the sent "2026-12-30" and the 31st
  // does not. Task 821 shares the title and priority, which is why the first row lists it as
  // known.
  it.each<[string, Record<string, unknown>, string[], number | false]>([
    ['a new one with what was sent', sent, ['821'], 5001],
    ['only the ones listed before', sent, ['821', '5001'], false],
    ['another priority', { ...sent, priority: 'high' }, ['821'], false],
    ['another day', { ...sent, due_at: '2026-12-31' }, ['821'], false],
  ])('%s', (_label, body, known, id) => {
    const found = taskOnRecord(tasks, body, new Set(known));
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe("today's punch on record", () => {
  const day = (today: Record<string, unknown> | null) => readSalesAttendance({ today });
  // A check-in counts as soon as its stamp is not empty, whatever it says, so "x" is enough to
  // fill the field in the check-out rows. A check-out must also fall within the two-minute slack:
  // 10:01 passes and 08:00 belongs to an earlier punch.
  it.each<[string, Record<string, unknown> | null, 'in' | 'out', boolean]>([
    ['not checked in', null, 'in', false],
    ['checked in', { check_in_at: '2026-12-28 09:05:00' }, 'in', true],
    ['checked out after the first send', { check_in_at: 'x', check_out_at: '2026-12-28 10:01:00' }, 'out', true],
    ['checked out earlier in the day', { check_in_at: 'x', check_out_at: '2026-12-28 08:00:00' }, 'out', false],
    ['still open', { check_in_at: '2026-12-28 09:05:00', check_out_at: null }, 'out', false],
  ])('%s', (_label, today, punch, found) => expect(punchOnRecord(day(today), punch, SINCE)).toBe(found));
});
