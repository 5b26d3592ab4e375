/*
 * Draws the inputs of the staff form and keeps no state of its own. The values live in the
 * react-hook-form instance of the screen, reached through control and setValue, while the choices
 * arrive as departments and shifts. The chosen department steers the rest: it decides whether the
 * custom name field appears and which roles are suggested. Nothing is validated here; the screen
 * does that when it saves.
 */
import { type Control, type UseFormSetValue, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Departments, Shift } from '@/api/records/hr';
import { DateField, MoneyField, SelectField, SwitchField, TextField } from '@/components/ui/FormFields';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { CUSTOM_DEPARTMENT, departmentOptions, departmentRoles, shiftOptions, type StaffForm } from '../staff.model';

/**
 * `as const` keeps each value a literal type, where a plain string would be too wide for a salary
 * type.
 */
const SALARY_TYPES = [
  { label: 'Monthly', value: 'monthly' as const },
  { label: 'Daily', value: 'daily' as const },
  { label: 'Weekly', value: 'weekly' as const },
];

/** The member's fields: the department's common roles under the role, a custom department when chosen. */
export function StaffFields({
  control,
  setValue,
  departments,
  shifts,
}: {
  control: Control<StaffForm>;
  setValue: UseFormSetValue<StaffForm>;
  /**
   * Empty, with custom entries off, until the load succeeds; the select then has no options, but
   * the other fields still work.
   */
  departments: Departments;
  shifts: Shift[];
}) {
  // Subscribes to this one field, so a pick or a reset of the form redraws the custom field and
  // the role hint. Reading the value once would leave both stale.
  const department = useWatch({ control, name: 'department' });
  // A value that is no listed name, such as a blank or the custom entry, gives an empty list: the
  // hint is hidden and the placeholder falls back to 'Room Attendant'.
  const roles = departmentRoles(departments.departments, department);
  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the inputs and drop the focus while typing. The
  // test ids are built from the field name, so renaming a field changes them too.
  const text = (name: 'name' | 'phone' | 'email' | 'customDepartment' | 'role', label: string, extra: object = {}) => (
    <TextField control={control} name={name} label={label} testID={`staff-form-${name}`} {...extra} />
  );
  return (
    <View style={styles.fields}>
      {text('name', 'Full Name *', { placeholder: 'e.g. Ravi Kumar' })}
      {text('phone', 'Phone', { placeholder: '+91 98765 43210', keyboardType: 'phone-pad' })}
      {text('email', 'Email', {
        placeholder: 'ravi@example.com',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <SelectField
        control={control}
        name="department"
        label="Department *"
        options={departmentOptions(departments.departments, departments.allow_custom)}
        onPick={(value) => {
          setValue('department', value);
          // Going from custom to a listed department clears the typed name, so choosing custom
          // again starts blank. Picking the custom entry itself leaves the text alone.
          if (value !== CUSTOM_DEPARTMENT) setValue('customDepartment', '');
        }}
        testID="staff-form-department"
      />
      {department === CUSTOM_DEPARTMENT
        ? text('customDepartment', 'Custom Department *', { placeholder: 'e.g. Spa' })
        : null}
      {text('role', 'Role / Designation', { placeholder: `e.g. ${roles[0] ?? 'Room Attendant'}` })}
      {roles.length > 0 ? (
        <Text variant="caption" testID="staff-form-roles">{`Common for ${department}: ${roles.join(', ')}`}</Text>
      ) : null}
      <SelectField
        control={control}
        name="salaryType"
        label="Salary Type *"
        options={SALARY_TYPES}
        testID="staff-form-salary-type"
      />
      <MoneyField
        control={control}
        name="salaryAmount"
        label="Salary Amount (₹) *"
        placeholder="e.g. 15000"
        keyboardType="numeric"
        testID="staff-form-salaryAmount"
      />
      <SelectField
        control={control}
        name="shiftId"
        label="Shift"
        options={shiftOptions(shifts)}
        testID="staff-form-shift"
      />
      <DateField control={control} name="joiningDate" label="Joining Date" testID="staff-form-joining" />
      <SwitchField
        control={control}
        name="isActive"
        icon="briefcase-outline"
        title="Actively employed"
        subtitle="Inactive staff stay on record with their history, but drop off the attendance roster and payroll."
        testID="staff-form-active"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing[3], paddingTop: Spacing[3] } });
