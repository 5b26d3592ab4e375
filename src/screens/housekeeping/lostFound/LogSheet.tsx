import { type Control, Controller } from 'react-hook-form';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import type { IconName } from '@/theme';

import type { Choice } from '../records.model';
import { SheetTitle } from '../SheetTitle';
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

type TextEntry = { name: 'name' | 'description' | 'date'; label: string; icon: IconName; placeholder: string };

const TEXTS: Record<TextEntry['name'], TextEntry> = {
  name: { name: 'name', label: 'Item Name *', icon: 'briefcase', placeholder: 'e.g. Black wallet' },
  description: { name: 'description', label: 'Description', icon: 'document-text', placeholder: 'Details, contents…' },
  date: { name: 'date', label: 'Date Found *', icon: 'calendar', placeholder: 'YYYY-MM-DD' },
};

function TextField({ control, entry }: { control: Control<FoundForm>; entry: TextEntry }) {
  return (
    <Controller
      control={control}
      name={entry.name}
      render={({ field }) => (
        <FormInput
          label={entry.label}
          icon={entry.icon}
          placeholder={entry.placeholder}
          multiline={entry.name === 'description'}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          testID={`found-form-${entry.name}`}
        />
      )}
    />
  );
}

function SelectField(props: {
  control: Control<FoundForm>;
  name: 'room' | 'finder';
  label: string;
  options: Choice[];
}) {
  return (
    <Controller
      control={props.control}
      name={props.name}
      render={({ field }) => (
        <FormSelect
          label={props.label}
          value={field.value}
          options={props.options}
          onSelect={field.onChange}
          testID={`found-form-${props.name}`}
        />
      )}
    />
  );
}

/** The log form; closing it by its icon keeps every entry for the next opening. */
export function LogSheet({ visible, onClose, control, rooms, finders, busy, onSubmit }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="found-sheet">
      <SheetTitle title="Log Found Item" onClose={onClose} testID="found-sheet" />
      <TextField control={control} entry={TEXTS.name} />
      <TextField control={control} entry={TEXTS.description} />
      <SelectField control={control} name="room" label="Found in Room" options={rooms} />
      <SelectField control={control} name="finder" label="Found by" options={finders} />
      <TextField control={control} entry={TEXTS.date} />
      <GradientButton title="Log Item" loading={busy} disabled={busy} onPress={onSubmit} testID="found-submit" />
    </BottomSheet>
  );
}
