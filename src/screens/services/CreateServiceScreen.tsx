/*
 * Serves one screen for both booking a new service and editing a stored one, told apart by the
 * route's id. CreateServiceScreen gathers the route id, the active property, the edited record and
 * the bookings, and shows a status screen while an edit has no record to fill the form.
 * ServiceForm is mounted after that, so it starts from finished values and passes them to the save
 * hook when the button is pressed.
 */
import { router } from 'expo-router';
import { type ReactNode, useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useBookingsQuery } from '@/data/bookings';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { usePropertyStore } from '@/store/properties';

import { ServiceFields } from './ServiceFields';
import {
  bookingChoices,
  type Choice,
  emptyServiceForm,
  formFromService,
  type ServiceFormValues,
} from './serviceForm.model';
import { useEditedService, useSaveService, useServiceChoices } from './useServiceForm';

const MISSING: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'alert-circle-outline',
  title: 'Service not found',
  subtitle: 'It may have been deleted. Go back to the services list and try again.',
  testID: 'service-not-found',
};

type FormProps = {
  initial: ServiceFormValues;
  editId: string | null;
  propertyId: string | null;
  header: ReactNode;
  stays: Choice[];
};

function ServiceForm({ initial, editId, propertyId, header, stays }: FormProps) {
  // defaultValues are taken on first mount, so the record must be loaded before this component
  // renders. A later refetch passes a new initial but leaves what the user has typed alone.
  const { control, getValues } = useForm<ServiceFormValues>({ defaultValues: initial });
  const { types, slots } = useServiceChoices();
  const { saving, handleSubmit } = useSaveService(editId, propertyId);
  return (
    <Screen testID="service-form-screen" header={header} keyboard gap={3} bodyTestID="service-form">
      <ServiceFields control={control} types={types} slots={slots} stays={stays} />
      <GradientButton
        title="Book Service"
        onPress={() => handleSubmit(getValues())}
        loading={saving}
        testID="service-submit"
      />
    </Screen>
  );
}

export function CreateServiceScreen() {
  // Absent, the form books a new service; present but naming no record, it is a service not found.
  const named = useRouteParam('id') !== '';
  const editId = useRouteId();
  // An empty id becomes null as well, so the code below has one value to test for.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const edited = useEditedService(editId);
  const bookings = useBookingsQuery(propertyId);
  // An empty list stands in until the bookings arrive; the form does not wait for them.
  const stays = useMemo(() => bookingChoices(bookings.data ?? []), [bookings.data]);

  const header = (
    <AppHeader
      title={named ? 'Edit Service' : 'New Service'}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="service-form-header"
    />
  );

  if (named) {
    const status =
      editId === null || propertyId === null
        ? MISSING
        : readStates(edited, { what: 'this service', isEmpty: edited.data === null, empty: MISSING, rows: 5 });
    // The null test keeps an edit without a record from falling through to a blank form under the
    // title "Edit Service".
    if (status.kind !== 'ready' || edited.data === null) {
      return <Screen testID="service-form-screen" header={header} status={status} />;
    }
  }
  const initial = edited.data ? formFromService(edited.data) : emptyServiceForm();
  return <ServiceForm initial={initial} editId={editId} propertyId={propertyId} header={header} stays={stays} />;
}
