/*
 * Draws the report form in a sheet and holds no state of its own: the entries live in the
 * react-hook-form object passed in by the caller. Most fields bind to it through control, while
 * the two block dates come back from BlockFields through one setter. Submitting calls onSubmit,
 * and busy is handed to that same button.
 */
import type { UseFormReturn } from 'react-hook-form';

import { MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { SheetForm } from '@/components/ui/SheetForm';

import type { Choice } from '../records.model';
import { BlockFields } from './BlockFields';
import { costFieldText, PRIORITY_CHOICES, type ReportForm } from './maintenance.model';

type Props = {
  visible: boolean;
  onClose: () => void;
  form: UseFormReturn<ReportForm>;
  /**
   * reportBody and blockBody both copy the chosen unit into room_number_id unconverted, so number
   * and text ids must keep the form the server gave.
   */
  units: Choice[];
  assignees: Choice[];
  busy: boolean;
  onSubmit: () => Promise<void>;
};

/** The report form; closing it by its icon keeps every entry for the next opening. */
export function ReportSheet({ visible, onClose, form, units, assignees, busy, onSubmit }: Props) {
  const { control, setValue } = form;
  // Start and end are written as a pair because moving one can move the other: with an end of 29
  // Dec, withBlockStart turns a start of 31 Dec into 31 Dec for both.
  const setDates = (dates: { blockStart: Date; blockEnd: Date }) => {
    setValue('blockStart', dates.blockStart);
    setValue('blockEnd', dates.blockEnd);
  };
  return (
    <SheetForm
      visible={visible}
      title="Report Maintenance Issue"
      onClose={onClose}
      closeIcon
      submit={{ title: 'Create Ticket', onPress: onSubmit, busy, testID: 'report-submit' }}
      testID="report-sheet"
    >
      <SelectField control={control} name="unit" label="Room *" options={units} testID="report-unit" />
      <TextField
        control={control}
        name="issue"
        label="Issue Description *"
        icon="alert-circle"
        placeholder="What's broken or needs attention?"
        multiline
        testID="report-issue"
      />
      <SelectField
        control={control}
        name="priority"
        label="Priority *"
        options={PRIORITY_CHOICES}
        testID="report-priority"
      />
      <SelectField control={control} name="assignee" label="Assign to" options={assignees} testID="report-assignee" />
      <MoneyField
        control={control}
        name="cost"
        label="Repair Cost (₹)"
        icon="cash"
        placeholder="Optional"
        transform={costFieldText}
        testID="report-cost"
      />
      <BlockFields control={control} setDates={setDates} />
    </SheetForm>
  );
}
