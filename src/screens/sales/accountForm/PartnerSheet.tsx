import { useState } from 'react';

import { salesAPI } from '@/api/sales';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { apiError } from '@/utils/apiError';

import { partnerBody, type PartnerFields } from './accountForm.model';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** A partner the server stored and gave an id to. */
  onAdded: (partner: { id: string; name: string; area: string }) => void;
};

const EMPTY: PartnerFields = { name: '', phone: '', area: '' };

/** Rendered only while open, so every opening starts with empty fields. */
export function PartnerSheet({ visible, onClose, onAdded }: Props) {
  const toast = useToast();
  const [fields, setFields] = useState<PartnerFields>(EMPTY);
  const [saving, setSaving] = useState(false);
  const set = (change: Partial<PartnerFields>) => setFields((f) => ({ ...f, ...change }));

  const save = async () => {
    const body = partnerBody(fields);
    if (body.name === '') {
      toast.show('The partner needs a name', 'error');
      return;
    }
    setSaving(true);
    try {
      const reply = await salesAPI.createPartner(body);
      const data: unknown = reply.data?.data;
      const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
      if (typeof id === 'string' || typeof id === 'number') {
        onAdded({ id: String(id), name: body.name ?? '', area: body.area ?? '' });
      }
      toast.show(`${body.name} added`, 'success');
      onClose();
    } catch (error) {
      const text = apiError(error, 'Could not add that partner');
      if (text) toast.show(text, 'error');
    } finally {
      setSaving(false);
    }
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title="Add referral partner" testID="account-partner-sheet">
      <Text variant="caption">Name, phone and area — how they are paid is set later on the web by the sales head.</Text>
      <FormInput
        label="Name *"
        value={fields.name}
        onChangeText={(name) => set({ name })}
        placeholder="e.g. Suresh"
        testID="account-partner-name"
      />
      <FormInput
        label="Phone"
        value={fields.phone}
        onChangeText={(phone) => set({ phone })}
        keyboardType="phone-pad"
        testID="account-partner-phone"
      />
      <FormInput
        label="Area"
        value={fields.area}
        onChangeText={(area) => set({ area })}
        placeholder="e.g. Lonavala"
        testID="account-partner-area"
      />
      <GradientButton title="Add partner" onPress={save} loading={saving} testID="account-partner-save" />
    </BottomSheet>
  );
}
