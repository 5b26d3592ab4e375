/*
 * Draws a sheet for typing one item's quantity and keeps no state of its own: typing and the
 * preset chips both report through onChangeText, and the new text comes back as a prop. The submit
 * button calls onSet without an argument, so the parent reads the quantity from the text it
 * already holds.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Spacing } from '@/theme';

/**
 * Each number is also its chip's React key and test ID suffix, so it may appear here only once.
 */
const PRESETS = [5, 10, 20, 30];

export type QuantitySheetProps = {
  /** The item's name while the sheet is open, else null. */
  itemName: string | null;
  /**
   * A string, so the field can stand blank or half typed; the preset 20 arrives as "20".
   */
  text: string;
  onChangeText: (text: string) => void;
  onSet: () => void;
  onClose: () => void;
};

/** Types a quantity for one item; the presets only fill the field. */
export function QuantitySheet({ itemName, text, onChangeText, onSet, onClose }: QuantitySheetProps) {
  return (
    <SheetForm
      visible={itemName !== null}
      onClose={onClose}
      title={`Quantity — ${itemName ?? ''}`}
      submit={{ title: 'Set quantity', onPress: onSet, busy: false, testID: 'pos-qty-set' }}
      testID="pos-qty-sheet"
    >
      <FormInput
        label="Quantity"
        value={text}
        onChangeText={onChangeText}
        placeholder="e.g. 30"
        keyboardType="number-pad"
        testID="pos-qty-input"
      />
      <View style={styles.presets}>
        {PRESETS.map((n) => (
          <Chip key={n} label={String(n)} onPress={() => onChangeText(String(n))} testID={`pos-qty-preset-${n}`} />
        ))}
      </View>
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  presets: { flexDirection: 'row', gap: Spacing[2], marginVertical: Spacing[3] },
});
