import type { UseFormReturn } from 'react-hook-form';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';

import type { Choice } from '../records.model';
import { SheetTitle } from '../SheetTitle';
import { BlockFields } from './BlockFields';
import { costFieldText, PRIORITY_CHOICES, type ReportForm } from './maintenance.model';

type Props = {
  visible: boolean;
  onClose: () => void;
  form: UseFormReturn<ReportForm>;
  units: Choice[];
  assignees: Choice[];
  busy: boolean;
  onSubmit: () => Promise<void>;
};

/** The report form; closing it by its icon keeps every entry for the next opening. */
export function ReportSheet({ visible, onClose, form, units, assignees, busy, onSubmit }: Props) {
  const { control, setValue } = form;
  const setDates = (dates: { blockStart: Date; blockEnd: Date }) => {
    setValue('blockStart', dates.blockStart);
    setValue('blockEnd', dates.blockEnd);
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="report-sheet">
      <SheetTitle title="Report Maintenance Issue" onClose={onClose} testID="report-sheet" />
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
      <GradientButton title="Create Ticket" loading={busy} disabled={busy} onPress={onSubmit} testID="report-submit" />
    </BottomSheet>
  );
}
