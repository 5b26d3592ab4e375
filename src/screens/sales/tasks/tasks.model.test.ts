/*
 * Checks the tasks screen's rules without rendering anything. Raw records go through the same
 * reader the app's record type comes from, and lateness is judged against a fixed noon, so the
 * results do not depend on the day of the run. The cases cover link params, the row's meta line,
 * which task a link opens and what a save sends.
 */
import { readSalesTask } from '@/api/records/salesWork';

import { formFromTask, newTaskForm, taskBody, taskMeta, taskToOpen, viewFromParam } from './tasks.model';

/**
 * The given fields are spread last, so a case can replace the default id or title.
 */
const task = (raw: Record<string, unknown>) => readSalesTask({ id: 1, title: 'T', ...raw });
/**
 * Months count from zero, so this is 10 March 2026 at 12:00 local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

describe('tasks', () => {
  it.each<[unknown, string]>([
    ['team', 'team'],
    ['assigned', 'assigned'],
    ['Team', 'mine'],
    [undefined, 'mine'],
  ])('view %p is %p', (param, view) => expect(viewFromParam(param)).toBe(view));

  // A due time of midnight reads as a day without a time, so it is not late at noon that day,
  // while 9:30 is. Done clears the late mark, but cancelled does not.
  it.each<[Record<string, unknown>, { line: string; late: boolean }]>([
    [
      { due_at: '2026-03-10 00:00:00', status: 'open' },
      { line: 'today', late: false },
    ],
    [
      { due_at: '2026-03-10 09:30:00', status: 'open' },
      { line: 'today, 9:30 am', late: true },
    ],
    [
      { due_at: '2026-03-09', status: 'done' },
      { line: '9 Mar', late: false },
    ],
    [
      { due_at: '2026-03-09', status: 'cancelled', account: { name: 'Lake' }, assignee: { name: 'Asha' } },
      { line: 'Lake · 9 Mar · Asha', late: true },
    ],
    [
      { due_at: null, status: 'open' },
      { line: '', late: false },
    ],
  ])('meta of %j', (raw, meta) => expect(taskMeta(task(raw), NOW)).toEqual(meta));

  // The param must be text: '7' opens task 7, while the number 7 opens nothing.
  it.each<[unknown, string, number | null]>([
    ['7', '', 7],
    [7, '', null],
    ['7', '7', null],
    ['9', '', null],
    ['', '', null],
  ])('open %p (last opened %p) opens task %p', (open, last, id) => {
    const tasks = [task({ id: 7 }), task({ id: '8' })];
    expect(taskToOpen(tasks, open, last)?.id ?? null).toBe(id);
  });

  it('an edit sends the due moment back as it came unless another day is picked', () => {
    const form = formFromTask(task({ id: 5, due_at: '2026-03-12 15:00:00', priority: '', status: '' }));
    expect(form).toMatchObject({ due_at: '2026-03-12', priority: 'normal', status: 'open' });
    const ids = { account: null, assignee: null };
    expect(taskBody({ ...form, title: ' New title ' }, ids)).toMatchObject({
      id: 5,
      title: 'New title',
      due_at: '2026-03-12 15:00:00',
      status: 'open',
    });
    // Picking another day drops the old 15:00:00, and the day goes out alone.
    expect(taskBody({ ...form, due_at: '2026-03-14' }, ids).due_at).toBe('2026-03-14');
  });

  it('a new task with a title only', () => {
    // Ids 3 and 4 are passed in but not sent, because the form itself has no hotel or assignee
    // chosen.
    expect(taskBody({ ...newTaskForm(), title: 'Call Lake', description: '  ' }, { account: 3, assignee: 4 })).toEqual({
      title: 'Call Lake',
      description: null,
      account_id: null,
      assigned_to: null,
      due_at: null,
      priority: 'normal',
    });
  });
});
