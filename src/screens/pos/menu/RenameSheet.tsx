/*
 * Asks for a category's new name in a sheet that exists only while a category is being renamed.
 * The outer component mounts the form, the form keeps the typed text, and the parent closes it by
 * setting renaming to null.
 */
import { useState } from 'react';

import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';

export type Renaming = { id: string; name: string };

export type RenameSheetProps = {
  renaming: Renaming | null;
  busy: boolean;
  onSave: (id: string, name: string) => Promise<boolean>;
  onClose: () => void;
};

function RenameForm({ renaming, busy, onSave, onClose }: RenameSheetProps & { renaming: Renaming }) {
  // The current name is taken only on mounting; later renders leave the typed text alone.
  const [name, setName] = useState(renaming.name);
  return (
    <SheetForm
      visible
      onClose={onClose}
      title="Rename category"
      submit={{ title: 'Save', onPress: () => onSave(renaming.id, name), busy, testID: 'rename-save' }}
      testID="rename-sheet"
    >
      <FormInput label="Category name" value={name} onChangeText={setName} testID="rename-name" />
    </SheetForm>
  );
}

/** Renames a category; closing drops what was typed. */
export function RenameSheet({ renaming, busy, onSave, onClose }: RenameSheetProps) {
  // Unmounting discards the text, and the key starts a fresh form if another category takes its
  // place.
  return renaming ? (
    <RenameForm key={renaming.id} renaming={renaming} busy={busy} onSave={onSave} onClose={onClose} />
  ) : null;
}
