import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { crmAPI } from '@/api/modules';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';

/** Logs a note on the guest's file; the note goes as typed, and stays in the box when the save fails. */
export function NoteComposer({ guestId }: { guestId: string | number }) {
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleLogNote = async () => {
    if (note === '') return;
    setSaving(true);
    try {
      await crmAPI.logCommunication({ guest_id: guestId, type: 'note', content: note });
      showDialog('Success', 'Note logged successfully.');
      if (mounted.current) setNote('');
    } catch (failure) {
      log.warn('Failed to log note', failure);
      const message = apiError(failure, 'Failed to log note.');
      if (message) showDialog('Error', message);
    } finally {
      if (mounted.current) setSaving(false);
    }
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
        title={saving ? 'Saving...' : 'Save Note'}
        onPress={handleLogNote}
        disabled={saving || note === ''}
        testID="profile-note-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: Spacing[2] } });
