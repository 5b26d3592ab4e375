/*
 * Checks the pure rules of the shift sheet without rendering anything: what a preset fills in, and
 * what a save sends or refuses. Sheets are built with the model's own functions, so the tests
 * follow the same path as the form.
 */
import { readShift } from '@/api/records/hr';

import { BLANK_SHIFT, choosePreset, prepareShiftSave, shiftSheetFrom } from './shifts.model';

describe('shift sheet', () => {
  it.each([
    ['Night', ['Night', '22:00', '06:00']],
    ['Afternoon', ['Afternoon', '14:00', '22:00']],
  ] as const)('%s sets its name and times', (preset, expected) => {
    const sheet = choosePreset(BLANK_SHIFT, preset);
    expect([sheet.name, sheet.start_time, sheet.end_time]).toEqual(expected);
  });

  it('Custom after Afternoon keeps the times and empties the name, which a save then refuses', () => {
    // Afternoon is chosen first so that its times, 14:00 and 22:00, differ from the blank shift's
    // and prove they were kept.
    const sheet = choosePreset(choosePreset(BLANK_SHIFT, 'Afternoon'), 'Custom');
    expect(sheet).toMatchObject({ preset: 'Custom', name: '', start_time: '14:00', end_time: '22:00' });
    expect(prepareShiftSave(sheet)).toEqual({ ok: false, message: 'Shift name is required' });
  });

  it('sends a changed preset time as typed, and an edit with its id and times cut to minutes', () => {
    // The time is not checked for its form; only an empty one is refused.
    expect(prepareShiftSave({ ...BLANK_SHIFT, start_time: 'seven am' })).toEqual({
      ok: true,
      body: { name: 'Morning', start_time: 'seven am', end_time: '14:00' },
    });
    // Goes through the record reader first, which turns the number 4 into the text key '4' that
    // the body carries.
    const edit = shiftSheetFrom(readShift({ id: 4, name: 'Late', start_time: '16:30:00', end_time: '01:00:00' }));
    expect(prepareShiftSave(edit)).toEqual({
      ok: true,
      body: { id: '4', name: 'Late', start_time: '16:30', end_time: '01:00' },
    });
    expect(prepareShiftSave({ ...edit, end_time: '' })).toEqual({
      ok: false,
      message: 'Start and end time are required',
    });
  });
});
