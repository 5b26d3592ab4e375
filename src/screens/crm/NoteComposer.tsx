import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuestCommunication } from '@/api/records/guests';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { findGuestNote, logGuestNote } from '@/data/crm';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

type Props = {
  guestId: string | number;
  /** The notes on the file as shown, to tell a note a lost reply made from one already there. */
  notes: readonly GuestCommunication[];
  /** Reads the file again after a failed or unconfirmed log. */
  reload: () => void;
};

/** Logs a note on the guest's file; the note goes as typed, and stays in the box when the save fails. */
export function NoteComposer({ guestId, notes, reload }: Props) {
  const [note, setNote] = useState('');
  const write = useWrite();
  const before = useIdsBefore();

  const handleLogNote = async () => {
    if (note === '') return;
    const sent = { type: 'note', content: note };
    const known = before.take(notes.map((n) => n.id));
    const outcome = await write.run({
      send: () => logGuestNote(guestId, sent),
      failure: 'Failed to log note.',
      check: () => findGuestNote(guestId, sent, known),
      refresh: reload,
      onDone: () => {
        showDialog('Success', 'Note logged successfully.');
        setNote('');
      },
    });
    before.settle(outcome);
  };

  return (
    <View style={styles.block}>
      <Text variant="title">Log a Note</Text>
      <FormInput
        value={note}
        onChangeText={setNote}
        placeholder="Enter interaction note..."
        multiline
        testID="profile-note-input"
      />
      <GradientButton
        title={write.busy ? 'Saving...' : 'Save Note'}
        onPress={handleLogNote}
        disabled={write.busy || note === ''}
        testID="profile-note-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: Spacing[2] } });
