/*
 * Checks the staff board's pure rules without rendering anything: raw records go through the real
 * record readers first, so the rules get tasks in the shape the app gives them. One small set of
 * tasks serves the grouping, wording and unit lookup cases, each record lacking something
 * different. The state flow, priorities and photo addresses run from tables that pair an input
 * with its expected answer.
 */
import { type HousekeepingTask, readHousekeepingTasks } from '@/api/records/housekeeping';
import { readRoomTypes } from '@/api/records/rooms';

import {
  advanceQuestion,
  assignButtonLabel,
  assignSheetTitle,
  boardRowKey,
  boardRows,
  boardSections,
  isDrawablePhotoUrl,
  nextStatus,
  priorityLabel,
  priorityTone,
  taskNotesText,
  taskRoomText,
  tasksInState,
  unitOfTask,
} from './staffTasks.model';

/**
 * Ids go in as numbers and come out as text, which is why the expectations below say '1' and not
 * 1. Record 3 has a state outside the flow, record 2 a room id but no room number, and record 4 no
 * room at all.
 */
const TASKS: HousekeepingTask[] = readHousekeepingTasks([
  { id: 1, status: 'pending', room_id: 11, room_number: { room_number: '101' } },
  { id: 2, status: 'done', room_id: 99, staff_id: 3, staff: { name: 'Asha' }, notes: 'Linen' },
  { id: 3, status: 'archived', room_id: 11 },
  { id: 4, status: 'pending' },
]);
/**
 * The empty slot skips the archived task. The cast tells TypeScript that all four entries exist.
 */
const [WITH_ROOM, ASSIGNED, , NO_ROOM] = TASKS as [
  HousekeepingTask,
  HousekeepingTask,
  HousekeepingTask,
  HousekeepingTask,
];

describe('task board', () => {
  it('groups tasks into the four sections in flow order, keeping list order and leaving unknown states out', () => {
    expect(boardSections(TASKS).map((s) => [s.status, s.tasks.map((t) => t.id)])).toEqual([
      ['pending', ['1', '4']],
      ['in_progress', []],
      ['done', ['2']],
      ['inspected', []],
    ]);
    // Tasks 1 and 4 are not neighbours in the input, so this also shows that filtering keeps their
    // order.
    expect(tasksInState(TASKS, 'pending').map((t) => t.id)).toEqual(['1', '4']);
    // The flat list of the board: each header, then its tasks or its one empty line, with keys that never repeat.
    const rows = boardRows(TASKS);
    expect(rows.map((r) => (r.kind === 'task' ? r.task.id : `${r.kind}:${r.status}`))).toEqual([
      'header:pending',
      '1',
      '4',
      'header:in_progress',
      'none:in_progress',
      'header:done',
      '2',
      'header:inspected',
      'none:inspected',
    ]);
    // The first row is the pending header, and its count of 2 stands for tasks 1 and 4.
    expect(rows[0]).toMatchObject({ count: 2 });
    // An empty section's header and its empty line share a status, so the key must also carry the
    // kind of row.
    expect(new Set(rows.map(boardRowKey)).size).toBe(rows.length);
  });

  // An unknown state is found at index -1, and adding one to that would give the first state; the
  // last two rows guard against it. 'inspected' is the end of the flow, so it has no next state
  // either.
  it.each([
    ['pending', 'in_progress'],
    ['in_progress', 'done'],
    ['done', 'inspected'],
    ['inspected', null],
    ['archived', null],
    ['', null],
  ])('moves %p on to %p', (status, next) => {
    expect(nextStatus(status)).toBe(next);
  });

  it('asks with the next label in quotation marks', () => {
    expect(advanceQuestion('Inspected')).toBe('Mark task as "Inspected"?');
  });

  it.each([
    [undefined, 'Medium', 'muted'],
    ['', 'Medium', 'muted'],
    ['normal', 'Normal', 'warning'],
    ['medium', 'Medium', 'warning'],
    ['high', 'High', 'error'],
    ['low', 'Low', 'success'],
    ['someday', 'Someday', 'muted'],
  ])('shows the priority %p as %p in the %p tone', (priority, label, tone) => {
    expect(priorityLabel(priority)).toBe(label);
    expect(priorityTone(priority)).toBe(tone);
  });

  it('words the card and sheet for a task with and without its unit, notes and assignee', () => {
    const [withRoom, assigned] = [WITH_ROOM, ASSIGNED];
    expect([taskRoomText(withRoom), assignSheetTitle(withRoom), taskNotesText(withRoom)]).toEqual([
      'Room 101',
      'Assign room 101',
      'Cleaning task',
    ]);
    expect([taskRoomText(assigned), assignSheetTitle(assigned), taskNotesText(assigned)]).toEqual([
      'Room N/A',
      'Assign task',
      'Linen',
    ]);
    // Only a bracketed word at the very start counts as the kind of work. With nothing after it
    // the kind stands alone, without the dot, and brackets later in the text, as in 'Linen [x]',
    // leave the notes untouched.
    expect(
      ['[CLEANING] Deep clean', '[OTHER] Fix the tap', '[DEEP_CLEAN] Suite', '[CLEANING] ', 'Linen [x]'].map((notes) =>
        taskNotesText({ ...withRoom, notes }),
      ),
    ).toEqual(['Cleaning · Deep clean', 'Other · Fix the tap', 'Deep clean · Suite', 'Cleaning', 'Linen [x]']);
    expect([assignButtonLabel(withRoom), assignButtonLabel(assigned)]).toEqual([
      'Assign this task',
      'Reassign from Asha',
    ]);
  });

  it("finds the task's unit by id as text, and none for an unknown or missing id", () => {
    // Only unit 11 exists here, so room 99 of the second task finds nothing.
    const units = readRoomTypes([{ id: 1, name: 'Deluxe', room_numbers: [{ id: 11, room_number: '101' }] }]).flatMap(
      (type) => type.room_numbers,
    );
    expect(unitOfTask(WITH_ROOM, units)?.room_number).toBe('101');
    expect(unitOfTask(ASSIGNED, units)).toBeUndefined();
    expect(unitOfTask(NO_ROOM, units)).toBeUndefined();
  });
});

describe('task photo addresses', () => {
  const API = 'http://10.0.2.2:8829';
  // Plain http passes only on the API's own address. The row that puts '.evil.com' after that
  // address shows that a bare prefix comparison would not do, and the upper-case scheme must still
  // pass.
  it.each([
    ['https://cdn.example.com/p/1.jpg', true],
    ['HTTPS://cdn.example.com/p/1.jpg', true],
    [`${API}/storage/1.jpg`, true],
    ['http://cdn.example.com/p/1.jpg', false],
    [`${API}.evil.com/1.jpg`, false],
    ['https://user@evil.com/1.jpg', false],
    ['https:///nohost.jpg', false],
    ['https://a.com/x y.jpg', false],
    ['file:///data/1.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('draws %p: %p', (url, drawn) => {
    expect(isDrawablePhotoUrl(url, API)).toBe(drawn);
  });
});
