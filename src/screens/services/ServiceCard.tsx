/*
 * Draws one row of the services list as a pressable card. The wording, icon and colours come from
 * the helpers in services.model, which turn the raw record into display text, so the card itself
 * decides just the layout and which lines to leave out. A press or a long press hands the record
 * back to the parent, which owns what happens next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuestService } from '@/api/records/services';
import { Card } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeStyles } from '@/theme';

import {
  amountText,
  guestsLine,
  placesLine,
  serviceLook,
  serviceStatusLook,
  serviceTitle,
  whenLine,
} from './services.model';

/**
 * Both callbacks receive the whole record, so a parent can give the same two functions to all its
 * cards. The memo around the card skips a render just when these props keep their identity; a new
 * closure per row would defeat it.
 */
export type ServiceCardProps = {
  service: GuestService;
  onPress: (service: GuestService) => void;
  onLongPress: (service: GuestService) => void;
};

/**
 * Used for both width and height, which keeps the box square around its centred icon.
 */
const ICON_BOX = Spacing[10];

/** One booked service: its kind, when and for whom, where to (transport), the charge and its state. */
export const ServiceCard = memo(function ServiceCard({ service, onPress, onLongPress }: ServiceCardProps) {
  const styles = useThemeStyles(makeStyles);
  const look = serviceLook(service.service_type);
  const status = serviceStatusLook(service.status);
  // Guests, places and amount may come back empty. Their Text is then left out altogether, so no
  // blank line or gap remains in the column.
  const guests = guestsLine(service);
  const places = placesLine(service);
  const amount = amountText(service.amount);
  // Root of the ids of the card's parts: service 3 gives service-card-3, service-card-3-title and
  // so on.
  const testID = `service-card-${service.id}`;
  const title = serviceTitle(service);

  return (
    <Card
      variant="plain"
      onPress={() => onPress(service)}
      onLongPress={() => onLongPress(service)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${status.label}`}
      accessibilityHint="Tap to change its status, hold to delete"
      style={styles.card}
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: tint(look.color, 'soft') }]} testID={`${testID}-icon`}>
        <Ionicons name={look.icon as IconName} size={22} color={look.color} />
      </View>
      <View style={styles.body}>
        <Text variant="title" numberOfLines={2} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text variant="caption" testID={`${testID}-when`}>
          {whenLine(service)}
        </Text>
        {guests ? (
          <Text variant="caption" testID={`${testID}-guests`}>
            {guests}
          </Text>
        ) : null}
        {places ? (
          <Text variant="caption" numberOfLines={2} testID={`${testID}-places`}>
            {places}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        {amount ? (
          <Text weight="bold" testID={`${testID}-amount`}>
            {amount}
          </Text>
        ) : null}
        <StatusBadge label={status.label} color={status.color} testID={`${testID}-status`} />
      </View>
    </Card>
  );
});

/**
 * The body's minWidth of 0 lets long text shrink and wrap instead of pushing the amount and badge
 * off the row.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    iconBox: {
      width: ICON_BOX,
      height: ICON_BOX,
      borderRadius: Radius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, minWidth: 0, gap: 2 },
    end: { alignItems: 'flex-end', gap: Spacing[2] },
  });
}
