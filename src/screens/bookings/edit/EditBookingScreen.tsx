/*
 * Shows the edit form for the booking named in the route and saves it through useEditSave. The
 * booking query feeds an effect that turns each copy into form values and resets the form, merging
 * with what the user typed. On submit the current values are checked by editProblem first, and
 * only then does the gate send them. Two refs carry state between fills: the copy last filled
 * from, which tells typed fields from untouched ones, and the unit loaded with it, which the save
 * needs to recognise a room change. Until a booking is held, the screen shows a skeleton, "Booking
 * not found" or a read error.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { type Control, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { failureStatus, type RoomType } from '@/api/records';
import RestrictionWarningDialog from '@/components/bookings/RestrictionWarningDialog';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { DateField, FieldPair, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useBookingDetailQuery } from '@/data/bookings';
import { fetchRoomTypes } from '@/data/rooms';
import { showDialog } from '@/lib/dialog';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { Spacing } from '@/theme';
import { checkOutMinDate } from '@/utils/stayDates';

import {
  BLANK_EDIT_VALUES,
  bookingUnitId,
  digitsOnly,
  type EditFormValues,
  editProblem,
  ID_TYPES,
  idNumberLabel,
  pickEditCheckIn,
  refillFromServer,
  unitOptions,
  valuesFromBooking,
} from './editBooking.model';
import { useEditSave } from './useEditSave';

const SKELETON_HEIGHT = 60;
const SKELETON_RADIUS = 12;

/**
 * One shared array, so the initial value keeps the same identity across renders.
 */
const NO_TYPES: RoomType[] = [];
const NOT_FOUND = {
  kind: 'empty',
  icon: 'document-outline',
  title: 'Booking not found',
  testID: 'edit-booking-not-found',
} as const satisfies ScreenStatus;

/** The property's room types; a failed read keeps the list it had. */
function useRoomTypes(): RoomType[] {
  // The form does not wait for this read: until it delivers, the unit field simply has no options
  // and the rest can be edited.
  return useScreenRead(fetchRoomTypes, {
    property: true,
    initial: NO_TYPES,
    fallback: 'Could not load room types.',
    onFailure: 'keep',
    tell: { log: 'Failed to load room types' },
    focus: 'none',
  }).data;
}

function DocumentFields({ control }: { control: Control<EditFormValues> }) {
  // Watching here rather than in the screen keeps the re-render for a new document type within
  // these two fields, whose label and keyboard depend on it.
  const idType = useWatch({ control, name: 'id_type' });
  return (
    <>
      <SelectField control={control} name="id_type" label="ID Type" options={ID_TYPES} icon="card-outline" />
      <TextField
        control={control}
        name="id_number"
        label={idNumberLabel(idType)}
        icon="finger-print-outline"
        keyboardType={idType === 'aadhar' ? 'number-pad' : 'default'}
      />
    </>
  );
}

/**
 * Picking a check-in is passed up because it may move the check-out too, and the screen holds
 * `setValue`.
 */
type EditFormProps = {
  control: Control<EditFormValues>;
  types: readonly RoomType[];
  onPickCheckIn: (picked: Date) => void;
};

function EditForm({ control, types, onPickCheckIn }: EditFormProps) {
  // The earliest check-out on offer follows the check-in, so the date must be watched and not read
  // once.
  const checkIn = useWatch({ control, name: 'check_in' });
  return (
    <>
      <TextField control={control} name="guest_name" label="Guest Name *" icon="person" />
      <TextField
        control={control}
        name="guest_email"
        label="Email Address"
        icon="mail"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <TextField control={control} name="guest_phone" label="Phone Number" icon="call" keyboardType="phone-pad" />
      <TextField
        control={control}
        name="guest_count"
        label="Number of Guests"
        icon="people-outline"
        keyboardType="number-pad"
        transform={digitsOnly}
      />
      <FieldPair>
        <DateField control={control} name="check_in" label="Check In" onPick={onPickCheckIn} />
        <DateField control={control} name="check_out" label="Check Out" minDate={checkOutMinDate(checkIn)} />
      </FieldPair>
      <SelectField
        control={control}
        name="room_number_id"
        label="Assign / Change Room"
        options={unitOptions(types)}
        icon="bed-outline"
      />
      <DocumentFields control={control} />
      <MoneyField control={control} name="amount" label="Total Amount" icon="cash" />
      <TextField
        control={control}
        name="notes"
        label="Notes & Special Requests"
        icon="document-text-outline"
        multiline
        numberOfLines={3}
      />
    </>
  );
}

/** A newer copy of the booking arrived after the user had typed. */
function NewerCopyNotice() {
  return (
    <Card testID="edit-booking-newer">
      <Text variant="label" tone="warning">
        This booking was changed elsewhere while you were editing. Fields you had not changed now show the latest; what
        you typed is kept.
      </Text>
    </Card>
  );
}

export function EditBookingScreen() {
  const routeId = useRouteId();
  // The empty string stands for a route without a usable id; the checks below rely on it being
  // falsy.
  const bookingId = routeId ?? '';
  const detail = useBookingDetailQuery(routeId);
  const booking = detail.data ?? null;
  const types = useRoomTypes();
  // The form exists before the booking does, so it starts blank and is filled by the effect below.
  const { control, getValues, reset, setValue } = useForm<EditFormValues>({ defaultValues: BLANK_EDIT_VALUES });
  // The unit the booking held at the last fill. The ref itself goes to useEditSave, so a save can
  // read the latest unit without a render in between.
  const loadedUnit = useRef('');
  // The booking and the copy of it the form last filled from.
  const filled = useRef<{ id: string; values: EditFormValues } | null>(null);
  // Turned on by a fill and left on by later ones, so a further quiet refresh does not take the
  // notice away.
  const [newer, setNewer] = useState(false);

  // The form starts from the service: the cached copy first, then each fresh read while the form is
  // untouched. Once the user has typed, a newer copy fills only the fields left alone, keeps every
  // typed one, and says so; the save then never sends a stale figure the user did not type.
  useEffect(() => {
    if (!booking) return;
    const next = valuesFromBooking(booking);
    const last = filled.current;
    // Merging makes sense only against an earlier copy of the same booking; on the first fill, or
    // when the id has changed, the new copy is taken whole.
    const refill =
      last?.id === bookingId ? refillFromServer(getValues(), last.values, next) : { values: next, notice: false };
    // The copy equals the last one, unit included, so the form and both refs are already right.
    // Resetting here would wipe what the user typed.
    if (!refill) return;
    // Keeps the server's copy, not the merged values. If the name was typed over and the merge
    // were stored, the typed name would look untouched at the next refresh and be overwritten.
    filled.current = { id: bookingId, values: next };
    loadedUnit.current = bookingUnitId(booking);
    // `reset` also makes these values the form's defaults, so the form's own dirty state cannot
    // tell what was typed; the comparison with `filled` does.
    reset(refill.values);
    if (refill.notice) setNewer(true);
  }, [booking, bookingId, getValues, reset]);

  // Called before the early returns, as hooks must run in the same order on every render. The
  // status is empty until the booking loads, but no submit button is shown by then.
  const gate = useEditSave(bookingId, booking?.status ?? '', getValues, loadedUnit);
  const header = (
    <AppHeader
      title="Edit Booking"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );

  // Tests for data, not for an error: when a later read fails while a copy is held, the form stays
  // on screen.
  if (!booking) {
    if (bookingId && detail.isLoading) {
      return (
        <Screen testID="edit-booking-screen" header={header} gap={3}>
          {[0, 1, 2].map((i) => (
            <LoadingSkeleton
              key={i}
              style={styles.skeleton}
              borderRadius={SKELETON_RADIUS}
              testID="edit-booking-loading"
            />
          ))}
        </Screen>
      );
    }
    // An id that names no booking, or a booking the service says is not there, is not found; a read
    // that failed otherwise says so and offers Retry.
    const status: ScreenStatus =
      routeId && failureStatus(detail.error) !== 404
        ? readStates(queryRead(detail, 'Could not load the booking.'), {
            what: 'the booking',
            isEmpty: true,
            empty: NOT_FOUND,
            testID: 'edit-booking-error',
          })
        : NOT_FOUND;
    return <Screen testID="edit-booking-screen" header={header} status={status} />;
  }

  // Values are read at the press, so the form's typing need not re-render the screen. A problem
  // found here ends the attempt before anything is sent.
  const handleSubmit = () => {
    const problem = editProblem(getValues());
    if (problem) return showDialog(problem.title, problem.message);
    return gate.submit();
  };

  return (
    <Screen testID="edit-booking-screen" header={header} keyboard gap={3} bodyTestID="edit-booking-scroll">
      {newer ? <NewerCopyNotice /> : null}
      <EditForm
        control={control}
        types={types}
        onPickCheckIn={(picked) => {
          // Both dates are written together so the check-out does not fall before the new
          // check-in. With a check-out of 22 March, picking 21 March leaves it, and picking 25
          // March moves it to 26 March.
          const next = pickEditCheckIn(getValues('check_out'), picked);
          setValue('check_in', next.check_in);
          setValue('check_out', next.check_out);
        }}
      />
      <View style={styles.submit}>
        <GradientButton
          title="Save Changes"
          onPress={handleSubmit}
          loading={gate.sending}
          testID="edit-booking-submit"
        />
      </View>
      <RestrictionWarningDialog {...gate.dialog} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: SKELETON_HEIGHT },
  submit: { marginTop: Spacing[2] },
});
