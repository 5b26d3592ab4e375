/*
 * Collects a referral partner's name, phone and area and stores them. Saving turns the fields into
 * a request body, checks the name in that body and sends it. Once the write is done the parent
 * receives the new partner, a toast names it and the sheet asks to be closed. Until then the sheet
 * stays open, so the fields survive a failed request.
 */
import { useState } from 'react';

import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { createPartner } from '@/data/sales';
import { useWrite } from '@/lib/useWrite';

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
  const write = useWrite();
  const saving = write.busy;
  // Each input changes one field, and merging into the latest state keeps the other two.
  const set = (change: Partial<PartnerFields>) => setFields((f) => ({ ...f, ...change }));

  const save = async () => {
    const body = partnerBody(fields);
    // The check reads the prepared body and not the raw input, so the name tested is exactly the
    // name sent.
    if (body.name === '') {
      toast.show('The partner needs a name', 'error');
      return;
    }
    await write.run({
      send: () => createPartner(body),
      failure: 'Could not add that partner',
      tell: 'toast',
      onDone: (id) => {
        // Without a text id the parent could not select the partner, so it is not told, but the
        // toast and closing still follow because the save itself went through. The name and area
        // handed over are the ones sent, not ones read back from the server.
        if (typeof id === 'string') onAdded({ id, name: body.name ?? '', area: body.area ?? '' });
        toast.show(`${body.name} added`, 'success');
        onClose();
      },
    });
  };

  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="Add referral partner"
      submit={{ title: 'Add partner', onPress: save, busy: saving, testID: 'account-partner-save' }}
      testID="account-partner-sheet"
    >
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
    </SheetForm>
  );
}
