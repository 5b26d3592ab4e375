/*
 * Checks the pure rules behind the new task form: which rooms are offered, how the notes are
 * worded and what the request body holds.
 */
import { readFrontDeskBoard } from '@/api/records/frontDesk';

import { BLANK_TASK_FORM, createTaskBody, roomOptions, taskNotes } from './createTask.model';

describe('units offered for a new task', () => {
  it('offers free units, then in-house and departing units, each once where it first came', () => {
    // Two entries are there to be dropped: in-house stay 2 has no room, and checkout 3 repeats
    // room 12 with its id as text. Ids are compared as strings, so '12' matches the earlier 12 and
    // four options remain.
    const board = readFrontDeskBoard({
      available_rooms: [
        { id: 11, room_number: '101' },
        { id: 12, room_number: '102' },
      ],
      inhouse: [{ id: 1, roomNumber: { id: 13, room_number: '103' } }, { id: 2 }],
      checkouts: [
        { id: 3, roomNumber: { id: '12', room_number: '102' } },
        { id: 4, roomNumber: { id: 14, room_number: '104' } },
      ],
    });
    expect(roomOptions(board)).toEqual([
      { label: 'Room 101', value: '11' },
      { label: 'Room 102', value: '12' },
      { label: 'Room 103', value: '13' },
      { label: 'Room 104', value: '14' },
    ]);
  });

  it.each([null, undefined])('offers nothing without a board (%p)', (board) => {
    expect(roomOptions(board)).toEqual([]);
  });
});

describe('new task notes and body', () => {
  // Only a truly empty description becomes "Routine task". Three spaces count as text and are kept
  // after the prefix, and " Tap leaks " is not trimmed.
  it.each([
    ['cleaning', '', '[CLEANING] Routine task'],
    ['other', 'Fix the lamp', '[OTHER] Fix the lamp'],
    ['inspection', '   ', '[INSPECTION]    '],
    ['maintenance', ' Tap leaks ', '[MAINTENANCE]  Tap leaks '],
  ])('prefixes %p with %p as %p', (type, description, notes) => {
    expect(taskNotes(type, description)).toBe(notes);
  });

  it('sends an unassigned task with null staff and the chosen unit as text', () => {
    expect(createTaskBody({ ...BLANK_TASK_FORM, room: '12' }, '7', '2026-12-28')).toEqual({
      property_id: '7',
      room_number_id: '12',
      task_date: '2026-12-28',
      priority: 'normal',
      staff_id: null,
      notes: '[CLEANING] Routine task',
    });
    // The form marks "unassigned" with an empty string, which the body turns into null; a chosen
    // id such as '3' passes through as text. `toMatchObject` checks just these two fields.
    expect(createTaskBody({ ...BLANK_TASK_FORM, room: '12', assignee: '3', priority: 'high' }, '7', 'd')).toMatchObject(
      {
        staff_id: '3',
        priority: 'high',
      },
    );
  });
});
