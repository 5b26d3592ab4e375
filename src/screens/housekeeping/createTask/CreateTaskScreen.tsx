/*
 * Draws the form for a new housekeeping task and hands its values to the submit hook.
 * `useTaskChoices` supplies the rooms and the roster, react-hook-form holds the entries, and
 * `useSubmitTask` validates, posts and leaves the screen on success. A failed room read replaces
 * the form with an error and Retry, while a failed or empty roster only adds a hint under the
 * assignee select.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { type Control, useForm } from 'react-hook-form';

import { AppHeader } from '@/components/ui/AppHeader';
import { SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { usePropertyStore } from '@/store/properties';
import type { IconName } from '@/theme';

import {
  assigneeOptions,
  BLANK_TASK_FORM,
  type Option,
  TASK_PRIORITIES,
  TASK_TYPES,
  type TaskForm,
} from '../createTask.model';
import { useSubmitTask, useTaskChoices } from './useCreateTaskForm';

const NOBODY_HINT =
  'Nobody to assign yet — this list is the active staff in the Housekeeping department at this property. Set the department in HR.';

/**
 * `name` is limited to the form fields that are picked from a list; the description is typed and
 * has its own field.
 */
type SelectProps = {
  control: Control<TaskForm>;
  name: 'room' | 'type' | 'priority' | 'assignee';
  label: string;
  icon: IconName;
  options: readonly Option[];
  hint?: string;
};

/**
 * Builds the test ID from the field name, so `room` becomes `new-task-room`; renaming a form field
 * also renames the ID that the tests press.
 */
function Select({ control, name, label, icon, options, hint }: SelectProps) {
  return (
    <SelectField
      control={control}
      name={name}
      label={label}
      icon={icon}
      options={options}
      hint={hint}
      testID={`new-task-${name}`}
    />
  );
}

/** A new housekeeping task for a unit: the kind of work, its priority, who does it and what to do. */
export function CreateTaskScreen() {
  // `||` turns every falsy id into null, the value `useSubmitTask` refuses to send with.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { rooms: roomsRead, options: rooms, roster } = useTaskChoices();
  const assignees = useMemo(() => assigneeOptions(roster), [roster]);
  // The values stay in the form's own store and are read by `getValues` at the press, so a refused
  // or lost send leaves them as typed.
  const { control, getValues } = useForm<TaskForm>({ defaultValues: BLANK_TASK_FORM });
  const { saving, handleSubmit } = useSubmitTask(propertyId);

  const header = (
    <AppHeader
      title="New Task"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="new-task-header"
    />
  );
  // Without the units there is nothing to pick: the form says the rooms could not load, with Retry.
  const status = readStates(roomsRead, { what: 'the rooms', isEmpty: false, testID: 'new-task-error' });
  // A loading state is passed on as no status, and only the other states reach `Screen`. `options`
  // must therefore also work for a board that is still null.
  return (
    <Screen
      testID="new-task-screen"
      header={header}
      keyboard
      gap={3}
      bodyTestID="new-task-form"
      status={status.kind === 'loading' ? undefined : status}
    >
      <Select control={control} name="room" label="Room *" icon="bed-outline" options={rooms} />
      <Select control={control} name="type" label="Task Type" icon="construct-outline" options={TASK_TYPES} />
      <Select control={control} name="priority" label="Priority" icon="flag-outline" options={TASK_PRIORITIES} />
      <Select
        control={control}
        name="assignee"
        label="Assign To Staff"
        icon="person-outline"
        options={assignees}
        hint={roster.length === 0 ? NOBODY_HINT : undefined}
      />
      <TextField
        control={control}
        name="description"
        label="Description"
        placeholder="Detailed task instructions..."
        multiline
        testID="new-task-description"
      />
      <GradientButton
        title="Create Task"
        onPress={() => handleSubmit(getValues())}
        loading={saving}
        disabled={saving}
        testID="new-task-submit"
      />
    </Screen>
  );
}
