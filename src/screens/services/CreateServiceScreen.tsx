import { router, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useBookingsQuery } from '@/data/bookings';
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

const LOADING: ScreenStatus = { kind: 'loading', rows: 5 };
const MISSING: ScreenStatus = {
  kind: 'empty',
  icon: 'alert-circle-outline',
  title: 'Service not found',
  subtitle: 'It may have been deleted. Go back to the services list and try again.',
  testID: 'service-not-found',
};

function firstParam(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

type FormProps = {
  initial: ServiceFormValues;
  editId: string | null;
  propertyId: string | null;
  header: ReactNode;
  stays: Choice[];
};

function ServiceForm({ initial, editId, propertyId, header, stays }: FormProps) {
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
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const editId = firstParam(params.id);
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const edited = useEditedService(editId, propertyId);
  const bookings = useBookingsQuery(propertyId);
  const stays = useMemo(() => bookingChoices(bookings.data ?? []), [bookings.data]);

  const header = (
    <AppHeader
      title={editId ? 'Edit Service' : 'New Service'}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="service-form-header"
    />
  );

  if (edited.kind === 'loading' || edited.kind === 'missing') {
    return (
      <Screen testID="service-form-screen" header={header} status={edited.kind === 'loading' ? LOADING : MISSING} />
    );
  }
  const initial = edited.kind === 'found' ? formFromService(edited.service) : emptyServiceForm();
  return <ServiceForm initial={initial} editId={editId} propertyId={propertyId} header={header} stays={stays} />;
}
