/*
 * Provides the two sheets in which a season or a meal plan is typed in. They keep no state and
 * check nothing: each field reports its change through `onForm`, the caller merges it and passes
 * the new form back, and the submit button calls `onSave`. One sheet serves both adding and
 * editing.
 */
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Spacing } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { localDate, MEAL_CODE_LENGTH, type MealForm, type SeasonForm } from './revenue.model';

type SheetProps<F> = {
  visible: boolean;
  onClose: () => void;
  form: F;
  /**
   * Carries only the touched field, so the receiver must merge it over the current form and not
   * replace the form with it.
   */
  onForm: (change: Partial<F>) => void;
  /**
   * Comes from the write shared with the other sheet and the deletes, so it can be true for a
   * write this sheet did not start.
   */
  saving: boolean;
  /**
   * Also resolves when a check stops the save, so its end does not mean that anything was stored.
   */
  onSave: () => Promise<void>;
};

/**
 * The From date is the earliest day for To, and a blank From sets no limit. Moving From afterwards
 * leaves To alone: with To at 2026-11-12, a new From of 2026-11-20 stays in the form until
 * `seasonSave` refuses it. The multiplier is held as text, so a half-typed "1." is not rewritten.
 */
export function SeasonSheet({ visible, onClose, form, onForm, saving, onSave }: SheetProps<SeasonForm>) {
  // An empty id means a new record, the same test `seasonSave` uses for its `edit` flag.
  const editing = form.id !== '';
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title={editing ? 'Edit season' : 'Add a season'}
      submit={{ title: editing ? 'Save season' : 'Add season', onPress: onSave, busy: saving, testID: 'season-save' }}
      testID="season-sheet"
    >
      <View style={styles.column}>
        <FormInput
          label="Name *"
          value={form.name}
          onChangeText={(name: string) => onForm({ name })}
          placeholder="e.g. Diwali peak"
          icon="sunny"
          testID="season-name"
        />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <DatePicker
              label="From *"
              value={form.start_date}
              onChange={(d) => onForm({ start_date: toLocalISODate(d) })}
              testID="season-from"
            />
          </View>
          <View style={styles.grow}>
            <DatePicker
              label="To *"
              value={form.end_date}
              minDate={localDate(form.start_date)}
              onChange={(d) => onForm({ end_date: toLocalISODate(d) })}
              testID="season-to"
            />
          </View>
        </View>
        <FormInput
          label="Price multiplier *"
          value={form.price_multiplier}
          onChangeText={(price_multiplier: string) => onForm({ price_multiplier })}
          keyboardType="decimal-pad"
          placeholder="1.5"
          icon="trending-up"
          testID="season-multiplier"
        />
      </View>
    </SheetForm>
  );
}

/**
 * The code is cut to MEAL_CODE_LENGTH only when the field changes, so a longer stored code opens
 * whole and is shortened at the first edit. `autoCapitalize` merely steers the keyboard; the
 * upper-casing that counts is done in `mealSave`.
 */
export function MealSheet({ visible, onClose, form, onForm, saving, onSave }: SheetProps<MealForm>) {
  const editing = form.id !== '';
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title={editing ? 'Edit meal plan' : 'Add a meal plan'}
      submit={{ title: editing ? 'Save plan' : 'Add plan', onPress: onSave, busy: saving, testID: 'meal-save' }}
      testID="meal-sheet"
    >
      <View style={styles.column}>
        <FormInput
          label="Code *"
          value={form.name}
          onChangeText={(text: string) => onForm({ name: text.slice(0, MEAL_CODE_LENGTH) })}
          autoCapitalize="characters"
          placeholder="CP"
          icon="restaurant"
          testID="meal-code"
        />
        <FormInput
          label="Description"
          value={form.description}
          onChangeText={(description: string) => onForm({ description })}
          placeholder="Breakfast included"
          testID="meal-description"
        />
        <FormInput
          label="Price (₹)"
          value={form.price}
          onChangeText={(price: string) => onForm({ price })}
          keyboardType="decimal-pad"
          placeholder="0"
          icon="cash"
          testID="meal-price"
        />
      </View>
    </SheetForm>
  );
}

/**
 * No theme colour is used here, so one sheet built at load is enough. `grow` inside `pair` gives
 * both date pickers equal width.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing[3] },
  pair: { flexDirection: 'row', gap: Spacing[3] },
  grow: { flex: 1 },
});
