/*
 * Draws the payroll form in a sheet but keeps no state of its own: the values come in through the
 * form prop and each edit goes back through setForm. Dates are stored as local ISO day strings and
 * the bonus as filtered text, so parsing and refusal are left to the parent's onGenerate.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { StaffMember } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { toLocalISODate } from '@/utils/formatters';

import { bonusText, type PayrollForm } from '../ledger.model';
import { StaffChips } from '../parts';

/** The generation sheet: one active member, the period and an optional bonus. */
export function GenerateSheet({
  visible,
  staff,
  form,
  setForm,
  generating,
  onClose,
  onGenerate,
}: {
  visible: boolean;
  /**
   * The members offered as chips; an empty list shows a hint in their place, and Generate stays
   * disabled unless a staffId is already set.
   */
  staff: readonly StaffMember[];
  /**
   * Its staffId holds a member's key, not the id that is sent. While it is empty, Generate is
   * disabled.
   */
  form: PayrollForm;
  /**
   * Called with an updater function, so each field changes its own value on top of the latest
   * form. Spreading the form prop instead could lose one of two edits made before the next render.
   */
  setForm: Dispatch<SetStateAction<PayrollForm>>;
  /**
   * Switches the submit button to its busy state and title while a write is running.
   */
  generating: boolean;
  onClose: () => void;
  /**
   * Takes no arguments: the parent reads the same form state it passed in.
   */
  onGenerate: () => Promise<void>;
}) {
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="Generate Payroll"
      submit={{
        title: 'Generate',
        busyTitle: 'Generating...',
        busy: generating,
        disabled: form.staffId === '',
        onPress: onGenerate,
        testID: 'payroll-generate',
      }}
      cancel={{ testID: 'payroll-cancel' }}
      testID="payroll-sheet"
    >
      <Text variant="label">Staff Member</Text>
      {staff.length === 0 ? (
        <Text variant="caption" testID="payroll-no-staff">
          No active staff for this property. Add staff from the HR screen first.
        </Text>
      ) : (
        <StaffChips
          staff={staff}
          chosen={form.staffId}
          onChoose={(m) => setForm((f) => ({ ...f, staffId: m.key }))}
          testID="payroll-staff"
        />
      )}
      <DatePicker
        label="Period Start"
        value={form.start}
        onChange={(d) => setForm((f) => ({ ...f, start: toLocalISODate(d) }))}
        testID="payroll-start"
      />
      <DatePicker
        label="Period End"
        value={form.end}
        onChange={(d) => setForm((f) => ({ ...f, end: toLocalISODate(d) }))}
        testID="payroll-end"
      />
      <FormInput
        label="Bonus (₹)"
        keyboardType="decimal-pad"
        placeholder="0"
        value={form.bonus}
        onChangeText={(typed) => setForm((f) => ({ ...f, bonus: bonusText(typed) }))}
        testID="payroll-bonus"
      />
    </SheetForm>
  );
}
