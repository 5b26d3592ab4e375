/*
 * Draws one row per service template, with its price, the quantity picked and buttons for one
 * fewer or one more. It keeps no state of its own: quantities come from the picks prop, and a tap
 * passes the service id to a callback from the props. A new number shows once the parent renders
 * it again with changed picks.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeStyles } from '@/theme';
import { readableName } from '@/utils/formatters';

import { quantityOf, rupees } from './roomChoice.model';
import type { RoomChoices } from './useRoomChoices';

type Props = Pick<RoomChoices, 'services' | 'picks' | 'addService' | 'removeService'>;

/** Add-ons with quantities; drawn only once the property's service templates have arrived. */
export function ServiceSection({ services, picks, addService, removeService }: Props) {
  // Must stay above the early return. React needs the same hooks on every render, and the list can
  // go from empty to filled between two renders.
  const styles = useThemeStyles(makeStyles);
  if (services.length === 0) return null;
  return (
    <View style={styles.section} testID="services-section">
      <Text variant="title">Add-ons & Services</Text>
      <Card>
        {services.map((service) => {
          // A service without a pick reads as 0. At 0 the minus button is only faded, and its
          // press handler stays attached.
          const qty = quantityOf(picks, service.id);
          return (
            <View key={service.id} style={styles.row} testID={`service-${service.id}`}>
              <View style={styles.grow}>
                <Text variant="body">{readableName(service.name)}</Text>
                <Text variant="caption" tone="textSecondary">
                  {rupees(service.unit_price)}
                </Text>
              </View>
              <IconButton
                icon="remove-circle-outline"
                label={`One ${readableName(service.name)} fewer`}
                onPress={() => removeService(service.id)}
                size={26}
                style={qty === 0 ? styles.faded : undefined}
                testID={`service-${service.id}-minus`}
              />
              <Text variant="title" style={styles.qty} testID={`service-${service.id}-qty`}>
                {String(qty)}
              </Text>
              <IconButton
                icon="add-circle-outline"
                label={`One more ${readableName(service.name)}`}
                onPress={() => addService(service.id)}
                size={26}
                testID={`service-${service.id}-plus`}
              />
            </View>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * The growing name column pushes the controls to the right edge, and the minimum width of the
 * count keeps them in place while the number fits it.
 */
function makeStyles() {
  return StyleSheet.create({
    section: { gap: Spacing[2] },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[2] },
    grow: { flex: 1 },
    faded: { opacity: 0.5 },
    qty: { minWidth: Spacing[6], textAlign: 'center' },
  });
}
