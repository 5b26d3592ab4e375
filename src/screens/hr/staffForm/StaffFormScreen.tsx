/*
 * Adds a staff member, or edits the one named by the route's id. The outer component first settles
 * whether the id is usable and only then mounts the body, which owns the form state, loads the
 * choices and the member, and fills the form from that member. Saving takes the current values
 * through prepareStaffSave and hands the resulting body to the write helper, together with a way
 * to look for the saved member afterwards.
 */
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { findSavedStaff, saveStaff, useStaffMembersQuery } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { HrHeader } from '../parts';
import { blankStaffForm, prepareStaffSave, type StaffForm } from '../staff.model';
import { StaffFields } from './StaffFields';
import { useStaffFormData } from './useStaffFormData';

/**
 * Kept apart from the body because hooks may not follow an early return: with a bad id the body is
 * not mounted, so none of its reads start.
 */
export function StaffFormScreen() {
  // An id given but unable to name a member opens the not-found state, never the add form.
  const given = useRouteParam('id');
  // Null both when no id was given and when the given one is unusable; the raw parameter above
  // tells the two apart.
  const id = useRouteId();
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
  // Here null can only mean adding, since the outer component has already turned unusable ids
  // away.
  const editId = useRouteId();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  // These defaults are what a new member starts from, with today as the joining date. In edit mode
  // they are placeholders until the loaded member replaces them.
  const { control, reset, getValues, setValue } = useForm<StaffForm>({ defaultValues: blankStaffForm(todayISO()) });
  // The callback is new on each render, which is harmless: the hook calls the latest one, and just
  // once for each loaded member.
  const data = useStaffFormData(editId, (form) => reset(form));
  const write = useWrite();
  // The members the staff list showed: a new member whose reply never came is told apart from them.
  const listed = useStaffMembersQuery(propertyId).data;
  const sent = useIdsBefore();

  const save = async () => {
    // Guards the handler as well as the button, since an edit without its member would send the
    // blank defaults. When adding, the state is 'loaded' from the start.
    if (data.member !== 'loaded') return;
    const prepared = prepareStaffSave(getValues(), propertyId, editId);
    // The property was already checked in prepareStaffSave; testing it again narrows it to a
    // string for the lookup below.
    if (!prepared.ok || !propertyId) {
      showDialog('Error', prepared.ok ? 'No property selected. Please select a property first.' : prepared.message);
      return;
    }
    // Taken before the send, so a member created by this save is not among the keys. While the
    // list has no data the keys are empty.
    const before = sent.take((listed ?? []).map((r) => r.key));
    const outcome = await write.run({
      send: () => saveStaff(prepared.body),
      failure: 'Failed to save staff. Please try again.',
      // Uses the very body that was sent, so the lookup and the request cannot differ.
      check: () => findSavedStaff(prepared.body, propertyId, before),
      onDone: () =>
        showDialog('Success', `Staff member ${editId ? 'updated' : 'added'} successfully!`, [
          // Left meanwhile, the form is no longer the screen to go back from.
          { text: 'OK', onPress: () => write.isMounted() && router.back() },
        ]),
    });
    // Closes the take above; the early returns leave before either is reached.
    sent.settle(outcome);
  };

  const header = <HrHeader title={editId ? 'Edit Staff' : 'Add Staff'} testID="staff-form-header" />;
  // Reached only in edit mode. The form state lives in this component, not in the fields, so it
  // can be filled whether or not they are on screen.
  if (data.member === 'loading') {
    return (
      <Screen testID="staff-form-screen" header={header}>
        <Text align="center" style={styles.loading} testID="staff-form-loading">
          Loading staff details...
        </Text>
      </Screen>
    );
  }
  // A missing member still gets the fields, but Save is disabled and the text below it says why.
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

const styles = StyleSheet.create({
  loading: { marginTop: Spacing[10] },
});
