import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { GuestProfile } from '@/api/records/guests';
import { SwitchField, TextField } from '@/components/ui/FormFields';
import { SheetForm } from '@/components/ui/SheetForm';
import { findGuest, useCreateGuestMutation } from '@/data/crm';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { guestBody, type GuestForm } from './crm.model';

export type GuestSheetProps = {
  visible: boolean;
  /** What the sheet opens with; the sheet is drawn anew for every opening. */
  initial: GuestForm;
  propertyId: string | null;
  /** The guests on the list, to tell a guest a lost reply added from one already there. */
  guests: readonly GuestProfile[];
  /** Reads the list again after a failed or unconfirmed save. */
  refresh: () => unknown;
  onClose: () => void;
  onSaved: () => void;
};

type TextName = 'name' | 'email' | 'phone' | 'preferences_notes';

const FIELDS: {
  name: TextName;
  label: string;
  icon: 'person' | 'mail' | 'call' | 'document-text';
  placeholder: string;
  keyboardType?: 'email-address' | 'phone-pad';
}[] = [
  { name: 'name', label: 'Name *', icon: 'person', placeholder: 'Guest name' },
  { name: 'email', label: 'Email', icon: 'mail', placeholder: 'guest@example.com', keyboardType: 'email-address' },
  { name: 'phone', label: 'Phone', icon: 'call', placeholder: '+91 98765 43210', keyboardType: 'phone-pad' },
  {
    name: 'preferences_notes',
    label: 'Preferences / Notes',
    icon: 'document-text',
    placeholder: 'Allergies, room prefs…',
  },
];

/** Adds a guest or edits one; closes only on a save the server accepted, keeping what was typed otherwise. */
export function GuestSheet(props: GuestSheetProps) {
  const { visible, initial, propertyId, guests, refresh, onClose, onSaved } = props;
  const { control, getValues } = useForm<GuestForm>({ defaultValues: initial });
  const mutation = useCreateGuestMutation(propertyId);
  const write = useWrite();
  const before = useIdsBefore();
  const editing = initial.id !== '';

  const handleAddGuest = async () => {
    const form = getValues();
    if (form.name.trim() === '') {
      showDialog('Error', 'Name is required.');
      return;
    }
    const body = guestBody(form);
    const known = before.take(guests.map((g) => g.id));
    const outcome = await write.run({
      send: () => mutation.mutateAsync(body),
      failure: editing ? 'Failed to update guest.' : 'Failed to add guest.',
      // An edit sent twice leaves the same file; a new guest is looked for before it is sent again.
      check: editing ? undefined : () => findGuest(propertyId, body, known),
      refresh,
      onDone: onSaved,
    });
    if (!editing) before.settle(outcome);
  };

  return (
    // Only the close button and a save the server accepted close it: a stray tap on the backdrop must
    // not throw away a half-typed guest.
    <SheetForm
      visible={visible}
      title={editing ? 'Edit Guest' : 'Add Guest'}
      onClose={onClose}
      closeIcon
      keepOnBackdrop
      submit={{
        title: editing ? 'Save Changes' : 'Add Guest',
        onPress: handleAddGuest,
        busy: write.busy,
        testID: 'guest-save',
      }}
      testID="guest-sheet"
    >
      <View style={styles.fields}>
        {FIELDS.map((f) => (
          <TextField
            key={f.name}
            control={control}
            name={f.name}
            label={f.label}
            icon={f.icon}
            placeholder={f.placeholder}
            keyboardType={f.keyboardType}
            autoCapitalize={f.keyboardType === 'email-address' ? 'none' : undefined}
            multiline={f.name === 'preferences_notes'}
            testID={`guest-${f.name}`}
          />
        ))}
        <SwitchField
          control={control}
          name="is_vip"
          icon="star"
          title="Mark as VIP"
          switchTestID="guest-vip"
          testID="guest-vip-row"
        />
      </View>
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing[1], marginBottom: Spacing[1] },
});
