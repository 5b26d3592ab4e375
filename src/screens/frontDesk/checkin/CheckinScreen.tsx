/*
 * Draws the check-in screen for one booking, or the guest details alone when the route's mode is
 * `details`. `CheckinScreen` reads the route and turns away an id that names no booking;
 * `CheckinForm` then calls the two hooks that hold the state, `useCheckin` for the booking and
 * form and `useOccupants` for the people staying. What is drawn goes from skeletons to either a
 * status screen or the form. Typed values and presses go back to those hooks, so this code keeps
 * no state of its own.
 */
import { router } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { KPICard } from '@/components/ui/KPICard';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { Radius, Spacing } from '@/theme';

import { nightsShown } from './checkin.model';
import { IdNumberField, IdPhotoBlock, IdTypeField, TextField, UnitField } from './CheckinFields';
import { OccupantSection } from './OccupantSection';
import { useCheckin } from './useCheckin';
import { useOccupants } from './useOccupants';

const SKELETONS = [
  { height: Spacing[20] + Spacing[5], borderRadius: Radius.lg },
  { height: Spacing[20] * 5, borderRadius: Radius.lg },
];

/**
 * Shared by an unusable id and a read that finds no booking, so both end in the same message and
 * test ID.
 */
const NOT_FOUND: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  title: 'Booking not found',
  testID: 'checkin-not-found',
};

function CheckinHeader({ title }: { title: string }) {
  return (
    <AppHeader
      title={title}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="checkin-header"
    />
  );
}

export function CheckinScreen() {
  const id = useRouteId('id');
  // Only the exact value `details` selects this mode; a missing or different mode is a normal
  // check-in.
  const detailsMode = useRouteParam('mode') === 'details';
  // A link whose id names no booking asks for nothing; another booking is a new check-in.
  if (id === null) {
    return (
      <Screen
        testID="checkin-screen"
        header={<CheckinHeader title={detailsMode ? 'Guest Details' : 'Check-In'} />}
        status={NOT_FOUND}
      />
    );
  }
  // The key makes React build a fresh form when the id changes; without it, one guest's typed
  // details would stay in the form for the next booking.
  return <CheckinForm key={id} id={id} detailsMode={detailsMode} />;
}

function CheckinForm({ id, detailsMode }: { id: string; detailsMode: boolean }) {
  const c = useCheckin(id, detailsMode);
  const occupants = useOccupants(id);
  const { booking, form } = c;
  const { control } = form;
  // The guest's name appears once the booking is loaded, in either mode; until then the title
  // depends on the mode.
  const title = booking ? `Check-In: ${booking.guest_name}` : detailsMode ? 'Guest Details' : 'Check-In';
  const header = <CheckinHeader title={title} />;
  // `isEmpty` tells a read that found nothing from one that failed, so a server error is not shown
  // as "Booking not found".
  const status = readStates(c.read, {
    what: 'the booking',
    isEmpty: booking === null,
    empty: NOT_FOUND,
    testID: 'checkin-error',
  });

  if (status.kind === 'loading') {
    return (
      <Screen testID="checkin-screen" header={header} gap={3}>
        {SKELETONS.map((style, i) => (
          <LoadingSkeleton key={i} style={style} borderRadius={Radius.lg} />
        ))}
      </Screen>
    );
  }
  // Reached without a booking after a failed or empty read. A booking already held keeps the form
  // up even if the status is an error, so typed values are not lost.
  if (!booking) return <Screen testID="checkin-screen" header={header} status={status} />;

  // Details mode leaves out the unit field. The GSTIN passes through `setGstin` instead of going
  // straight into the form.
  return (
    <Screen testID="checkin-screen" header={header} keyboard gap={3} bodyTestID="checkin-form">
      <KPICard title="Booking Details" value={nightsShown(booking.nights)} icon="moon" testID="checkin-nights" />
      {detailsMode ? null : <UnitField control={control} units={c.units} />}
      <IdTypeField control={control} />
      <IdNumberField control={control} />
      <IdPhotoBlock
        photo={c.photo.photo}
        scanning={c.scanning}
        onPick={(source) => void c.photo.pick(source)}
        onScan={c.scan}
        onRemove={c.photo.remove}
      />
      <TextField control={control} name="nationality" label="Nationality" />
      <TextField control={control} name="address" label="Address" multiline />
      <TextField control={control} name="vehicle_number" label="Vehicle Number" icon="car" />
      <TextField
        control={control}
        name="purpose_of_visit"
        label="Purpose of Visit"
        placeholder="e.g. Leisure, Business"
        icon="briefcase"
      />
      <TextField
        control={control}
        name="guest_gstin"
        label="Guest GSTIN (for a company booking)"
        icon="business"
        autoCapitalize="characters"
        placeholder="e.g. 27AAPFU0939F1ZV"
        onText={c.setGstin}
      />
      <OccupantSection section={occupants} />
      <GradientButton
        title="Confirm Check-In"
        loading={c.submitting}
        onPress={c.handleCheckin}
        testID="checkin-submit"
      />
    </Screen>
  );
}
