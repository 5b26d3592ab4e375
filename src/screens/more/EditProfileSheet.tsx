import { useState } from 'react';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { EmptyState } from '@/components/ui/EmptyState';
import { FormInput } from '@/components/ui/FormInput';
import { queryRead, readStates } from '@/components/ui/readStates';
import { OFFLINE_TITLE, RETRY_LABEL } from '@/components/ui/Screen';
import { SheetForm } from '@/components/ui/SheetForm';
import { useToast } from '@/components/ui/ToastHost';
import { useProfileQuery, useUpdateProfileMutation } from '@/data/settings';
import { useWrite } from '@/lib/useWrite';

import { type ProfileData, profileForm } from './more.model';

/** The name and phone form. What was typed stays through a refused save, until the next profile arrives. */
export function EditProfileSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const toast = useToast();
  const profileQuery = useProfileQuery();
  const updateProfile = useUpdateProfileMutation();
  const write = useWrite();
  const [form, setForm] = useState({ name: '', phone: '' });

  // The form follows each profile that arrives; typed values stay until the next one does.
  const [formSource, setFormSource] = useState<ProfileData | undefined>(undefined);
  if (profileQuery.data !== undefined && profileQuery.data !== formSource) {
    setFormSource(profileQuery.data);
    setForm(profileForm(profileQuery.data));
  }

  const save = async () => {
    if (form.name.trim() === '') {
      toast.show('Name is required', 'error');
      return;
    }
    const changes = { name: form.name, phone: form.phone };
    // The same name and phone sent twice leave the same profile: a reply that never came needs no check.
    await write.run({
      send: () => updateProfile.mutateAsync(changes),
      failure: 'Update failed',
      tell: 'toast',
      refresh: () => profileQuery.refetch(),
      onDone: () => {
        toast.show('Profile updated', 'success');
        onClose();
      },
    });
  };

  // Until the profile has been read the form would send blanks over the stored phone: it waits.
  const status = readStates(queryRead(profileQuery, 'Could not load your profile.'), {
    what: 'your profile',
    isEmpty: false,
  });
  if (status.kind === 'error' || status.kind === 'offline') {
    return (
      <BottomSheet visible={visible} onClose={onClose} title="Edit profile" testID="more-edit-sheet">
        <EmptyState
          icon="cloud-offline-outline"
          title={status.kind === 'error' ? status.title : OFFLINE_TITLE}
          subtitle={status.message}
          actionLabel={RETRY_LABEL}
          onAction={status.onAction}
          testID="more-edit-error"
        />
      </BottomSheet>
    );
  }

  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="Edit profile"
      submit={{
        title: 'Save',
        onPress: save,
        busy: write.busy,
        disabled: profileQuery.data === undefined,
        testID: 'more-edit-save',
      }}
      testID="more-edit-sheet"
    >
      <FormInput
        label="Display name"
        icon="person"
        value={form.name}
        onChangeText={(text) => setForm((f) => ({ ...f, name: text }))}
        testID="more-edit-name"
      />
      <FormInput
        label="Phone"
        icon="call"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(text) => setForm((f) => ({ ...f, phone: text }))}
        testID="more-edit-phone"
      />
    </SheetForm>
  );
}
