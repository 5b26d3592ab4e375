/*
 * Checks the ticket rules from typed text to request body: the cost field, the status step, the
 * report's refusals and the block's dates. Tickets pass through readMaintenanceTicket first, so
 * the cases cover the reader and the model together. Dates are built from local parts, which keeps
 * the expected days the same in every time zone.
 */
import { readMaintenanceTicket } from '@/api/records/housekeeping';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  blankReport,
  blockBody,
  COST_UNREADABLE,
  costFieldText,
  costOf,
  costRefusal,
  nextStep,
  reportBody,
  reportRefusal,
  statusLook,
  stepQuestion,
  ticketMeta,
  withBlockStart,
} from './maintenance.model';

describe('the repair cost', () => {
  // The second column is the field's text after filtering and the third is the amount sent. "abc"
  // filters to nothing and "." has no digit, so both count as no cost and are not refused.
  it.each([
    ['₹450.50', '450.50', 450.5],
    ['1,200', '1200', 1200],
    ['.5', '.5', 0.5],
    ['0', '0', 0],
    ['10.005', '10.005', 10.01],
    ['.', '.', null],
    ['', '', null],
    ['abc', '', null],
  ])('typed as %p is held as %p and sent as %p', (typed, held, sent) => {
    expect(costFieldText(typed)).toBe(held);
    expect(costRefusal(held)).toBeNull();
    expect(costOf(held)).toBe(sent);
  });

  // These texts hold digits but do not parse, so costRefusal has to pick a message: a second point
  // makes an amount unreadable, while 13 digits are one over the limit of 12.
  it.each([
    ['12.5.3', COST_UNREADABLE],
    ['1..5', COST_UNREADABLE],
    ['9999999999999', MONEY_TOO_LARGE],
    ['99999999999999999999', MONEY_TOO_LARGE],
  ])('typed as %p is refused in words, before anything is sent', (held, words) => {
    expect(costRefusal(held)).toBe(words);
    // Unit and issue are filled in because reportRefusal checks them first and would otherwise
    // answer with the required-fields message.
    expect(reportRefusal({ ...blankReport(), unit: 6, issue: 'Fan', cost: held })).toBe(words);
  });

  // A numeric 0 shows no cost but the text "0.00" shows ₹0, so the reader must keep these two
  // apart; ticketMeta leaves the cost out only when cost_text is null.
  it.each([
    [0, ''],
    [null, ''],
    ['0.00', ' · ₹0'],
    [750, ' · ₹750'],
    ['1250.5', ' · ₹1,250.50'],
  ])('from the server as %p shows %p after the date', (cost, tail) => {
    const meta = ticketMeta(readMaintenanceTicket({ cost, created_at: '2026-12-02' }));
    expect(meta).toBe(` · 02 Dec${tail}`);
  });
});

describe('the status step', () => {
  it.each([
    ['open', 'in_progress', 'Mark as "In Progress"?'],
    ['in_progress', 'resolved', 'Mark as "Resolved"?'],
  ] as const)('moves %s on to %s, asking %p', (from, to, question) => {
    expect(nextStep(from)).toBe(to);
    expect(stepQuestion(to)).toBe(question);
  });

  it.each(['resolved', 'closed', undefined])('offers no step from %p', (status) => {
    expect(nextStep(readMaintenanceTicket({ status }).status)).toBeNull();
  });

  // The reader has to turn "closed" into null here, as STATUS_LOOK has no entry for it and reading
  // its label would throw.
  it('draws an unknown state as open', () => {
    expect(statusLook(readMaintenanceTicket({ status: 'closed' }).status).label).toBe('Open');
  });
});

describe('the report', () => {
  const day = (d: number) => new Date(2026, 11, d, 9, 30);
  // Each odd value exercises one conversion: padded text, a numeric member id and a cost without
  // digits.
  const form = { ...blankReport(day(28)), unit: 6, issue: '  Fan rattles ', assignee: 11, cost: '.' };

  it.each([
    ['no unit', { unit: '' }],
    ['an issue of blanks', { issue: '   ' }],
  ])('is refused with %s', (_label, change) => {
    expect(reportRefusal({ ...form, ...change })).toBe('Room and issue description are required.');
  });

  it('sends the unit as given, the issue trimmed, the member as text and a lone point as no cost', () => {
    expect(reportRefusal(form)).toBeNull();
    expect(reportBody(form, '101')).toEqual({
      property_id: '101',
      room_number_id: 6,
      issue_description: 'Fan rattles',
      priority: 'normal',
      assigned_to_id: '11',
      cost: null,
    });
    expect(reportBody({ ...form, assignee: '' }, '101').assigned_to_id).toBeNull();
  });

  it('blocks the unit from and to the local days chosen', () => {
    // An end at 23:59 must still give the 30th; a conversion through UTC would make it the 31st in
    // zones behind UTC.
    expect(blockBody({ ...form, blockStart: day(28), blockEnd: new Date(2026, 11, 30, 23, 59) }, '101')).toEqual({
      property_id: '101',
      room_number_id: 6,
      start_date: '2026-12-28',
      end_date: '2026-12-30',
      reason: 'maintenance',
      notes: 'Fan rattles',
    });
  });

  // Only the days are compared. In the second row the end is at 08:00, before the 09:30 start, yet
  // it stays because both fall on the 29th.
  it.each([
    ['past the end moves the end along', day(31), day(29), day(31)],
    ['onto the end keeps it', day(29), new Date(2026, 11, 29, 8), new Date(2026, 11, 29, 8)],
    ['before the end keeps it', day(27), day(29), day(29)],
  ])('a start %s', (_label, start, end, expectedEnd) => {
    expect(withBlockStart(start, end)).toEqual({ blockStart: start, blockEnd: expectedEnd });
  });
});
