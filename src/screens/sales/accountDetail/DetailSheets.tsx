/*
 * Two bottom-sheet forms for an account, one to log an activity and one to add a contact. Neither
 * keeps state: the caller passes in the entries, receives each edit through onChange and must pass
 * the changed entries back for a field to show them. Saving goes to the caller's onSave, and
 * saving comes back as the busy state of the submit button. The sheets neither check nor convert
 * what was typed, so those rules belong to whoever owns the entries.
 */
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';

import { ACTIVITY_OUTCOMES, ACTIVITY_TYPES, type ContactEntries, type LogEntries } from './accountDetail.model';

/**
 * Shared by both sheets, with E as the shape of the form's entries.
 */
type SheetProps<E> = {
  visible: boolean;
  entries: E;
  saving: boolean;
  /**
   * Receives just the edited field, to be merged over the rest. Typing 5 into the reminder field
   * sends { days: '5' }; replacing the whole entries object with that would wipe the notes.
   */
  onChange: (change: Partial<E>) => void;
  /**
   * Handed to the form's submit button as it is, promise included.
   */
  onSave: () => Promise<void>;
  onClose: () => void;
};

/**
 * The reminder days stay text here, and the number pad only suggests digits, so the caller has to
 * parse them. The "3" in that field is a placeholder, not a value: leaving the field alone sends
 * no change.
 */
export function LogSheet({ visible, entries, saving, onChange, onSave, onClose }: SheetProps<LogEntries>) {
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="Log activity"
      submit={{
        title: 'Save activity',
        busyTitle: 'Saving…',
        onPress: onSave,
        busy: saving,
        testID: 'account-log-save',
      }}
      testID="account-log-sheet"
    >
      <FormSelect
        label="Type"
        value={entries.type}
        options={ACTIVITY_TYPES}
        onSelect={(type) => onChange({ type })}
        testID="account-log-type"
      />
      <FormSelect
        label="Outcome"
        value={entries.outcome}
        options={ACTIVITY_OUTCOMES}
        onSelect={(outcome) => onChange({ outcome })}
        testID="account-log-outcome"
      />
      <FormInput
        label="What was said"
        value={entries.notes}
        onChangeText={(notes) => onChange({ notes })}
        placeholder="What they asked, objected to, or promised"
        multiline
        numberOfLines={4}
        testID="account-log-notes"
      />
      <FormInput
        label="Next action"
        value={entries.nextAction}
        onChangeText={(nextAction) => onChange({ nextAction })}
        placeholder="e.g. Send pricing sheet"
        testID="account-log-next"
      />
      <FormInput
        label="Remind me in (days)"
        value={entries.days}
        onChangeText={(days) => onChange({ days })}
        placeholder="3"
        keyboardType="number-pad"
        testID="account-log-days"
      />
    </SheetForm>
  );
}

/**
 * The star on the name is just part of the label. Pressing save with a blank name still calls
 * onSave, so the refusal has to come from there.
 */
export function ContactSheet({ visible, entries, saving, onChange, onSave, onClose }: SheetProps<ContactEntries>) {
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="Add contact"
      submit={{
        title: 'Add contact',
        busyTitle: 'Saving…',
        onPress: onSave,
        busy: saving,
        testID: 'account-contact-save',
      }}
      testID="account-contact-sheet"
    >
      <FormInput
        label="Name *"
        value={entries.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Who you spoke to"
        testID="account-contact-name"
      />
      <FormInput
        label="Designation"
        value={entries.designation}
        onChangeText={(designation) => onChange({ designation })}
        placeholder="Owner, GM, Front office…"
        testID="account-contact-designation"
      />
      <FormInput
        label="Phone"
        value={entries.phone}
        onChangeText={(phone) => onChange({ phone })}
        keyboardType="phone-pad"
        testID="account-contact-phone"
      />
      <FormInput
        label="WhatsApp"
        value={entries.whatsapp}
        onChangeText={(whatsapp) => onChange({ whatsapp })}
        keyboardType="phone-pad"
        testID="account-contact-whatsapp"
      />
      <FormInput
        label="Email"
        value={entries.email}
        onChangeText={(email) => onChange({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="account-contact-email"
      />
    </SheetForm>
  );
}
