/*
 * Lays out the sheet for logging a found item: three typed fields and two selects, all bound to a
 * form the parent owns through `control`. Submitting, the busy state and the option lists also
 * come from the parent.
 */
import type { Control } from 'react-hook-form';

import { SelectField, TextField } from '@/components/ui/FormFields';
import { SheetForm } from '@/components/ui/SheetForm';
import type { IconName } from '@/theme';

import type { Choice } from '../records.model';
import type { FoundForm } from './lostFound.model';

type Props = {
  visible: boolean;
  onClose: () => void;
  control: Control<FoundForm>;
  rooms: Choice[];
  finders: Choice[];
  busy: boolean;
  onSubmit: () => Promise<void>;
};

/**
 * Narrows `name` to the typed fields of the form; room and finder are picked from lists.
 */
type TextEntry = { name: 'name' | 'description' | 'date'; label: string; icon: IconName; placeholder: string };

/**
 * The `Record` type demands an entry for each typed field, but it does not tie a key to the `name`
 * inside it, so the two must be kept equal by hand.
 */
const TEXTS: Record<TextEntry['name'], TextEntry> = {
  name: { name: 'name', label: 'Item Name *', icon: 'briefcase', placeholder: 'e.g. Black wallet' },
  description: { name: 'description', label: 'Description', icon: 'document-text', placeholder: 'Details, contents…' },
  date: { name: 'date', label: 'Date Found *', icon: 'calendar', placeholder: 'YYYY-MM-DD' },
};

/**
 * Only the description is multiline. The test ID follows the field name, so `date` gives
 * `found-form-date`.
 */
function Entry({ control, entry }: { control: Control<FoundForm>; entry: TextEntry }) {
  return (
    <TextField
      control={control}
      name={entry.name}
      label={entry.label}
      icon={entry.icon}
      placeholder={entry.placeholder}
      multiline={entry.name === 'description'}
      testID={`found-form-${entry.name}`}
    />
  );
}

/** The log form; closing it by its icon keeps every entry for the next opening. */
export function LogSheet({ visible, onClose, control, rooms, finders, busy, onSubmit }: Props) {
  return (
    <SheetForm
      visible={visible}
      title="Log Found Item"
      onClose={onClose}
      closeIcon
      submit={{ title: 'Log Item', onPress: onSubmit, busy, testID: 'found-submit' }}
      testID="found-sheet"
    >
      <Entry control={control} entry={TEXTS.name} />
      <Entry control={control} entry={TEXTS.description} />
      <SelectField control={control} name="room" label="Found in Room" options={rooms} testID="found-form-room" />
      <SelectField control={control} name="finder" label="Found by" options={finders} testID="found-form-finder" />
      <Entry control={control} entry={TEXTS.date} />
    </SheetForm>
  );
}
