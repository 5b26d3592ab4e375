import { type Control, Controller, type UseFormSetValue, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Departments, Shift } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { ListRow } from '@/components/ui/ListRow';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { CUSTOM_DEPARTMENT, departmentOptions, departmentRoles, shiftOptions, type StaffForm } from '../staff.model';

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
  departments: Departments;
  shifts: Shift[];
}) {
  const department = useWatch({ control, name: 'department' });
  const roles = departmentRoles(departments.departments, department);
  const text = (name: keyof StaffForm, label: string, extra: object = {}) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          label={label}
          value={String(field.value)}
          onChangeText={field.onChange}
          testID={`staff-form-${name}`}
          {...extra}
        />
      )}
    />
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
      <FormSelect<string>
        label="Department *"
        value={department}
        options={departmentOptions(departments.departments, departments.allow_custom)}
        onSelect={(value) => {
          setValue('department', value);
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
      <Controller
        control={control}
        name="salaryType"
        render={({ field }) => (
          <FormSelect
            label="Salary Type *"
            value={field.value}
            options={SALARY_TYPES}
            onSelect={field.onChange}
            testID="staff-form-salary-type"
          />
        )}
      />
      {text('salaryAmount', 'Salary Amount (₹) *', { placeholder: 'e.g. 15000', keyboardType: 'numeric' })}
      <Controller
        control={control}
        name="shiftId"
        render={({ field }) => (
          <FormSelect<string>
            label="Shift"
            value={field.value}
            options={shiftOptions(shifts)}
            onSelect={field.onChange}
            testID="staff-form-shift"
          />
        )}
      />
      <Controller
        control={control}
        name="joiningDate"
        render={({ field }) => (
          <DatePicker
            label="Joining Date"
            value={field.value}
            onChange={(d) => field.onChange(toLocalISODate(d))}
            testID="staff-form-joining"
          />
        )}
      />
      <Controller
        control={control}
        name="isActive"
        render={({ field }) => (
          <ListRow
            icon="briefcase-outline"
            title="Actively employed"
            subtitle="Inactive staff stay on record with their history, but drop off the attendance roster and payroll."
            toggle={{ value: field.value, onValueChange: field.onChange }}
            testID="staff-form-active"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing[3], paddingTop: Spacing[3] } });
