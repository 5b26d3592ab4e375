import { useState } from 'react';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';

export type Renaming = { id: string; name: string };

export type RenameSheetProps = {
  renaming: Renaming | null;
  busy: boolean;
  onSave: (id: string, name: string) => Promise<boolean>;
  onClose: () => void;
};

function RenameForm({
  renaming,
  busy,
  onSave,
}: Omit<RenameSheetProps, 'renaming' | 'onClose'> & { renaming: Renaming }) {
  const [name, setName] = useState(renaming.name);
  return (
    <>
      <FormInput label="Category name" value={name} onChangeText={setName} testID="rename-name" />
      <GradientButton title="Save" onPress={() => onSave(renaming.id, name)} disabled={busy} testID="rename-save" />
    </>
  );
}

/** Renames a category; closing drops what was typed. */
export function RenameSheet({ renaming, busy, onSave, onClose }: RenameSheetProps) {
  return (
    <BottomSheet visible={renaming !== null} onClose={onClose} title="Rename category" testID="rename-sheet">
      {renaming ? <RenameForm key={renaming.id} renaming={renaming} busy={busy} onSave={onSave} /> : null}
    </BottomSheet>
  );
}
