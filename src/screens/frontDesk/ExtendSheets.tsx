/*
 * Draws two bottom sheets of the front desk, one for a late check-out with an optional fee and one
 * for extra nights at a quoted price. All text, flags and handlers come from the `actions` object,
 * so the sheets keep no state and only pass typing and taps on. For extra nights the order
 * matters: leaving the nights field asks for a quote, and confirming stays disabled until
 * `stay.canConfirm` allows it.
 */
import { StyleSheet, View } from 'react-native';

import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';
import { formatRupeesPrecise } from '@/utils/formatters';

import { newCheckOutText } from './frontDesk.model';
import type { BoardActions } from './useBoardActions';

/**
 * Both sheets share one `actions` object, whose single `panel` value lets at most one of them be
 * open.
 */
type SheetProps = { actions: BoardActions };

export function ExtendCheckoutSheet({ actions }: SheetProps) {
  // Time and fee are kept as typed text. The numeric keyboard is only a hint, so a fee such as
  // "12x" can still arrive, and reading it is left to the code behind `late.save`.
  const { late, busy } = actions;
  return (
    <SheetForm
      visible={actions.panel === 'late'}
      onClose={actions.close}
      title="Extend Checkout"
      submit={{ title: 'Save Extension', onPress: late.save, busy, testID: 'extend-checkout-save' }}
      testID="extend-checkout-sheet"
    >
      <View style={styles.body}>
        <FormInput
          label="Extended Time (HH:mm)"
          value={late.time}
          onChangeText={late.setTime}
          placeholder="14:00"
          testID="extend-checkout-time"
        />
        <FormInput
          label="Extra Fee (Optional)"
          value={late.fee}
          onChangeText={late.setFee}
          placeholder="e.g. 500"
          keyboardType="numeric"
          testID="extend-checkout-fee"
        />
      </View>
    </SheetForm>
  );
}

/**
 * The order of the checks decides which message wins: a running request hides an older quote or
 * error, and an error hides a quote. With none of the three, nothing is drawn.
 */
function QuoteLines({ actions }: SheetProps) {
  const colors = useThemeColors();
  const { quote, quoteError, quoting } = actions.stay;
  if (quoting) {
    return (
      <Text variant="label" tone="textMuted" testID="extend-stay-quoting">
        Checking availability and pricing…
      </Text>
    );
  }
  if (quoteError) {
    return (
      <Text variant="label" color={colors.error} testID="extend-stay-error">
        {quoteError}
      </Text>
    );
  }
  if (!quote) return null;
  // Three rooms add " across 3 rooms", with the leading space belonging to the text; a single room
  // adds nothing.
  const across = quote.rooms.length > 1 ? ` across ${quote.rooms.length} rooms` : '';
  // The first room's new check-out stands for the whole stay. With an empty room list,
  // `newCheckOutText` receives undefined.
  return (
    <View>
      <Text variant="body" weight="bold" testID="extend-stay-quote">
        {`Quoted at property rates: ${formatRupeesPrecise(quote.quoted)}${across}`}
      </Text>
      <Text variant="caption" testID="extend-stay-new-checkout">
        {`New check-out: ${newCheckOutText(quote.rooms[0]?.new_check_out)}. Existing nights are not re-priced.`}
      </Text>
    </View>
  );
}

export function ExtendStaySheet({ actions }: SheetProps) {
  // `busy` is shared by both sheets, while `canConfirm` belongs to this one and is passed on
  // reversed, as `disabled`.
  const { stay, busy } = actions;
  return (
    <SheetForm
      visible={actions.panel === 'stay'}
      onClose={actions.close}
      title="Extend Stay"
      submit={{
        title: 'Confirm Extension',
        onPress: stay.confirm,
        busy,
        disabled: !stay.canConfirm,
        testID: 'extend-stay-confirm',
      }}
      testID="extend-stay-sheet"
    >
      <View style={styles.body}>
        <FormInput
          label="Extra nights"
          value={stay.nights}
          onChangeText={stay.setNights}
          placeholder="1"
          keyboardType="number-pad"
          // The browser build never reports the end of an edit, so leaving the field asks too.
          onEndEditing={stay.requote}
          onBlur={stay.requote}
          testID="extend-stay-nights"
        />
        <FormInput
          label="Charge (₹)"
          value={stay.charge}
          onChangeText={stay.setCharge}
          placeholder="0.00"
          keyboardType="numeric"
          testID="extend-stay-charge"
        />
        <QuoteLines actions={actions} />
      </View>
    </SheetForm>
  );
}

/**
 * A plain constant is enough here, because the sheet holds spacing and no theme colours.
 */
const styles = StyleSheet.create({ body: { gap: Spacing[3], paddingBottom: Spacing[2] } });
