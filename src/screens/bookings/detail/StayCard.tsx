/*
 * Lays out the stay section of the booking detail: a heading with the pill for editing or
 * correcting, then a card of labelled rows. The booking and the right to correct it come from
 * useDetail, while the progress flags and handlers for the history and the registration card come
 * from the parent as props. Editing is the one action handled here, by pushing the edit route.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { useThemeStyles } from '@/theme';
import { CORRECTION_AMBER } from '@/theme/correctionColor';
import { paths } from '@/utils/paths';

import { useDetail } from './DetailContext';
import { Heading, InfoRow, Pill } from './parts';
import { atLeastOne, isClosed, roomLine, sourceLine } from './sections.model';

/**
 * The two flags act differently: cardBusy changes its pill's label and disables it, whereas
 * historyLoading changes the label alone, so onHistory can be called again during loading.
 */
export type StayCardProps = {
  historyLoading: boolean;
  onHistory: () => unknown;
  cardBusy: boolean;
  onRegistrationCard: () => unknown;
};

/** The stay: room type and units, guests, the history, the registration card and the source. */
export function StayCard({ historyLoading, onHistory, cardBusy, onRegistrationCard }: StayCardProps) {
  // mayCorrect matters for a completed booking only; the pill it reveals is the "Correct Booking"
  // that lockPanelText tells the user to look for above, so the two wordings belong together.
  const { booking, mayCorrect } = useDetail();
  const styles = useThemeStyles(makeStyles);
  // The label comes from roomLine along with the value, so the two always describe the same
  // reading of the booking.
  const room = roomLine(booking);
  // Edit Details and Correct Booking share this handler. The route carries the booking id and
  // nothing about which pill was pressed.
  const edit = () => router.push(paths.editBooking(booking.id));
  return (
    <>
      <Heading title="Stay Information" testID="detail-stay-heading">
        {!isClosed(booking.status) ? <Pill label="Edit Details" onPress={edit} testID="detail-edit" /> : null}
        {booking.status === 'completed' && mayCorrect ? (
          <Pill
            label={'\u270F\uFE0F Correct Booking'}
            color={CORRECTION_AMBER}
            onPress={edit}
            testID="detail-correct"
          />
        ) : null}
      </Heading>
      <Card variant="rows" testID="detail-stay">
        <InfoRow label="Room Type" testID="detail-room-type">
          {booking.room_name || 'N/A'}
        </InfoRow>
        <InfoRow label={room.label} testID="detail-room">
          {room.value}
        </InfoRow>
        <InfoRow label="Guests" testID="detail-guests">
          {String(atLeastOne(booking.guest_count))}
        </InfoRow>
        <InfoRow label="History" testID="detail-history">
          <Pill label={historyLoading ? 'Loading…' : 'View changes'} onPress={onHistory} testID="detail-history-open" />
        </InfoRow>
        <InfoRow label="Registration Card" testID="detail-reg-card">
          <Pill
            label={cardBusy ? 'Preparing…' : 'Print / Share'}
            onPress={onRegistrationCard}
            disabled={cardBusy}
            testID="detail-reg-card-share"
          />
        </InfoRow>
        <InfoRow label="Booking Source" testID="detail-source">
          {sourceLine(booking)}
        </InfoRow>
        {booking.external_booking_id ? (
          <InfoRow label="Booking ID" testID="detail-external-id">
            <Text variant="body" style={styles.mono} selectable testID="detail-external-id-value">
              {booking.external_booking_id}
            </Text>
          </InfoRow>
        ) : null}
      </Card>
    </>
  );
}

function makeStyles() {
  // The channel's reference is read out and compared character by character: a fixed-width face.
  return StyleSheet.create({ mono: { fontFamily: 'monospace' } });
}
