// Rules of the staff list and the staff form: pure, so they are tested in Node.
import type { Department, RawId, SalaryType, Shift, StaffMember } from '@/api/records/hr';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

// ---------------------------------------------------------------------------------------------
// Staff list

/** An empty search keeps everyone; else the lower-cased text (not trimmed) inside the name or role. */
export function filterStaff(staff: readonly StaffMember[], search: string): readonly StaffMember[] {
  if (search === '') return staff;
  const needle = search.toLowerCase();
  return staff.filter((m) => m.name.toLowerCase().includes(needle) || m.role.toLowerCase().includes(needle));
}

/** Each word with its first letter in capitals. */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

/** "Role • Department", each side drawn in title case; a missing side stays empty. */
export function staffSubtitle(member: Pick<StaffMember, 'role' | 'department'>): string {
  return `${titleCase(member.role)} • ${titleCase(member.department)}`;
}

export function initialOf(name: string): string {
  return name.charAt(0).toUpperCase();
}

// ---------------------------------------------------------------------------------------------
// Staff form

export const CUSTOM_DEPARTMENT = '__custom__';

export type StaffForm = {
  name: string;
  role: string;
  department: string;
  customDepartment: string;
  phone: string;
  email: string;
  shiftId: string;
  salaryType: SalaryType;
  salaryAmount: string;
  joiningDate: string;
  isActive: boolean;
};

export function blankStaffForm(today: string): StaffForm {
  return {
    name: '',
    role: '',
    department: '',
    customDepartment: '',
    phone: '',
    email: '',
    shiftId: '',
    salaryType: 'monthly',
    salaryAmount: '',
    joiningDate: today,
    isActive: true,
  };
}

export function departmentOptions(departments: readonly Department[], allowCustom: boolean) {
  const options = departments.map((d) => ({ label: d.name, value: d.name }));
  return allowCustom ? [...options, { label: 'Other (specify)…', value: CUSTOM_DEPARTMENT }] : options;
}

/** The select's option of a shift: "Name (HH:MM – HH:MM)", valued by its id as text. */
export function shiftOptions(shifts: readonly Shift[]) {
  return [
    { label: '— No shift assigned —', value: '' },
    ...shifts
      .filter((s) => s.key !== '' && !s.key.startsWith('row-'))
      .map((s) => ({
        label: `${s.name} (${s.start_time.slice(0, 5)} – ${s.end_time.slice(0, 5)})`,
        value: s.key,
      })),
  ];
}

/** The roles of the chosen department, for the placeholder and the hint. */
export function departmentRoles(departments: readonly Department[], chosen: string): string[] {
  return departments.find((d) => d.name === chosen)?.roles ?? [];
}

/** The form filled from a loaded member, given the department names just loaded. */
export function staffFormFrom(member: StaffMember, departmentNames: readonly string[]): StaffForm {
  const unlisted =
    member.department !== '' && departmentNames.length > 0 && !departmentNames.includes(member.department);
  return {
    name: member.name,
    role: member.role,
    phone: member.phone,
    email: member.email,
    department: unlisted ? CUSTOM_DEPARTMENT : member.department,
    customDepartment: unlisted ? member.department : '',
    shiftId: member.shift_id ?? '',
    salaryType: member.salary_type ?? 'monthly',
    salaryAmount: member.salary_amount ? String(member.salary_amount) : '',
    joiningDate: member.joining_date.slice(0, 10),
    // A member sent without the flag is taken as employed.
    isActive: member.is_active !== false,
  };
}

export type StaffSave = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/** The checks of a save, in order, then the body (an edit puts the id in front). */
export function prepareStaffSave(form: StaffForm, propertyId: string | null, editId: string | null): StaffSave {
  if (form.name.trim() === '') return { ok: false, message: 'Full name is required.' };
  if (moneyInputTooLarge(form.salaryAmount)) return { ok: false, message: MONEY_TOO_LARGE };
  // Read as the app reads money ("15,000" is 15000); "12abc" or a negative salary is refused whole.
  const salary = parseMoneyInput(form.salaryAmount);
  if (salary === null || salary < 0) return { ok: false, message: 'Please enter a valid salary amount.' };
  if (!propertyId) return { ok: false, message: 'No property selected. Please select a property first.' };
  const custom = form.department === CUSTOM_DEPARTMENT;
  if (custom && form.customDepartment.trim() === '') {
    return { ok: false, message: 'Enter the custom department name.' };
  }
  const body: Record<string, unknown> = {
    ...(editId !== null ? { id: editId } : {}),
    property_id: propertyId,
    name: form.name.trim(),
    role: form.role,
    department: custom ? form.customDepartment.trim() : form.department,
    phone: form.phone === '' ? null : form.phone,
    email: form.email === '' ? null : form.email,
    shift_id: form.shiftId === '' ? null : form.shiftId,
    salary_type: form.salaryType,
    salary_amount: salary,
    joining_date: form.joiningDate === '' ? null : form.joiningDate,
    is_active: form.isActive,
  };
  return { ok: true, body };
}

/** The id a row sends back: as text. */
export function idParam(id: RawId | null, key: string): string {
  return id === null ? key : String(id);
}
