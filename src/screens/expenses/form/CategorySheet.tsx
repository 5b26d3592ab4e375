/*
 * Asks for a category name and sends it to the service through `useWrite`. On success the new
 * category goes to the parent by `onAdded`, then the field is cleared and the sheet closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ExpenseCategory, readNamedRef } from '@/api/records/finance';
import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { addExpenseCategory } from '@/data/expenses';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

export type CategorySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** A category the server created with an id; the form adds it and chooses it. */
  onAdded: (category: ExpenseCategory) => void;
};

/** Adds an expense category on the spot. Closing keeps the typed name; a failure keeps the sheet open. */
export function CategorySheet({ visible, onClose, onAdded }: CategorySheetProps) {
  const [name, setName] = useState('');
  const write = useWrite();

  // Works on the trimmed name throughout, so "  Linen " is sent as "Linen".
  const add = async () => {
    const trimmed = name.trim();
    // A blank name stops here: no request, no message, and the sheet stays open.
    if (trimmed === '') return;
    await write.run({
      send: () => addExpenseCategory(trimmed),
      failure: 'Could not add that category.',
      // Clearing and closing sit in here rather than after `run`, so that a failed write leaves
      // the name and the sheet as they were.
      onDone: (reply) => {
        const created = readNamedRef((reply?.data as { data?: unknown } | undefined)?.data);
        // The form chooses categories by id, so one without an id is not passed on. If the reply
        // has no name, the one just typed is used.
        if (created && created.id !== '') onAdded({ id: created.id, name: created.name || trimmed });
        setName('');
        onClose();
      },
    });
  };

  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="New category"
      submit={{ title: 'Add category', onPress: add, busy: write.busy, testID: 'expense-category-add' }}
      testID="expense-category-sheet"
    >
      <View style={styles.body}>
        <FormInput
          label="Category name"
          placeholder="e.g. Laundry, Gas refill"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          testID="expense-category-name"
        />
      </View>
    </SheetForm>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing[3] } });
