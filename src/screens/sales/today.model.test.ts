/*
 * Feeds server-shaped objects through readSalesToday and compares the plain values the Today model
 * makes of them, so wording and rules are checked without rendering anything. The helpers that
 * depend on the clock get the fixed NOW, which keeps relative results such as "today" or past due
 * the same on whichever day the tests run. Stamps without an offset are read as local time, so
 * some expected texts hold only in the time zone named below. The menu is tested apart from the
 * day's data, from a user object and a list of properties.
 */
import { readSalesToday } from '@/api/records/sales';

import {
  attendanceView,
  counterTiles,
  followUpView,
  meetingLine,
  nothingOutstanding,
  taskView,
  titleCase,
  todayItems,
  todayMenu,
  writeUpLine,
} from './today.model';

// Runs in Asia/Kolkata: 2026-12-28 11:00 local.
const NOW = new Date('2026-12-28T11:00:00+05:30');

describe('attendance', () => {
  // The closed case mixes two kinds of stamp: 03:35 UTC plus 5:30 gives 9:05 am, while 18:30 has
  // no offset and is already local. The last case shows that the state depends on a stamp being
  // present, not readable: "soon" still counts as checked in, and only its time turns into a dash.
  it.each<[unknown, string, string]>([
    [{}, 'not_started', 'Not checked in yet — tap to start the day'],
    [{ attendance: null }, 'not_started', 'Not checked in yet — tap to start the day'],
    [{ attendance: { check_in_at: '2026-12-28 09:05:00' } }, 'open', 'Checked in at 9:05 am — still open'],
    [
      { attendance: { check_in_at: '2026-12-28T03:35:00Z', check_out_at: '2026-12-28 18:30:00' } },
      'closed',
      '9:05 am → 6:30 pm',
    ],
    [{ attendance: { check_in_at: 'soon', check_out_at: '' } }, 'open', 'Checked in at — — still open'],
  ])('%j', (data, state, line) => expect(attendanceView(readSalesToday(data))).toEqual({ state, line }));
});

describe('counters and the all-clear', () => {
  // A null case skips the reader so that counterTiles itself receives null, which must look the
  // same as an empty reply.
  const tiles = (data: unknown) => counterTiles(data === null ? null : readSalesToday(data), NOW).map((t) => t.value);

  // Overdue is a sum and so starts at 0, while the other tiles show a dash for a missing count. In
  // the last case the server counts 2 and one task was due yesterday, giving 3; a task dated today
  // without a time, or due at 15:00, is not past due at 11:00.
  it.each<[unknown, string[]]>([
    [null, ['0', '–', '–', '–']],
    [{}, ['0', '–', '–', '–']],
    [{ counts: { overdue: 2, due_today: 0, meetings: 1, tasks: 3 } }, ['2', '0', '1', '3']],
    [{ counts: { overdue: 'x', due_today: '4' } }, ['0', '4', '–', '–']],
    [
      {
        counts: { overdue: 2, tasks: 3 },
        tasks: [{ due_at: '2026-12-27' }, { due_at: '2026-12-28' }, { due_at: '2026-12-28 15:00:00' }],
      },
      ['3', '–', '–', '3'],
    ],
  ])('%j shows %j', (data, values) => expect(tiles(data)).toEqual(values));

  // An empty counts object is enough for the all-clear once loaded, because missing counts pass as
  // zero. A reply without counts fails even though its only list is empty.
  it.each<[unknown, boolean, boolean]>([
    [{ counts: { overdue: 0, due_today: 0, meetings: 0, awaiting_write_up: 0, tasks: 0 } }, true, true],
    [{ counts: {}, overdue: [{ id: 1 }] }, true, true],
    [{ counts: { awaiting_write_up: 1 } }, true, false],
    [{ overdue: [] }, true, false],
    [{ counts: {} }, false, false],
  ])('%j loaded %p: all clear %p', (data, loaded, clear) => {
    expect(nothingOutstanding(readSalesToday(data), loaded)).toBe(clear);
  });
});

describe('the sections', () => {
  // One section is an empty list and another is not a list at all; both must lose their heading
  // along with their rows.
  it('keeps the five sections in order, each heading before its rows, empty ones left out', () => {
    const items = todayItems(
      readSalesToday({
        overdue: [{ id: 1 }],
        due_today: [],
        meetings: [{ id: 5 }, { id: 6 }],
        awaiting_write_up: 'none',
        tasks: [{ id: 1 }],
      }),
    );
    expect(items.map((i) => (i.type === 'heading' ? i.title : i.type))).toEqual([
      'Overdue',
      'followUp',
      'Meetings today',
      'meeting',
      'meeting',
      'Tasks due',
      'task',
    ]);
    // The overdue follow-up and the task share id 1, so this fails if keys are built from the id
    // alone.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
    expect(todayItems(null)).toEqual([]);
  });

  // Goes through the reader so that omitted fields get its defaults. Taking the row from the
  // overdue list does not make the view overdue; that is a separate argument of followUpView.
  const row = (fields: Record<string, unknown>) => readSalesToday({ overdue: [fields] }).overdue[0]!;

  // The numeric account id 9 has to match the text key "9", and empty notes are replaced by a
  // sentence.
  it('words an overdue follow-up with its city and the last contact', () => {
    const today = readSalesToday({
      last_activity: {
        '9': { happened_at: '2026-12-20 10:00:00', type: 'site_visit', outcome: 'no_answer', notes: '' },
      },
    });
    const view = followUpView(
      row({
        account_id: 9,
        account: { name: 'Lake Inn', city: 'Udaipur', phone: '+91 98' },
        next_action_at: '2026-12-27 16:00:00',
      }),
      true,
      today.last_activity,
      NOW,
    );
    expect(view).toEqual({
      name: 'Lake Inn',
      action: 'Follow up',
      line: 'Overdue · 27 Dec, 4:00 pm · Udaipur',
      context: { line: 'Last contact · 20 Dec · Site Visit · No Answer', notes: 'No notes recorded.' },
      phone: '+91 98',
      accountHref: '/(sales)/account/9',
    });
  });

  it('has no context block for an account missing from the last contacts, and no phone to call', () => {
    const view = followUpView(
      row({ account_id: 4, next_action: 'Send rates', next_action_at: '2026-12-28' }),
      false,
      {},
      NOW,
    );
    expect([view.name, view.action, view.line, view.context, view.phone]).toEqual([
      'Account',
      'Send rates',
      'today',
      null,
      '',
    ]);
  });

  // Unassigned tasks count as the user's own, and ids match whether they arrive as 7 or "7". The
  // slash in the task id must be encoded, or it would not survive as part of the query value.
  it.each<[Record<string, unknown>, string]>([
    [{ assignee: null }, 'mine'],
    [{ assignee: { id: 7 } }, 'mine'],
    [{ assignee: { id: '7' } }, 'mine'],
    [{ assignee: { id: 8, name: 'Ravi' } }, 'assigned'],
  ])('task %j opens the %s view', (fields, view) => {
    const task = readSalesToday({ tasks: [{ id: 'T/1', ...fields }] }).tasks[0]!;
    expect(taskView(task, 7, NOW).href).toBe(`/(sales)/tasks?open=T%2F1&view=${view}`);
  });

  it('a task line joins what it has and marks a task past due', () => {
    const task = readSalesToday({ tasks: [{ title: 'Quote', due_at: '2026-12-27', assignee: { name: 'Ravi' } }] })
      .tasks[0]!;
    expect(taskView(task, 1, NOW)).toMatchObject({ line: 'No account · 27 Dec · Ravi', pastDue: true });
  });

  it('meeting and write-up lines', () => {
    const today = readSalesToday({
      meetings: [{ scheduled_at: '2026-12-28 15:30:00', contact: { name: 'Meera' } }, { scheduled_at: '' }],
      awaiting_write_up: [{ type: 'demo_call', scheduled_at: '2026-12-26 10:00:00' }],
    });
    expect(today.meetings.map(meetingLine)).toEqual(['3:30 pm · Meera', '—']);
    expect(writeUpLine(today.awaiting_write_up[0]!, NOW)).toBe(
      'Demo Call scheduled 26 Dec, 10:00 am — never written up',
    );
  });

  // A hyphen starts a new word just as a blank does, while a leading digit takes the first
  // position, so the "n" of "2nd" stays small.
  it.each([
    ['no_answer', 'No Answer'],
    ['follow-up call', 'Follow-Up Call'],
    ['2nd_visit', '2nd Visit'],
    ['', ''],
  ])('title case of %p is %p', (value, text) => expect(titleCase(value)).toBe(text));
});

describe('the menu', () => {
  const keys = (user: Record<string, unknown> | null, properties: { name?: string }[] = []) =>
    todayMenu(user, properties).map((e) => e.key);
  const ALWAYS = ['reports', 'notifications', 'settings', 'signout'];

  // The key lists are compared in full, so these cases also fix the order of the rows. A
  // capabilities value that is plain text grants nothing, although a text search for "billing" in
  // it would succeed.
  it.each<[Record<string, unknown> | null, string[]]>([
    [null, ALWAYS],
    [{ capabilities: ['collect'] }, ['payments', ...ALWAYS]],
    [{ capabilities: ['billing'] }, ['hq', 'payments', ...ALWAYS]],
    [{ capabilities: ['revenue'] }, ['hq', ...ALWAYS]],
    [{ capabilities: 'billing' }, ALWAYS],
  ])('%j sees %j', (user, entries) => expect(keys(user)).toEqual(entries));

  it.each<[{ name?: string }[], string | null]>([
    [[], null],
    [[{ name: 'Lake Inn' }], 'Lake Inn'],
    [[{ name: 'A' }, { name: 'B' }], '2 properties'],
  ])('hotel app row for %j', (properties, subtitle) => {
    const hotel = todayMenu({}, properties).find((e) => e.key === 'hotel');
    // A missing row and a row without a subtitle both become null here, which lets the empty list
    // share the table.
    expect(hotel?.subtitle ?? null).toBe(subtitle);
    if (hotel) expect(hotel.action).toEqual({ kind: 'land', route: '/(tabs)' });
  });
});
