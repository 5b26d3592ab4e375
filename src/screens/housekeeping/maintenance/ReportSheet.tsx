import { Controller, type UseFormReturn } from 'react-hook-form';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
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
      <Controller
        control={control}
        name="unit"
        render={({ field }) => (
          <FormSelect
            label="Room *"
            value={field.value}
            options={units}
            onSelect={field.onChange}
            testID="report-unit"
          />
        )}
      />
      <Controller
        control={control}
        name="issue"
        render={({ field }) => (
          <FormInput
            label="Issue Description *"
            icon="alert-circle"
            placeholder="What's broken or needs attention?"
            multiline
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            testID="report-issue"
          />
        )}
      />
      <Controller
        control={control}
        name="priority"
        render={({ field }) => (
          <FormSelect
            label="Priority *"
            value={field.value}
            options={PRIORITY_CHOICES}
            onSelect={field.onChange}
            testID="report-priority"
          />
        )}
      />
      <Controller
        control={control}
        name="assignee"
        render={({ field }) => (
          <FormSelect
            label="Assign to"
            value={field.value}
            options={assignees}
            onSelect={field.onChange}
            testID="report-assignee"
          />
        )}
      />
      <Controller
        control={control}
        name="cost"
        render={({ field }) => (
          <FormInput
            label="Repair Cost (₹)"
            icon="cash"
            placeholder="Optional"
            keyboardType="decimal-pad"
            value={field.value}
            onChangeText={(text) => field.onChange(costFieldText(text))}
            onBlur={field.onBlur}
            testID="report-cost"
          />
        )}
      />
      <BlockFields control={control} setDates={setDates} />
      <GradientButton title="Create Ticket" loading={busy} disabled={busy} onPress={onSubmit} testID="report-submit" />
    </BottomSheet>
  );
}
