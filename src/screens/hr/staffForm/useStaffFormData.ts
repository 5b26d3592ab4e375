import { useEffect, useRef } from 'react';

import type { Departments, Shift, StaffMember } from '@/api/records/hr';
import { fetchDepartments, fetchShifts, fetchStaff } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { apiError } from '@/utils/apiError';

import { type StaffForm, staffFormFrom } from '../staff.model';

const NO_DEPARTMENTS: Departments = { departments: [], allow_custom: false };
const NO_SHIFTS: Shift[] = [];

/** The member of the route's id, null when the list does not hold it; a failure says so in an alert. */
async function findMember(propertyId: string, editId: string): Promise<StaffMember | null> {
  try {
    return (await fetchStaff(propertyId)).find((m) => m.key === editId) ?? null;
  } catch (failure) {
    const text = apiError(failure, 'Failed to load staff details.');
    if (text !== '') showDialog('Error', text);
    throw failure;
  }
}

/**
 * What the form needs from the server: departments and shifts (a failure is only logged and leaves
 * the choices empty), and in edit mode the member, filled into the form once the departments are in
 * too (a department outside their list is a custom one). An edit may save only what it loaded: a
 * member that is missing or failed to load keeps Save off.
 */
export function useStaffFormData(editId: string | null, reset: (form: StaffForm) => void) {
  const departments = useScreenRead(fetchDepartments, {
    initial: NO_DEPARTMENTS,
    fallback: 'Failed to load departments.',
    tell: { log: 'Failed to load departments:' },
    focus: 'none',
  });
  const shifts = useScreenRead(fetchShifts, {
    property: true,
    initial: NO_SHIFTS,
    fallback: 'Failed to load shifts.',
    tell: { log: 'Failed to load shifts:' },
    focus: 'none',
  });
  const member = useScreenRead(async (propertyId) => (editId ? findMember(propertyId, editId) : null), {
    property: true,
    initial: null,
    fallback: 'Failed to load staff details.',
    focus: 'none',
    latestOnly: true,
  });

  // Another id in the route reads its member afresh.
  const { reload } = member;
  const asked = useRef(editId);
  useEffect(() => {
    if (asked.current === editId) return;
    asked.current = editId;
    void reload({ skeleton: true });
  }, [editId, reload]);

  const ready = member.loaded && !member.loading && departments.loaded && !departments.loading;
  const found = ready ? member.data : null;
  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });
  const filled = useRef<StaffMember | null>(null);
  useEffect(() => {
    if (!found || filled.current === found) return;
    filled.current = found;
    latestReset.current(
      staffFormFrom(
        found,
        departments.data.departments.map((d) => d.name),
      ),
    );
  }, [found, departments.data]);

  let state: 'loading' | 'loaded' | 'missing' = 'loaded';
  if (editId) state = !ready ? 'loading' : found ? 'loaded' : 'missing';
  return { departments: departments.data, shifts: shifts.data, member: state };
}
