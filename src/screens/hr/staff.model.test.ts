/*
 * Checks the staff rules as plain function calls, with nothing rendered. Raw objects shaped like
 * server data first go through the readers of the hr records, so the list and form functions get
 * the same normalised members, departments and shifts as the app gives them. From there the cases
 * follow a record outward: list search and subtitle, then the filled form, then the body of a
 * save. The module-level lists are shared between cases and only read.
 */
import { readDepartments, readShift, readStaffList, readStaffMember } from '@/api/records/hr';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  blankStaffForm,
  CUSTOM_DEPARTMENT,
  departmentOptions,
  filterStaff,
  prepareStaffSave,
  shiftOptions,
  staffFormFrom,
  staffSubtitle,
} from './staff.model';

/**
 * The ids mix numbers and text, yet the keys come out as '1', '2' and '3'. The third member has no
 * name; filterStaff lower-cases both name and role, so the reader has to supply text for it or the
 * search would throw.
 */
const STAFF = readStaffList([
  { id: 1, name: 'Sunita Devi', role: 'Room Attendant', department: 'Housekeeping' },
  { id: '2', name: 'Ramesh', role: 'receptionist', department: 'Front Office' },
  { id: 3, role: 'cook' },
]);

describe('staff search', () => {
  // 'front' finds nobody because the department is not searched, though Ramesh works in Front
  // Office. The search is not trimmed: ' devi' matches the space inside "Sunita Devi", while 'devi
  // ' needs a space after the name and finds none.
  it.each([
    ['', ['1', '2', '3']],
    ['ATTEND', ['1']],
    ['cept', ['2']],
    ['front', []],
    ['co', ['3']],
    [' devi', ['1']],
    ['devi ', []],
  ])('%p keeps %j', (search, keys) => {
    expect(filterStaff(STAFF, search).map((m) => m.key)).toEqual(keys);
  });

  it('draws role and department in title case, a missing side empty', () => {
    expect(staffSubtitle({ role: 'night porter', department: 'front office' })).toBe('Night Porter • Front Office');
    expect(staffSubtitle({ role: '', department: 'kitchen' })).toBe(' • Kitchen');
  });
});

describe('staff record', () => {
  // The flag has three results. A missing one reads as null, not false, because staffFormFrom
  // treats only false as not employed; reading it as false would switch such a member off at the
  // next save.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, null],
  ])('is_active %p reads %p', (value, flag) => {
    expect(readStaffMember({ id: 1, is_active: value }).is_active).toBe(flag);
  });

  it('reads an object keyed by id as the list, and bad members as empty', () => {
    const [m] = readStaffList({
      9: { id: 9, name: 'A', salary_amount: '1500.50', shift_id: 3, salary_type: 'hourly' },
    });
    // '1500.50' becomes a number and shift 3 becomes text, while the unknown type 'hourly' becomes
    // null, which the form later turns into 'monthly'. The absent phone is '' so that a text field
    // can hold it.
    expect(m).toMatchObject({ key: '9', salary_amount: 1500.5, shift_id: '3', salary_type: null, phone: '' });
    expect(readStaffList('junk')).toEqual([]);
  });
});

const DEPS = readDepartments({
  departments: [{ name: 'Housekeeping', roles: ['Room Attendant'] }, { name: 'Kitchen' }],
  allow_custom: 1,
});

describe('staff form', () => {
  const names = DEPS.departments.map((d) => d.name);

  it('offers the custom entry only when the server allows it', () => {
    expect(departmentOptions(DEPS.departments, true).at(-1)).toEqual({
      label: 'Other (specify)…',
      value: CUSTOM_DEPARTMENT,
    });
    expect(departmentOptions(DEPS.departments, false).map((o) => o.value)).toEqual(['Housekeeping', 'Kitchen']);
  });

  // 'Spa' is missing from Housekeeping and Kitchen, so the select takes the custom entry and the
  // name moves to the text field. With no names loaded nothing can be called unlisted, and the
  // department stays as it is; otherwise a failed load of departments would make each one custom.
  it.each([
    ['a listed department', 'Kitchen', names, 'Kitchen', ''],
    ['an unlisted one, whatever the server allows', 'Spa', names, CUSTOM_DEPARTMENT, 'Spa'],
    ['any, with no departments loaded', 'Spa', [], 'Spa', ''],
    ['none', '', names, '', ''],
  ])('fills %s', (_case, department, loaded, select, custom) => {
    const form = staffFormFrom(readStaffMember({ id: 1, name: 'A', department }), loaded);
    expect([form.department, form.customDepartment]).toEqual([select, custom]);
  });

  it('fills the rest from the record', () => {
    // A stored salary of 0 is drawn as a blank amount, so it must be typed again before saving: a
    // blank is refused below, while a typed '0' is accepted.
    const form = staffFormFrom(
      readStaffMember({
        id: 1,
        name: 'A',
        shift_id: 3,
        salary_amount: 0,
        joining_date: '2024-01-10 00:00:00',
        is_active: 0,
      }),
      names,
    );
    expect(form).toMatchObject({
      shiftId: '3',
      salaryAmount: '',
      salaryType: 'monthly',
      joiningDate: '2024-01-10',
      isActive: false,
    });
    // With no flag in the record is_active is null, which counts as employed.
    expect(staffFormFrom(readStaffMember({ id: 1 }), names).isActive).toBe(true);
  });

  // A form that passes the checks, so each refusal below comes from its one change. The date is
  // handed in rather than read from the clock, which keeps the expected body fixed.
  const valid = { ...blankStaffForm('2026-12-28'), name: ' Ravi ', salaryAmount: '1500.50' };

  // The checks run in the order name, size, amount, property, custom department, and the first to
  // fail gives the message. Size comes before parsing, so 13 digits get their own message and not
  // the general one.
  it.each([
    ['no name', { name: '  ' }, '7', 'Full name is required.'],
    ['a salary with letters', { salaryAmount: '12abc' }, '7', 'Please enter a valid salary amount.'],
    ['a negative salary', { salaryAmount: '-500' }, '7', 'Please enter a valid salary amount.'],
    ['a salary of 13 digits', { salaryAmount: '1234567890123' }, '7', MONEY_TOO_LARGE],
    ['no salary', { salaryAmount: '' }, '7', 'Please enter a valid salary amount.'],
    ['no property', {}, null, 'No property selected. Please select a property first.'],
    [
      'an empty custom department',
      { department: CUSTOM_DEPARTMENT, customDepartment: ' ' },
      '7',
      'Enter the custom department name.',
    ],
  ])('refuses %s', (_case, change, property, message) => {
    expect(prepareStaffSave({ ...valid, ...change }, property, null)).toEqual({ ok: false, message });
  });

  // '0' must pass: the check refuses null and negatives, not falsy values.
  it.each([
    ['15,000', 15000],
    ['₹18,000.50', 18000.5],
    ['0', 0],
  ])('reads a salary of %p as %p', (salaryAmount, sent) => {
    const saved = prepareStaffSave({ ...valid, salaryAmount }, '7', null);
    // A refusal makes this expression false, which equals none of the expected numbers, 0
    // included, so it cannot slip through.
    expect(saved.ok && saved.body.salary_amount).toBe(sent);
  });

  it('sends blanks as null, the salary as a number and an edit with its id first', () => {
    const saved = prepareStaffSave(valid, '7', null);
    // Blank phone, email and shift go out as null, but blank role and department stay ''. A new
    // member has no id in the body.
    expect(saved).toEqual({
      ok: true,
      body: {
        property_id: '7',
        name: 'Ravi',
        role: '',
        department: '',
        phone: null,
        email: null,
        shift_id: null,
        salary_type: 'monthly',
        salary_amount: 1500.5,
        joining_date: '2026-12-28',
        is_active: true,
      },
    });
    const edit = prepareStaffSave({ ...valid, department: CUSTOM_DEPARTMENT, customDepartment: ' Spa ' }, '7', '12');
    // toMatchObject ignores the order of keys, so the id's place in front is checked on its own.
    expect(edit.ok && Object.keys(edit.body)[0]).toBe('id');
    expect(edit.ok && edit.body).toMatchObject({ id: '12', department: 'Spa' });
  });

  it('labels shifts with their times cut to minutes and values them by id as text', () => {
    // The value is '3', not 3, because the form holds shiftId as text and the select has to match
    // it. The first option's '' is what a save turns into null.
    expect(shiftOptions([readShift({ id: 3, name: 'Night', start_time: '22:00:00', end_time: '06:00:00' })])).toEqual([
      { label: '— No shift assigned —', value: '' },
      { label: 'Night (22:00 – 06:00)', value: '3' },
    ]);
  });
});
