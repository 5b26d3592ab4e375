/*
 * Reads one booking by the route's id and shows its cards, forms and sheets, or a loading,
 * offline, failed or not-found view in their place. `viewOf` picks the view from the query, and
 * the content is mounted only once a booking is there, so the hooks in `DetailBody` can count on
 * one. The booking, the shared write state and the refresh functions travel down through
 * `DetailProvider`. State for forms and sheets lives in `DetailBody`, which passes openers to the
 * cards and the matching state to the overlays.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Booking } from '@/api/records/booking';
import RestrictionWarningDialog from '@/components/bookings/RestrictionWarningDialog';
import { AppHeader } from '@/components/ui/AppHeader';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { queryRead } from '@/components/ui/readStates';
import { RETRY_LABEL, Screen, type ScreenStatus } from '@/components/ui/Screen';
import { refreshEverywhere, useBookingDetailQuery } from '@/data/bookings';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useRouteId } from '@/lib/useRouteParam';
import { useWrite } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { apiError } from '@/utils/apiError';

import { ActionArea, OverrideSheet } from './ActionArea';
import { AttachOrderSheet } from './AttachOrderSheet';
import { canCorrect } from './detail.model';
import { DetailProvider } from './DetailContext';
import { FinancialsCard, FinancialsHeading, RecordPaymentForm } from './FinancialsCard';
import { GuestCard, NotesCard } from './GuestCard';
import { HistorySheet } from './HistorySheet';
import { AddRoomForm, ChangeRoomForm, ExtendCheckoutForm } from './RoomForms';
import { RoomsCard, RoomsHeading } from './RoomsCard';
import { detailTitle } from './sections.model';
import { AddServiceForm, FoodCard, FoodHeading, ServicesCard, ServicesHeading } from './ServicesCard';
import { StayCard } from './StayCard';
import { useChannelOverride, useDetailActions } from './useDetailActions';
import { useHistory } from './useHistory';
import { usePaymentForm } from './usePaymentForm';
import { useRoomActions } from './useRoomActions';
import { useAttachSheet, useServiceForm } from './useServicesAndFood';

/** Back to where the booking was opened from; the bookings list when it was opened by its path. */
function leave() {
  // `replace` in the other branch takes this screen out of the history, so going back from the
  // list does not return to it.
  if (router.canGoBack()) router.back();
  else router.replace('/bookings');
}

/**
 * Used by the loading and failure views as well as the content, so the close button is there in
 * each of them.
 */
function Header({ title }: { title: string }) {
  return (
    <AppHeader
      title={title}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: leave }}
      testID="detail-header"
    />
  );
}

/** The content of a booking that has been read, with every sheet and form over it. */
function DetailBody({ title }: { title: string }) {
  // Comes before `useDetailActions`, which needs `explain` to turn a channel-managed action into
  // the explanation and its override sheet.
  const override = useChannelOverride();
  const actions = useDetailActions(override.explain);
  // This hook and those below hold their state here because a button sits in a card inside the
  // scrolling body, while the form it opens is drawn beside `Screen`, outside that body.
  const history = useHistory();
  const payments = usePaymentForm();
  // Serves several places at once: `stay` has the change and extend forms that `ActionArea` opens,
  // and `add` has the form for another room with its restriction warning.
  const rooms = useRoomActions();
  const service = useServiceForm();
  const attach = useAttachSheet();
  return (
    <>
      <Screen testID="booking-detail-screen" header={<Header title={title} />} bodyTestID="detail-scroll" gap={3}>
        <GuestCard />
        <NotesCard />
        <StayCard
          historyLoading={history.loading}
          onHistory={history.open}
          cardBusy={actions.registrationCard.busy}
          onRegistrationCard={actions.registrationCard.share}
        />
        <FinancialsHeading onRecord={payments.open} />
        <FinancialsCard onDeletePayment={payments.removePayment} />
        <RoomsHeading actions={rooms} />
        <RoomsCard actions={rooms} />
        <ServicesHeading onAdd={service.open} />
        <ServicesCard />
        <FoodHeading onAttach={attach.open} />
        <FoodCard />
        <ActionArea actions={actions} onChangeRoom={rooms.stay.openChange} onExtendCheckout={rooms.stay.openExtend} />
      </Screen>
      {/* Later ones lie above earlier ones. */}
      <OverrideSheet sheet={override.sheet} />
      <AttachOrderSheet sheet={attach.sheet} />
      <HistorySheet sheet={history.sheet} />
      <RecordPaymentForm form={payments.form} />
      <ExtendCheckoutForm form={rooms.stay.extend} />
      <AddServiceForm form={service.form} />
      <AddRoomForm form={rooms.add.form} />
      <ChangeRoomForm form={rooms.stay.change} />
      <RestrictionWarningDialog {...rooms.add.dialog} />
    </>
  );
}

/**
 * `status` carries a ready-made message for `Screen`, while `loading` and `content` need nothing
 * further.
 */
type View = { kind: 'loading' } | { kind: 'status'; status: ScreenStatus } | { kind: 'content' };

/**
 * The order of the checks matters, since loading, offline and failed reads can each lack data too
 * and would otherwise end as "Booking not found".
 */
function viewOf(query: ReturnType<typeof useBookingDetailQuery>, id: string): View {
  // The `id` guard here and on the offline check lets a route without a usable id fall through to
  // the not-found view, as there is nothing to wait for or to retry.
  if (id && query.isLoading) return { kind: 'loading' };
  if (id && queryRead(query, '').status === 'offline') {
    return {
      kind: 'status',
      status: {
        kind: 'offline',
        message: 'The booking will load when you are back online.',
        onAction: () => void query.refetch(),
        testID: 'detail-offline',
      },
    };
  }
  // Must come before the check for missing data, so that a failed read shows its message and a
  // retry.
  if (query.isError) {
    return {
      kind: 'status',
      status: {
        kind: 'error',
        title: "Couldn't load the booking",
        message: apiError(query.error, 'This booking could not be loaded.'),
        actionLabel: RETRY_LABEL,
        onAction: () => void query.refetch(),
        testID: 'detail-error',
      },
    };
  }
  // Reached when there is no id or when the read ended without a booking.
  if (!id || !query.data) {
    return {
      kind: 'status',
      status: { kind: 'empty', icon: 'calendar-outline', title: 'Booking not found', testID: 'detail-not-found' },
    };
  }
  return { kind: 'content' };
}

/** One booking with its guest, stay, money, rooms, services, food and history, and its actions. */
export function BookingDetailScreen() {
  const id = useRouteId() ?? '';
  // An empty id becomes null, and no request is made for it.
  const query = useBookingDetailQuery(id || null);
  // Brings in changes made on screens opened from here, such as editing or check-in, when the user
  // returns.
  useRefreshOnFocus(query.refetch);
  const role = useAuthStore((s) => s.user?.role);
  const write = useWrite();
  const queryClient = useQueryClient();
  // Taken out of `query` so that the callback below depends on the function alone and not on the
  // whole query result, which changes as the read progresses.
  const refetch = query.refetch;
  const refetchDetail = useCallback(() => void refetch(), [refetch]);
  const booking: Booking | null | undefined = query.data;
  // Memoised because each new context value re-renders everything that reads it. It is null until
  // there is a booking, so readers of the context never meet a missing one.
  const frame = useMemo(
    () =>
      booking
        ? {
            id,
            booking,
            mayCorrect: canCorrect(role),
            write,
            // Inside the arrow the name means the imported function, not this property, so it does
            // not call itself.
            refreshEverywhere: () => refreshEverywhere(id, queryClient),
            refetchDetail,
            leave,
          }
        : null,
    [booking, id, queryClient, refetchDetail, role, write],
  );
  const view = viewOf(query, id);
  // `content` already implies a booking and so a frame; testing `frame` as well lets TypeScript
  // treat it as non-null below. While loading, `status` is undefined and the three placeholder
  // blocks are drawn as the body.
  if (view.kind !== 'content' || !frame) {
    return (
      <Screen
        testID="booking-detail-screen"
        header={<Header title="Booking Details" />}
        status={view.kind === 'status' ? view.status : undefined}
      >
        {view.kind === 'loading'
          ? [0, 1, 2].map((block) => (
              <LoadingSkeleton key={block} style={styles.block} testID={`detail-loading-${block}`} />
            ))
          : null}
      </Screen>
    );
  }
  // The provider wraps `DetailBody` from outside, because that component's own hooks and cards
  // read the context.
  return (
    <DetailProvider value={frame}>
      <DetailBody title={detailTitle(booking, id)} />
    </DetailProvider>
  );
}

/**
 * Height of one placeholder block in the loading view.
 */
const styles = StyleSheet.create({ block: { height: 120 } });
