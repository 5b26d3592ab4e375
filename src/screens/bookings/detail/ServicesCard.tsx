/*
 * Shows the extras of a booking on its detail screen: the services booked, the food orders charged
 * to it, and the form that adds a service. The headings and cards take the booking from useDetail
 * instead of a prop, so they have to be rendered where that context is available. Presses go out
 * through callbacks, except that a food row calls openFoodLine itself. The form is fully
 * controlled by the state object it is given, so nothing here keeps state or sends a request.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FoodLine } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort, formatMoney } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import { ButtonRow, CentredForm, Heading, Pill } from './parts';
import { foodHeading, foodRef, foodSummary, isClosed, serviceTypeOptions } from './sections.model';
import { openFoodLine, type ServiceFormState } from './useServicesAndFood';

/**
 * The add pill goes away once isClosed reports the status as closed, while the list in
 * ServicesCard does not look at the status. The `unknown` return type lets a caller pass an async
 * handler as well as a plain one.
 */
export function ServicesHeading({ onAdd }: { onAdd: () => unknown }) {
  const { booking } = useDetail();
  return (
    <Heading title="Services & Add-ons" testID="detail-services-heading">
      {!isClosed(booking.status) ? <Pill label="+ Add Service" onPress={onAdd} testID="detail-add-service" /> : null}
    </Heading>
  );
}

/** The chargeable services booked on the stay. */
export function ServicesCard() {
  // A service with an empty id takes its position as key, for example `row-0`, so that several
  // such rows do not share one key. Amounts are formatted in the booking's currency, since the row
  // reads none from the service.
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card testID="detail-services">
      {booking.services.length === 0 ? <Text variant="label">No services added to this booking yet.</Text> : null}
      {booking.services.map((service, index) => (
        <View key={service.id || `row-${index}`} style={styles.row} testID={`detail-service-${index}`}>
          <View style={styles.grow}>
            <Text variant="body" weight="medium">
              {service.service_name}
            </Text>
            <Text variant="caption">{`Qty: ${service.guest_count} · ${formatDateShort(service.service_date)}`}</Text>
          </View>
          <Text variant="body" weight="bold">
            {formatMoney(service.amount, booking.currency)}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * An unpaid line reads TO ROOM in the warning colour: the order is carried by the stay, which is a
 * normal state and not an error.
 */
export function PaidBadge({ paid }: { paid: boolean }) {
  const colors = useThemeColors();
  return <StatusBadge label={paid ? 'PAID' : 'TO ROOM'} color={paid ? colors.success : colors.warning} />;
}

/**
 * The amount due is nested inside the total, so it can't appear without one, and a null total
 * leaves just the title and the Attach pill.
 */
export function FoodHeading({ onAttach }: { onAttach: () => unknown }) {
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  // Title, total and due text arrive ready to print from one call. The total is tested against
  // null and not for truthiness, so any other value is still drawn.
  const heading = foodHeading(booking);
  return (
    <Heading title={heading.title} testID="detail-food-heading">
      {heading.total !== null ? (
        <View style={styles.totals}>
          <Text variant="body" weight="bold" testID="detail-food-total">
            {heading.total}
          </Text>
          {heading.due ? (
            <Text variant="caption" tone={heading.due.paid ? 'success' : 'warning'} testID="detail-food-due">
              {heading.due.text}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Pill label="+ Attach" onPress={onAttach} testID="detail-attach" />
    </Heading>
  );
}

/**
 * The whole row is the button, and paid and unpaid lines open through the same openFoodLine call;
 * is_paid changes the badge and the View or Edit wording. The test id counts from zero but foodRef
 * receives index + 1, so the first row has `detail-food-0` and passes 1.
 */
function FoodRow({ line, index }: { line: FoodLine; index: number }) {
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  return (
    <Pressable
      onPress={() => openFoodLine(line)}
      accessibilityRole="button"
      style={styles.row}
      testID={`detail-food-${index}`}
    >
      <View style={styles.grow}>
        <View style={styles.inline}>
          <Text variant="body" weight="bold">
            {foodRef(line, index + 1)}
          </Text>
          <PaidBadge paid={line.is_paid} />
        </View>
        <Text variant="label" weight="regular" numberOfLines={2}>
          {foodSummary(line)}
        </Text>
        <Text variant="caption">{formatDateShort(line.created_at)}</Text>
      </View>
      <View style={styles.end}>
        <Text variant="body" weight="bold">
          {formatMoney(line.total_amount, booking.currency)}
        </Text>
        <Text variant="label" tone="primary">
          {line.is_paid ? 'View' : 'Edit'}
        </Text>
      </View>
    </Pressable>
  );
}

/** The POS orders charged to the stay, each opening its POS screen. */
export function FoodCard() {
  // The index handed to FoodRow must be the position in this list, because the row builds both its
  // reference and its test id from it.
  const { booking } = useDetail();
  return (
    <Card testID="detail-food">
      {booking.food.length === 0 ? <Text variant="label">No food or POS orders charged to this stay.</Text> : null}
      {booking.food.map((line, index) => (
        <FoodRow key={line.id || `row-${index}`} line={line} index={index} />
      ))}
    </Card>
  );
}

/**
 * Amount and quantity are handed on as typed text. The keyboard types merely suggest a keyboard,
 * and pasted text can hold anything, so this form guarantees nothing about the values. An empty
 * type is turned into null for the select, and busy reaches the Add button but not Cancel.
 */
export function AddServiceForm({ form }: { form: ServiceFormState }) {
  return (
    <CentredForm visible={form.visible} title="Add Service" testID="service-form">
      <FormSelect
        label="Service"
        value={form.type || null}
        options={serviceTypeOptions(form.types)}
        onSelect={form.setType}
        testID="service-type"
      />
      <FormInput
        label="Description (optional)"
        value={form.description}
        onChangeText={form.setDescription}
        testID="service-description"
      />
      <FormInput
        label="Amount (total)"
        value={form.amount}
        onChangeText={form.setAmount}
        keyboardType="decimal-pad"
        testID="service-amount"
      />
      <FormInput
        label="Quantity"
        value={form.quantity}
        onChangeText={form.setQuantity}
        keyboardType="number-pad"
        testID="service-quantity"
      />
      <ButtonRow>
        <GradientButton title="Cancel" variant="secondary" onPress={form.onCancel} testID="service-cancel" />
        <GradientButton title="Add" onPress={form.onAdd} loading={form.busy} testID="service-add" />
      </ButtonRow>
    </CentredForm>
  );
}

/**
 * Declared at module level, so useThemeStyles is handed the same function on each render. `grow`
 * takes the free width of a row, which pushes the amount to its right edge.
 */
function makeStyles() {
  return StyleSheet.create({
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    end: { alignItems: 'flex-end', gap: Spacing[1] },
    totals: { alignItems: 'flex-end' },
  });
}
