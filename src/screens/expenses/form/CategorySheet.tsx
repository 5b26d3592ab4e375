import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { expensesAPI } from '@/api/modules';
import { type ExpenseCategory, readNamedRef } from '@/api/records/finance';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';

export type CategorySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** A category the server created with an id; the form adds it and chooses it. */
  onAdded: (category: ExpenseCategory) => void;
};

/** Adds an expense category on the spot. Closing keeps the typed name; a failure keeps the sheet open. */
export function CategorySheet({ visible, onClose, onAdded }: CategorySheetProps) {
  const [name, setName] = useState('');

  const add = async () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    try {
      const reply = await expensesAPI.storeCategory({ name: trimmed });
      const created = readNamedRef((reply.data as { data?: unknown } | undefined)?.data);
      if (created && created.id !== '') onAdded({ id: created.id, name: created.name || trimmed });
      setName('');
      onClose();
    } catch (error) {
      log.warn('Expense category was not added', error);
      const text = apiError(error, 'Could not add that category.');
      if (text !== '') showDialog('Error', text);
    }
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title="New category" testID="expense-category-sheet">
      <View style={styles.body}>
        <FormInput
          label="Category name"
          placeholder="e.g. Laundry, Gas refill"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          testID="expense-category-name"
        />
        <GradientButton title="Add category" onPress={add} testID="expense-category-add" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing[3] } });
