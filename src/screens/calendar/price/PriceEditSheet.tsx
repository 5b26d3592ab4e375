/*
 * Edits one date's price and stop-sell switch for one room and rate plan. The sheet holds no
 * state: text, switch and saving flag come from the parent, and each change goes back through a
 * callback. A non-null `edited` both opens the sheet and supplies its title, date line and
 * placeholder, so it closes when the parent sets `edited` to null.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { type EditedCell, sheetDate } from './priceGrid.model';

export type PriceEditSheetProps = {
  edited: EditedCell | null;
  /**
   * The text as typed, passed on without parsing or a range check; the numeric keyboard is only a
   * hint. The current rate appears just as the placeholder, where a rate of 0 shows as "0" and a
   * missing one as "Enter amount".
   */
  price: string;
  onPrice: (text: string) => void;
  stopSell: boolean;
  onStopSell: (on: boolean) => void;
  /**
   * While true, the save button shows its loading state, is dimmed and is disabled, so a second
   * press does not call onSave again.
   */
  saving: boolean;
  onClose: () => void;
  onSave: () => Promise<void>;
};

export function PriceEditSheet(props: PriceEditSheetProps) {
  const { edited, saving } = props;
  const colors = useThemeColors();
  // The component also renders while the sheet is closed, when `edited` is null, so both texts
  // fall back to "".
  const title = edited ? `${edited.room.name} · ${edited.plan.name}` : '';
  // The "now" part is added only when `edited.why` has text; otherwise the date stands alone.
  const when = edited ? `${sheetDate(edited.date)}${edited.why ? ` · now ${edited.why}` : ''}` : '';
  return (
    <BottomSheet visible={edited !== null} onClose={props.onClose} title={title} testID="price-edit-sheet">
      <View style={styles.column}>
        <View style={styles.head}>
          <Text variant="caption" style={styles.grow} testID="price-edit-when">
            {when}
          </Text>
          <IconButton icon="close" label="Close" onPress={props.onClose} testID="price-edit-close" />
        </View>
        <FormInput
          label="PRICE (₹)"
          value={props.price}
          onChangeText={props.onPrice}
          keyboardType="numeric"
          placeholder={edited?.rate != null ? String(edited.rate) : 'Enter amount'}
          autoFocus
          testID="price-edit-price"
        />
        <View style={styles.switchRow}>
          <View style={styles.grow}>
            <Text variant="body" weight="medium">
              Stop sell
            </Text>
            <Text variant="caption">Close this date on all channels</Text>
          </View>
          <Switch
            value={props.stopSell}
            onValueChange={props.onStopSell}
            trackColor={{ true: colors.error }}
            accessibilityLabel="Stop sell"
            testID="price-edit-stop-sell"
          />
        </View>
        <Text variant="caption">For this rate plan only. Your booking channels get it within a minute.</Text>
        <GradientButton
          title="Save price"
          onPress={props.onSave}
          loading={saving}
          disabled={saving}
          style={saving ? styles.dimmed : undefined}
          testID="price-edit-save"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Can be created once for the module because it holds no theme colour; the switch's track colour
 * is set inline from the current palette.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  dimmed: { opacity: 0.6 },
});
