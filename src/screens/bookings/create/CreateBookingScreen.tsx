/*
 * Draws the new-booking form and carries it from entry to a stored booking. React Hook Form holds
 * the typed values, while `useRoomChoices` holds the chosen rooms and services and hands each
 * price preview to `fillAmount`, which may write the amount field. On submit a quick check of the
 * form comes first; then the restriction gate asks `plan` for a body and the callbacks around the
 * request. The gate can ask for a plan again with an override reason, so the plan reads the form
 * when it is called instead of keeping an earlier copy.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { type Control, useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { RateBreakdown, ServiceTemplate } from '@/api/records';
import RestrictionWarningDialog from '@/components/bookings/RestrictionWarningDialog';
import { type OverrideExtra, useRestrictionGate } from '@/components/bookings/useRestrictionGate';
import { AppHeader } from '@/components/ui/AppHeader';
import { DateField, FieldPair, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { createBooking, findCreatedBookings, refreshEverywhere } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';
import { checkOutMinDate } from '@/utils/stayDates';

import {
  ADVANCE_METHODS,
  advanceOf,
  balanceDue,
  BOOKING_SOURCES,
  buildPayload,
  type CreateFormValues,
  createProblem,
  initialCreateValues,
  pickCheckIn,
} from './createBooking.model';
import { RateBreakdownCard } from './RateBreakdownCard';
import { filledAmount, type ServicePick } from './roomChoice.model';
import { RoomSection } from './RoomSection';
import { ServiceSection } from './ServiceSection';
import { useRoomChoices } from './useRoomChoices';

type FormControl = { control: Control<CreateFormValues> };

/**
 * Watches only the booking source, so typing a name or an e-mail does not redraw this group. The
 * guide's name is offered while the source is 'guide'.
 */
function GuestFields({ control }: FormControl) {
  const channel = useWatch({ control, name: 'channel_name' });
  return (
    <>
      <TextField control={control} name="guest_name" label="Guest Name *" placeholder="Priya Sharma" icon="person" />
      <TextField
        control={control}
        name="guest_email"
        label="Email Address"
        placeholder="guest@example.com"
        icon="mail"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <TextField
        control={control}
        name="guest_phone"
        label="Phone Number"
        placeholder="+91 98765 43210"
        icon="call"
        keyboardType="phone-pad"
      />
      <SelectField
        control={control}
        name="channel_name"
        label="Booking Source"
        options={BOOKING_SOURCES}
        icon="git-network-outline"
      />
      {channel === 'guide' ? (
        <TextField
          control={control}
          name="guide_name"
          label="Guide Name"
          placeholder="Who brought them"
          icon="person-outline"
        />
      ) : null}
      <TextField
        control={control}
        name="notes"
        label="Notes"
        placeholder="Special requests, allergies, late check-in…"
        icon="document-text-outline"
      />
    </>
  );
}

/**
 * Watches both amounts because the second row depends on them: it appears once the advance reads
 * as more than zero, and its balance is worked out on each redraw, for example 1000 and 450 give
 * 550.
 */
function MoneyFields({ control }: FormControl) {
  const [amount, advance] = useWatch({ control, name: ['amount', 'advance_amount'] });
  const paying = advanceOf(advance) > 0;
  return (
    <>
      <FieldPair>
        <MoneyField control={control} name="amount" label="Total Amount" placeholder="0.00" icon="cash" />
        <MoneyField control={control} name="advance_amount" label="Advance Paid" placeholder="0.00" icon="wallet" />
      </FieldPair>
      {paying ? (
        <FieldPair>
          <SelectField
            control={control}
            name="payment_method"
            label="Payment Method"
            options={ADVANCE_METHODS}
            icon="card-outline"
          />
          <FormInput
            label="Balance Due"
            value={balanceDue(amount, advance)}
            placeholder="0.00"
            icon="calculator"
            editable={false}
            testID="field-balance_due"
          />
        </FieldPair>
      ) : null}
    </>
  );
}

export function CreateBookingScreen() {
  // A missing or empty id becomes null, so the code below has a single form of "no property".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  // The initialiser runs once, so the starting dates are those of the moment the screen opened and
  // do not shift on later redraws.
  const [defaults] = useState(() => initialCreateValues(new Date()));
  const { control, getValues, setValue } = useForm<CreateFormValues>({ defaultValues: defaults });
  // Subscribes to the dates, so a changed date redraws the screen and reaches both the room
  // choices and the minimum check-out date.
  const [checkIn, checkOut] = useWatch({ control, name: ['check_in', 'check_out'] });
  // The amount this screen filled in last, or null before the first fill. It is a ref because
  // changing it needs no redraw, and `fillAmount` can read the newest value without being rebuilt.
  const lastFill = useRef<string | null>(null);

  const fillAmount = useCallback(
    (breakdown: RateBreakdown, services: readonly ServiceTemplate[], picks: readonly ServicePick[]) => {
      // Read at the moment the reply lands: a total typed meanwhile is left alone.
      const next = filledAmount(getValues('amount'), lastFill.current, breakdown, services, picks);
      // Null means the field is not ours to change, so the remembered fill stays as it is too.
      if (next === null) return;
      // Remembered together with the write, so the next preview can recognise the value as its
      // own: after filling '900', a later total of 3400 may replace it, but a typed '800' stays.
      lastFill.current = next;
      setValue('amount', next);
    },
    [getValues, setValue],
  );
  // The dates go in as local calendar days in text form, so their time of day plays no part in the
  // price.
  const rooms = useRoomChoices(
    propertyId,
    { checkIn: toLocalISODate(checkIn), checkOut: toLocalISODate(checkOut) },
    fillAmount,
  );
  const { types, chosen, services, picks } = rooms;

  // Prepares one attempt for the gate. It returns null after telling the user why the body could
  // not be built, so nothing is sent; otherwise it returns the request with what to do afterwards.
  // The reason is absent on a first attempt and present when the user overrides a restriction.
  const plan = useCallback(
    (extra: OverrideExtra) => {
      const choices = { propertyId: propertyId ?? '', types, chosen, services, picks };
      const values = getValues();
      const built = buildPayload(values, choices, extra.restriction_override_reason);
      if (!built.ok) {
        showDialog(built.title, built.message);
        return null;
      }
      // What identifies this booking in the property's list if create gets no reply. The dates and
      // units are taken now, from the same values as the body, so later edits to the form cannot
      // change what is searched for.
      const sent = {
        guest_name: values.guest_name,
        check_in: toLocalISODate(values.check_in),
        check_out: toLocalISODate(values.check_out),
        room_number_ids: [...chosen],
      };
      return {
        send: () => createBooking(built.body),
        check: (since: number) => findCreatedBookings(choices.propertyId, sent, since),
        failure: 'Could not create booking.',
        refresh: () => refreshEverywhere(null),
        // The cached bookings are refreshed before going back, so the screen returned to does not
        // rest on the old list.
        onDone: () => {
          refreshEverywhere(null);
          showDialog('Success', 'Booking created successfully!');
          router.back();
        },
      };
    },
    [chosen, getValues, picks, propertyId, services, types],
  );
  const gate = useRestrictionGate(plan);

  // Problems found here are shown before the gate starts, so they cause no request. A body that
  // passes this check can still be refused by `plan`.
  const handleSubmit = () => {
    const problem = createProblem(getValues(), chosen);
    if (problem) return showDialog('Validation Error', problem);
    return gate.submit();
  };

  return (
    <Screen
      testID="create-booking-screen"
      keyboard
      gap={3}
      bodyTestID="create-booking-scroll"
      header={
        <AppHeader
          title="New Booking"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        />
      }
    >
      <GuestFields control={control} />
      <FieldPair>
        <DateField
          control={control}
          name="check_in"
          label="Check In"
          onPick={(picked) => {
            // A new check-in can affect the check-out as well, so the model returns both dates and
            // both are written back.
            const next = pickCheckIn(getValues(), picked);
            setValue('check_in', next.check_in);
            setValue('check_out', next.check_out);
          }}
        />
        <DateField
          control={control}
          name="check_out"
          label="Check Out"
          minDate={checkOutMinDate(toLocalISODate(checkIn))}
        />
      </FieldPair>
      <RoomSection {...rooms} />
      <RateBreakdownCard breakdown={rooms.breakdown} />
      <FieldPair>
        <TextField control={control} name="adults" label="Adults" keyboardType="number-pad" />
        <TextField control={control} name="children" label="Children" keyboardType="number-pad" />
      </FieldPair>
      <ServiceSection {...rooms} />
      <MoneyFields control={control} />
      <GradientButton
        title="Create Booking"
        onPress={handleSubmit}
        loading={gate.sending}
        style={styles.submit}
        testID="create-booking-submit"
      />
      <RestrictionWarningDialog {...gate.dialog} />
    </Screen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: Spacing[2] } });
