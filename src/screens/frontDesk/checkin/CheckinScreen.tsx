import { router, useLocalSearchParams } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { EmptyState } from '@/components/ui/EmptyState';
import { GradientButton } from '@/components/ui/GradientButton';
import { KPICard } from '@/components/ui/KPICard';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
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

function textParam(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

export function CheckinScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; mode?: string | string[] }>();
  const id = textParam(params.id);
  const detailsMode = textParam(params.mode) === 'details';
  const c = useCheckin(id, detailsMode);
  const occupants = useOccupants(id);
  const { booking, form } = c;
  const { control } = form;
  const title = booking ? `Check-In: ${booking.guest_name}` : detailsMode ? 'Guest Details' : 'Check-In';
  const header = (
    <AppHeader
      title={title}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="checkin-header"
    />
  );

  if (c.loading) {
    return (
      <Screen testID="checkin-screen" header={header} gap={3}>
        {SKELETONS.map((style, i) => (
          <LoadingSkeleton key={i} style={style} borderRadius={Radius.lg} />
        ))}
      </Screen>
    );
  }
  if (!booking) {
    return (
      <Screen testID="checkin-screen" header={header}>
        <EmptyState title="Booking not found" testID="checkin-not-found" />
      </Screen>
    );
  }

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
