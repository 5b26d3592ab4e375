/*
 * Draws one task as a card and the sheet in which a task is created or edited. Neither part keeps
 * the task or the form itself: the row gets its task and the current time, the sheet gets the
 * form, and both report back through callbacks. The sheet sends up small changes, which the parent
 * has to merge and pass down again for the fields to move. Texts, colours and option lists come
 * from tasks.model, and ids become text for the selects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesChoice, SalesId } from '@/api/records/salesAccounts';
import type { SalesTask } from '@/api/records/salesWork';
import { Card } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { completedLine, PRIORITY_OPTIONS, priorityColor, STATUS_OPTIONS, type TaskForm, taskMeta } from './tasks.model';

type RowProps = {
  task: SalesTask;
  /**
   * Passed in instead of read here, so the due line, the late mark and the completed line all use
   * the same moment.
   */
  now: Date;
  onOpen: (task: SalesTask) => void;
  /**
   * Returns the write's promise, which is handed on to the button's press handler.
   */
  onDone: (task: SalesTask) => Promise<void>;
};

/**
 * Memo compares the four props by identity, so a parent should pass stable callbacks. A new `now`
 * object is enough to draw the row again, which also brings its late mark up to date.
 */
export const TaskRow = memo(function TaskRow({ task, now, onOpen, onDone }: RowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // An empty line, from a task with no hotel, due date or assignee, draws no caption at all.
  const meta = taskMeta(task, now);
  // The base for the row's other ids: task 21 gives 'task-21', 'task-21-meta' and 'task-21-done'.
  const testID = `task-${String(task.id)}`;
  return (
    <Card variant="plain" onPress={() => onOpen(task)} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.top}>
        <View style={[styles.dot, { backgroundColor: priorityColor(task.priority) ?? colors.textMuted }]} />
        <Text weight="medium" numberOfLines={2} style={styles.grow}>
          {task.title}
        </Text>
      </View>
      {meta.line ? (
        <Text variant="caption" numberOfLines={1} tone={meta.late ? 'error' : undefined} testID={`${testID}-meta`}>
          {meta.line}
        </Text>
      ) : null}
      {task.status === 'done' ? (
        <View style={styles.top}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <Text variant="caption" tone="success">
            {completedLine(task, now)}
          </Text>
        </View>
      ) : (
        <GradientButton
          title="Mark done"
          size="sm"
          variant="secondary"
          onPress={() => onDone(task)}
          testID={`${testID}-done`}
        />
      )}
    </Card>
  );
});

/**
 * The id can be of the server's own type; options() turns it into text for the select.
 */
type Choice = { id: SalesId; name: string };

type SheetProps = {
  /**
   * Null hides the sheet and leaves out its fields.
   */
  form: TaskForm | null;
  /**
   * Marks the submit button busy while a write runs, including one started by Mark done, because
   * the screen has a single write for both.
   */
  saving: boolean;
  accounts: readonly Choice[];
  owners: readonly Choice[];
  /**
   * Carries only the changed field, such as { title: 'Call Lake' }; the parent must keep the
   * others.
   */
  onChange: (change: Partial<TaskForm>) => void;
  onSave: () => Promise<void>;
  onClose: () => void;
};

/**
 * Puts an entry with the value '' first, which taskBody later sends as null. With '— None —' and {
 * id: 4, name: 'Lake' } the values are '' and '4', the same text form the task form holds, so the
 * current choice can be matched.
 */
const options = (first: string, list: readonly (Choice | SalesChoice)[]) => [
  { label: first, value: '' },
  ...list.map((c) => ({ label: c.name, value: String(c.id) })),
];

/**
 * The picked due date goes into the form as a day, because taskBody compares it with the day part
 * of the loaded moment to decide whether the time is kept. Status is offered only when editing:
 * the body of a new task does not include one, so a choice made there would be lost.
 */
export function TaskSheet({ form, saving, accounts, owners, onChange, onSave, onClose }: SheetProps) {
  // An empty id marks a new task. A closed sheet has no form and counts as not editing, so its
  // title falls back to 'New task'.
  const editing = form !== null && form.id !== '';
  return (
    <SheetForm
      visible={form !== null}
      onClose={onClose}
      title={editing ? 'Edit task' : 'New task'}
      submit={{
        title: editing ? 'Save changes' : 'Create task',
        busyTitle: 'Saving…',
        onPress: onSave,
        busy: saving,
        testID: 'task-save',
      }}
      testID="task-sheet"
    >
      {form ? (
        <>
          <FormInput
            label="Task *"
            value={form.title}
            onChangeText={(title) => onChange({ title })}
            placeholder="e.g. Send pricing sheet to Lakeview Resorts"
            testID="task-title"
          />
          <FormInput
            label="Details"
            value={form.description}
            onChangeText={(description) => onChange({ description })}
            multiline
            numberOfLines={3}
            testID="task-details"
          />
          <FormSelect
            label="Hotel"
            value={form.account_id}
            options={options('— None —', accounts)}
            onSelect={(account_id) => onChange({ account_id })}
            testID="task-hotel"
          />
          <FormSelect
            label="Assign to"
            value={form.assigned_to}
            options={options('— Me —', owners)}
            onSelect={(assigned_to) => onChange({ assigned_to })}
            testID="task-assignee"
          />
          <DatePicker
            label="Due"
            value={form.due_at}
            onChange={(date) => onChange({ due_at: toLocalISODate(date) })}
            testID="task-due"
          />
          <FormSelect
            label="Priority"
            value={form.priority}
            options={PRIORITY_OPTIONS}
            onSelect={(priority) => onChange({ priority })}
            testID="task-priority"
          />
          {editing ? (
            <FormSelect
              label="Status"
              value={form.status}
              options={STATUS_OPTIONS}
              onSelect={(status) => onChange({ status })}
              testID="task-status"
            />
          ) : null}
        </>
      ) : null}
    </SheetForm>
  );
}

/**
 * The dot's radius is half its width and height, which makes it round; `grow` gives the title the
 * width left beside it.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      padding: Spacing[4],
      gap: Spacing[2],
      marginBottom: Spacing[3],
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    dot: { width: 10, height: 10, borderRadius: 5 },
    grow: { flex: 1, minWidth: 0 },
  });
}
