/*
 * Draws the pieces of the check-out screen: the stay summary, the ledger cards with their charge
 * lines, the amount fields, the payment method card and the warnings. The pieces hold no state of
 * their own; values come in as props and edits go back through callbacks, so parsing, totals and
 * sending belong to the owner. Several props are already formatted text, while LedgerCard formats
 * its figure itself. The styles come from one makeStyles shared by the components, so changing an
 * entry such as row moves several of them at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { Card, Divider } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { formatDay, formatMoney } from '@/utils/formatters';
import { PAYMENT_METHODS } from '@/utils/status';

import { roomAssigned } from './checkout.model';

/**
 * The testID sits on the value and not on the row, so a test reads 305 without the label around
 * it.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text variant="label">{label}</Text>
      <Text weight="medium" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * nights is compared with undefined instead of being tested for truth: a missing count leaves the
 * value blank, while a count of 0 still shows as 0.
 */
export function StaySummary({ booking }: { booking: Booking }) {
  return (
    <Card testID="checkout-summary">
      <Text variant="title">Stay Summary</Text>
      <Row label="Room Assigned" value={roomAssigned(booking)} testID="checkout-room" />
      <Row label="Check In" value={formatDay(booking.check_in)} />
      <Row label="Check Out" value={formatDay(booking.check_out)} />
      <Row label="Nights" value={booking.nights === undefined ? '' : String(booking.nights)} />
    </Card>
  );
}

/**
 * The figure takes the error colour only when warn is set and the amount is above zero, so a
 * settled ledger at 0 keeps the normal colour even with warn on. The figure gets its own testID,
 * the card's with -figure added, to be read apart from the title and the children.
 */
export function LedgerCard(props: {
  title: string;
  figureLabel: string;
  figure: number;
  /**
   * May be undefined; it is handed to formatMoney as it is.
   */
  currency: string | undefined;
  warn?: boolean;
  children?: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card testID={props.testID}>
      <View style={styles.row}>
        <Text variant="title">{props.title}</Text>
        <Text
          weight="bold"
          color={props.warn && props.figure > 0 ? colors.error : undefined}
          testID={`${props.testID}-figure`}
        >
          {`${props.figureLabel} ${formatMoney(props.figure, props.currency)}`}
        </Text>
      </View>
      {props.children}
    </Card>
  );
}

/**
 * paid is decided first: a paid line shows PAID even when an unpaidLabel is given, so at most one
 * badge appears.
 */
export function ChargeLine(props: {
  label: string;
  paid: boolean;
  /**
   * Left out, an unpaid line carries no badge.
   */
  unpaidLabel?: string;
  /**
   * Text that is already formatted, printed as given, unlike the numeric figure of LedgerCard.
   */
  amount: string;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The label is held to one line and may shrink, so a long name is cut short while the badge
  // beside it and the amount keep their room.
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.lineName}>
        <Text numberOfLines={1} style={styles.shrink}>
          {props.label}
        </Text>
        {props.paid ? <StatusBadge label="PAID" color={colors.success} /> : null}
        {!props.paid && props.unpaidLabel ? <StatusBadge label={props.unpaidLabel} color={colors.warning} /> : null}
      </View>
      <Text>{props.amount}</Text>
    </View>
  );
}

/**
 * A controlled field that passes on exactly what was typed. The numeric keyboardType only picks
 * the on-screen keyboard: pasted text or a hardware keyboard can still deliver 3,000 with its
 * comma, or words, so the owner has to parse the text and be ready to refuse it.
 */
export function PayRow(props: {
  label: string;
  outstanding: string;
  /**
   * Text and not a number, so a half-typed amount such as 450. keeps its point on the next render.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.payRow}>
      <View style={styles.payLabel}>
        <Text weight="medium">{props.label}</Text>
        <Text variant="caption">{`Outstanding: ${props.outstanding}`}</Text>
      </View>
      <View style={styles.amountBox}>
        {/* The rupee sign is fixed here whatever the booking's currency. */}
        <Text weight="bold" size="lg">
          ₹
        </Text>
        <TextInput
          value={props.value}
          onChangeText={props.onChange}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={props.label}
          style={styles.amount}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

/**
 * A tapped chip reports the method's value and not its label, and the same value marks the
 * selected chip and ends its testID, as in checkout-method-upi. A method that matches no entry of
 * PAYMENT_METHODS leaves every chip unselected.
 */
export function PaymentCard(props: {
  method: string;
  onMethod: (method: string) => void;
  note: string;
  onNote: (note: string) => void;
  /**
   * The total as formatted text; the owner must update it as the amounts change.
   */
  collecting: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card testID="checkout-payment">
      <Text variant="overline">Payment method</Text>
      <View style={styles.chips}>
        {PAYMENT_METHODS.map((m) => (
          <Chip
            key={m.value}
            label={m.label}
            selected={m.value === props.method}
            onPress={() => props.onMethod(m.value)}
            testID={`checkout-method-${m.value}`}
          />
        ))}
      </View>
      <FormInput value={props.note} onChangeText={props.onNote} placeholder="Note (optional)" testID="checkout-note" />
      <Divider inset={false} />
      <View style={styles.row}>
        <Text weight="bold">Collecting now</Text>
        <Text variant="headline" testID="checkout-collecting">
          {props.collecting}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The default testID is for the balance warning; UnrecordedPayments reuses the box under its own
 * testID, so the two can be told apart.
 */
export function RemainderWarning({ text, testID = 'checkout-remainder' }: { text: string; testID?: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.warning} testID={testID}>
      <Ionicons name="warning" size={18} color={colors.warning} />
      <Text style={styles.shrink}>{text}</Text>
    </View>
  );
}

/** Payments a refused check-out carried, named, with the offer to record them on the booking. */
export function UnrecordedPayments(props: { lines: string[]; busy: boolean; onRecord: () => unknown }) {
  // The lines are joined with commas after the fixed sentence: two of them read as Stay ₹3,000
  // (UPI), Add-ons ₹800 (UPI). busy sets only the button's loading state; the text stays in view
  // while the payments are being recorded.
  return (
    <>
      <RemainderWarning
        testID="checkout-unrecorded"
        text={`Not recorded, the guest was already checked out: ${props.lines.join(', ')}.`}
      />
      <GradientButton
        title="Record on Booking"
        loading={props.busy}
        onPress={props.onRecord}
        testID="checkout-record-unrecorded"
      />
    </>
  );
}

/**
 * Takes the palette so that borders, fills and text follow the theme. It is one module-level
 * function, so useThemeStyles is given the same reference on each render.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing[2] },
    lineName: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], flex: 1 },
    shrink: { flexShrink: 1 },
    payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[3] },
    // The label takes what the amount box leaves; the box keeps its own width, so neither squeezes
    // the other (a text field has a wide natural width of its own in the browser).
    payLabel: { flex: 1, minWidth: 0 },
    amountBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[3],
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgInput,
      width: Spacing[20] + Spacing[10],
      flexShrink: 0,
    },
    amount: {
      flex: 1,
      minWidth: 0,
      textAlign: 'right',
      paddingVertical: Spacing[2],
      color: c.textPrimary,
      fontSize: Typography.fontSize.lg,
      fontFamily: Typography.fontFamily.bold,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    warning: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
      borderRadius: Radius.md,
      backgroundColor: tint(c.warning, 'soft'),
    },
  });
}
