/*
 * Adds a staff member or edits an existing one, with the field values held by react-hook-form. The
 * route id chooses the mode: none opens a blank form, a usable one loads that member, and an
 * unusable one ends in a not-found state. useStaffFormData fetches the departments first, then the
 * shifts and the member, fills the form through reset and reports whether the member is loading,
 * loaded or missing. Saving is possible only in the loaded state, which an add has from the start.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { type Control, Controller, useForm, type UseFormSetValue, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Departments, Shift } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { ListRow } from '@/components/ui/ListRow';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { fetchDepartments, fetchShifts, fetchStaff, findSavedStaff, saveStaff, useStaffMembersQuery } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';
import { todayISO, toLocalISODate } from '@/utils/formatters';

import { HrHeader } from './parts';
import {
  blankStaffForm,
  CUSTOM_DEPARTMENT,
  departmentOptions,
  departmentRoles,
  prepareStaffSave,
  shiftOptions,
  type StaffForm,
  staffFormFrom,
} from './staff.model';

/**
 * "as const" keeps each value a literal type instead of widening it to string.
 */
const SALARY_TYPES = [
  { label: 'Monthly', value: 'monthly' as const },
  { label: 'Daily', value: 'daily' as const },
  { label: 'Weekly', value: 'weekly' as const },
];

/** What the form needs from the server: departments and shifts, and in edit mode the member. */
function useStaffFormData(editId: string | null, reset: (form: StaffForm) => void) {
  // Stays empty if the request fails, so the form still opens without listed departments.
  const [departments, setDepartments] = useState<Departments>({ departments: [], allow_custom: false });
  const [shifts, setShifts] = useState<Shift[]>([]);
  // An edit may save only what it loaded: a member that is missing or failed to load keeps Save off.
  const [settled, setSettled] = useState<{ id: string | null; member: 'loaded' | 'missing' } | null>(null);
  // The caller passes a new reset function on each render. Holding it in a ref keeps it out of the
  // loading effect's dependencies, where it would start the requests again after every render.
  const latestReset = useRef(reset);
  // Has no dependency list, so it runs after each render, and it stands before the loading effect
  // so that the ref is current when that one starts.
  useEffect(() => {
    latestReset.current = reset;
  });

  // Runs on mount and again when editId changes. The steps are ordered: departments must be known
  // before a member can be turned into form values.
  useEffect(() => {
    // Belongs to this run alone. After cleanup, replies still on their way no longer touch the
    // state or the form.
    let live = true;
    const setMember = (member: 'loaded' | 'missing') => setSettled({ id: editId, member });
    void (async () => {
      // A local copy, because state set below is not visible inside this closure, and
      // staffFormFrom needs the department names later on.
      let loaded: Departments = { departments: [], allow_custom: false };
      try {
        loaded = await fetchDepartments();
      } catch (error) {
        // Only logged: the run goes on with the empty list, so a member can still be loaded for
        // editing.
        log.warn('Failed to load departments:', error);
      }
      if (!live) return;
      setDepartments(loaded);
      // Not awaited, so slow or failed shifts do not hold up the member.
      fetchShifts().then(
        (found) => live && setShifts(found),
        (error: unknown) => log.warn('Failed to load shifts:', error),
      );
      // An add stops here without settling anything; the member state below counts it as loaded.
      if (!editId) return;
      try {
        // The member is found by key in the full staff list; one absent from that list ends as
        // missing.
        const found = (await fetchStaff()).find((m) => m.key === editId);
        if (!live) return;
        if (found)
          latestReset.current(
            staffFormFrom(
              found,
              loaded.departments.map((d) => d.name),
            ),
          );
        // Comes after the reset, so the form already holds the member when Save is enabled.
        setMember(found ? 'loaded' : 'missing');
      } catch (error) {
        if (!live) return;
        // A failed request is treated like an absent member: in both cases the form was never
        // filled, and saving it would send blank values.
        setMember('missing');
        const text = apiError(error, 'Failed to load staff details.');
        // An empty text from apiError means no dialog; the note under the Save button still
        // appears.
        if (text !== '') showDialog('Error', text);
      }
    })();
    return () => {
      live = false;
    };
  }, [editId]);

  // Comparing ids discards a result left from another member. If '11' was loaded and editId
  // becomes '12', the state is 'loading' at once, before the effect has run, and stays so until
  // '12' settles.
  const member = !editId ? 'loaded' : settled?.id === editId ? settled.member : 'loading';
  return { departments, shifts, member };
}

/**
 * The form and its requests live in StaffFormBody, so a route that ends in not-found starts none
 * of them.
 */
export function StaffFormScreen() {
  // An id given but unable to name a member opens the not-found state, never the add form.
  const given = useRouteParam('id');
  const id = useRouteId();
  // With no id in the route, given is '' and the test fails, which lets the add form open.
  if (given !== '' && id === null) {
    return (
      <Screen
        testID="staff-form-screen"
        header={<HrHeader title="Edit Staff" testID="staff-form-header" />}
        status={{
          kind: 'empty',
          icon: 'person-outline',
          title: 'Staff member not found',
          testID: 'staff-form-not-found',
        }}
      />
    );
  }
  return <StaffFormBody />;
}

function StaffFormBody() {
  const editId = useRouteId();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  // Blank values with today as the starting date; in edit mode the loaded member replaces them.
  const { control, reset, getValues, setValue } = useForm<StaffForm>({ defaultValues: blankStaffForm(todayISO()) });
  const data = useStaffFormData(editId, (form) => reset(form));
  const write = useWrite();
  // The members the staff list showed: a new member whose reply never came is told apart from them.
  const listed = useStaffMembersQuery(propertyId).data;
  const sent = useIdsBefore();

  const save = async () => {
    // Repeats the button's own condition, so no call of save can send the blank defaults as an
    // edit.
    if (data.member !== 'loaded') return;
    // getValues reads the fields at the moment of the press, without re-rendering this component
    // on each keystroke.
    const prepared = prepareStaffSave(getValues(), propertyId, editId);
    if (!prepared.ok || !propertyId) {
      showDialog('Error', prepared.ok ? 'No property selected. Please select a property first.' : prepared.message);
      return;
    }
    // While the list query has no data, the set is simply empty.
    const before = sent.take((listed ?? []).map((r) => r.key));
    const outcome = await write.run({
      send: () => saveStaff(prepared.body),
      failure: 'Failed to save staff. Please try again.',
      // Searches with the sent body and property, and with the keys noted before the send.
      check: () => findSavedStaff(prepared.body, propertyId, before),
      onDone: () =>
        showDialog('Success', `Staff member ${editId ? 'updated' : 'added'} successfully!`, [
          // Left meanwhile, the form is no longer the screen to go back from.
          { text: 'OK', onPress: () => write.isMounted() && router.back() },
        ]),
    });
    sent.settle(outcome);
  };

  const header = <HrHeader title={editId ? 'Edit Staff' : 'Add Staff'} testID="staff-form-header" />;
  // The fields are held back while loading, since the reset would overwrite anything typed in the
  // meantime.
  if (data.member === 'loading') {
    return (
      <Screen testID="staff-form-screen" header={header}>
        <Text align="center" style={styles.loading} testID="staff-form-loading">
          Loading staff details...
        </Text>
      </Screen>
    );
  }
  // A missing member still shows the fields, but Save is disabled and a note explains why.
  return (
    <Screen testID="staff-form-screen" bodyTestID="staff-form" header={header} keyboard gap={3}>
      <StaffFields control={control} setValue={setValue} departments={data.departments} shifts={data.shifts} />
      <GradientButton
        title="Save Staff"
        loading={write.busy}
        disabled={data.member !== 'loaded'}
        onPress={save}
        testID="staff-form-save"
      />
      {data.member === 'missing' ? (
        <Text variant="caption" tone="error" testID="staff-form-unloaded">
          This staff member could not be loaded, so there is nothing to save yet. Go back and open them again.
        </Text>
      ) : null}
    </Screen>
  );
}

function StaffFields({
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
  // Watching the field re-renders this component on a change, which updates the role hints and
  // shows or hides the custom department input.
  const department = useWatch({ control, name: 'department' });
  const roles = departmentRoles(departments.departments, department);
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on every render, and its input would remount and lose focus. String() is needed
  // because the form also has fields that are not text, such as isActive. The extra props come
  // last, so they can override those above.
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
  // Roles are suggestions only: the first becomes the placeholder and all are listed in the
  // caption, but none is written into the field. Without any, the placeholder falls back to "Room
  // Attendant" and the caption is left out.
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
          // Drops a custom name once a listed department is chosen. Typing "Spa" and then
          // switching would otherwise leave "Spa" among the values that save reads.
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

const styles = StyleSheet.create({
  loading: { marginTop: Spacing[10] },
  fields: { gap: Spacing[3], paddingTop: Spacing[3] },
});
