/*
 * Lets the user choose the order date, the payment method and either a room to charge or a walk-in
 * name, passing each choice to the parent through a callback. The method decides which of the last
 * two fields is shown, and method, date and today's date together decide the notes. It keeps no
 * choices itself, so a room or name that is hidden by a change of method stays with the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ChargeableStay } from '@/api/records/pos';
import { Card } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { todayISO, toLocalISODate } from '@/utils/formatters';

import { dateNote, METHOD_OPTIONS, noStaysNote, type PayMethod, stayLabel } from './checkout.model';

export type PaymentCardProps = {
  method: PayMethod;
  onMethod: (method: PayMethod) => void;
  orderDate: string;
  onOrderDate: (date: string) => void;
  /**
   * Empty for no warning; any text also holds back the note that there are no stays.
   */
  warning: string;
  stays: readonly ChargeableStay[];
  /**
   * Null until a room is chosen, which leaves the select without a value.
   */
  stay: ChargeableStay | null;
  onStay: (stay: ChargeableStay | null) => void;
  guestName: string;
  onGuestName: (name: string) => void;
};

/**
 * The select works with ids, while the parent wants the whole stay, so a picked id is looked up in
 * stays and becomes null if it is not found.
 */
export function PaymentCard(props: PaymentCardProps) {
  const { method, orderDate, warning, stays, stay } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Taken once per render, so both notes compare the order date with the same day.
  const today = todayISO();
  const note = dateNote(method, orderDate, today);
  // Each label needs the full list as well as its own stay, because it counts the rooms of the
  // same group.
  const options = stays.map((s) => ({ label: stayLabel(s, stays), value: s.id }));
  return (
    <Card testID="checkout-payment">
      <Text variant="title">Payment Method</Text>
      <DatePicker
        label="Order date"
        value={orderDate}
        maxDate={new Date()}
        onChange={(date) => props.onOrderDate(toLocalISODate(date))}
        testID="checkout-date"
      />
      {note !== null ? (
        <Text variant="caption" testID="checkout-date-note">
          {note}
        </Text>
      ) : null}
      {warning !== '' ? (
        <View style={styles.warning} testID="checkout-warning">
          <Ionicons name="warning-outline" size={18} color={colors.warning} />
          <Text variant="label" style={styles.grow}>
            {warning}
          </Text>
        </View>
      ) : null}
      <FormSelect<PayMethod>
        label="Method"
        value={method}
        options={METHOD_OPTIONS}
        onSelect={props.onMethod}
        testID="checkout-method"
      />
      {method === 'billed_to_room' ? (
        <>
          <FormSelect<string>
            label="Select Room"
            value={stay?.id ?? null}
            options={options}
            onSelect={(id) => props.onStay(stays.find((s) => s.id === id) ?? null)}
            testID="checkout-room"
          />
          {stays.length === 0 && warning === '' ? (
            <Text variant="caption" testID="checkout-no-stays">
              {noStaysNote(orderDate, today)}
            </Text>
          ) : null}
        </>
      ) : (
        <FormInput
          label="Guest name (optional)"
          value={props.guestName}
          onChangeText={props.onGuestName}
          placeholder="Walk-in guest"
          testID="checkout-guest"
        />
      )}
    </Card>
  );
}

/**
 * Takes the palette as an argument because the warning's background is tinted from a theme colour.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    warning: {
      flexDirection: 'row',
      gap: Spacing[2],
      alignItems: 'center',
      padding: Spacing[3],
      borderRadius: Radius.md,
      backgroundColor: tint(c.warning, 'tonal'),
    },
    grow: { flex: 1 },
  });
}
