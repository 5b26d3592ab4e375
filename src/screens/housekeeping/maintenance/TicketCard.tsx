/*
 * Draws one ticket as a pressable card, with its looks and texts taken from the model's lookups.
 * Whether the ticket has a next step decides the accessibility hint and the dimming on press, but
 * the press itself is always passed to the caller. The card is memoised, so it redraws when the
 * ticket, the handler or the theme colours change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaintenanceTicket } from '@/api/records/housekeeping';
import { EdgeCard } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { roomLine } from '../records.model';
import { nextStep, PRIORITY_LOOK, statusLook, ticketMeta } from './maintenance.model';

/**
 * The handler should keep its identity between renders, as the callback from useTicketSteps does
 * while reload and run are unchanged; a fresh function each time would defeat the memo.
 */
type Props = { ticket: MaintenanceTicket; onPress: (ticket: MaintenanceTicket) => void };

/** One repair ticket: its unit, the issue, priority, day and cost, and its state. */
export const TicketCard = memo(function TicketCard({ ticket, onPress }: Props) {
  const colors = useThemeColors();
  const priority = PRIORITY_LOOK[ticket.priority];
  const status = statusLook(ticket.status);
  // The id stands in only for a null or undefined label; an empty label goes through to roomLine,
  // which gives "Room N/A".
  const room = roomLine(ticket.room_label ?? ticket.room_number_id, 'N/A');
  const testID = `ticket-${ticket.id}`;
  // False for resolved and for a null status, although statusLook draws null as Open.
  const movable = nextStep(ticket.status) !== null;
  return (
    <Pressable
      onPress={() => onPress(ticket)}
      accessibilityRole="button"
      accessibilityLabel={`${room}, ${status.label}`}
      accessibilityHint={movable ? 'Tap to move it to its next status' : undefined}
      style={({ pressed }) => [styles.wrap, pressed && movable && styles.pressed]}
      testID={testID}
    >
      <EdgeCard edge={colors[priority.tone]} row testID={`${testID}-card`}>
        <View style={styles.body}>
          <Text variant="title" numberOfLines={1} testID={`${testID}-room`}>
            {room}
          </Text>
          <Text numberOfLines={2} testID={`${testID}-issue`}>
            {ticket.issue_description}
          </Text>
          <Text variant="caption" numberOfLines={1} testID={`${testID}-meta`}>
            <Text variant="caption" weight="medium" tone={priority.tone} testID={`${testID}-priority`}>
              {priority.label}
            </Text>
            {ticketMeta(ticket)}
          </Text>
        </View>
        <StatusBadge label={status.label} color={colors[status.tone]} testID={`${testID}-status`} />
      </EdgeCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing[3] },
  pressed: { opacity: 0.8 },
  body: { flex: 1, minWidth: 0, gap: Spacing[1] },
});
