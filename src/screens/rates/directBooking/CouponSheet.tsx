/*
 * Draws the form for a new coupon and keeps no state of its own: the values come in through form,
 * and edits go out through onForm as partial changes. Tapping a preset chip hands the whole preset
 * to the parent, which decides what the form then holds. The submit button calls onCreate without
 * checking anything here, so validation and closing the sheet after success belong to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CouponPreset } from '@/api/records/directBooking';
import { Chip } from '@/components/ui/Chip';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import type { CouponForm } from './directBooking.model';

/**
 * The values are stored in form.type and sent with the coupon, and couponLine compares against
 * 'percent' to choose its wording. A label can change freely; a value cannot.
 */
const TYPES = [
  { label: 'Percent off', value: 'percent' },
  { label: 'Fixed amount off', value: 'fixed' },
];

export type CouponSheetProps = {
  visible: boolean;
  onClose: () => void;
  presets: readonly CouponPreset[];
  onPreset: (preset: CouponPreset) => void;
  /**
   * Numbers are held as text here, so half-typed input survives. The form's valid_from and
   * valid_until have no input on this sheet, so only a preset can fill them.
   */
  form: CouponForm;
  /**
   * Receives just the field that changed, such as { code }, so the parent must merge it into the
   * form; replacing the form with it would drop the other fields.
   */
  onForm: (change: Partial<CouponForm>) => void;
  busy: boolean;
  onCreate: () => Promise<void>;
};

export function CouponSheet({ visible, onClose, presets, onPreset, form, onForm, busy, onCreate }: CouponSheetProps) {
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title="New coupon"
      submit={{ title: 'Create coupon', onPress: onCreate, busy, testID: 'coupon-create' }}
      testID="coupon-sheet"
    >
      <View style={styles.column}>
        {presets.length > 0 ? (
          <>
            <Text variant="caption">Start from a plan, or fill it in yourself.</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {presets.map((p) => (
                <Chip key={p.key} label={p.label} onPress={() => onPreset(p)} testID={`coupon-preset-${p.key}`} />
              ))}
            </ScrollView>
          </>
        ) : null}
        <FormInput
          label="Code *"
          value={form.code}
          onChangeText={(code: string) => onForm({ code })}
          autoCapitalize="characters"
          testID="coupon-code"
        />
        <FormSelect
          label="Type"
          value={form.type}
          options={TYPES}
          onSelect={(type) => onForm({ type })}
          testID="coupon-type"
        />
        <FormInput
          label="Value *"
          value={form.value}
          onChangeText={(value: string) => onForm({ value })}
          keyboardType="decimal-pad"
          testID="coupon-value"
        />
        <FormInput
          label="Minimum nights"
          value={form.min_nights}
          onChangeText={(min_nights: string) => onForm({ min_nights })}
          keyboardType="number-pad"
          testID="coupon-min-nights"
        />
      </View>
    </SheetForm>
  );
}

/**
 * The chips style goes to contentContainerStyle because a ScrollView lays out its children in that
 * inner container; a gap set on its outer style would not space them.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing[3] },
  chips: { gap: Spacing[2] },
});
