import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BoardRow } from '@/api/records/frontDesk';
import SourceBadge from '@/components/calendar/SourceBadge';
import { Card, Divider } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import {
  type BoardCard,
  type BoardTab,
  type CardAction,
  cardActions,
  cardBalance,
  cardTotal,
  isOverdue,
  owes,
  roomBadge,
  roomLineAction,
  unitLabel,
} from './frontDesk.model';

export type BoardCardViewProps = {
  card: BoardCard;
  tab: BoardTab;
  today: string;
  onPress: (card: BoardCard) => void;
  onAction: (action: CardAction, card: BoardCard) => void;
  onRoom: (action: 'check_in' | 'check_out', row: BoardRow) => void;
};

const LABELS: Partial<Record<CardAction, string>> = {
  no_show: 'No-show',
  stayed: 'They stayed',
  swap: 'Swap',
  late_out: 'Late out',
  plus_night: '+1 night',
  change: 'Change',
  assign: 'Assign Room',
  check_in: 'Check In',
  check_out: 'Check Out',
};

function ActionPill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.pill} hitSlop={4} testID={testID}>
      <Text variant="label" tone="primary" weight="bold">
        {label}
      </Text>
    </Pressable>
  );
}

function TopLine({ card, overdue, testID }: { card: BoardCard; overdue: boolean; testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const blocked = card.restriction?.severity === 'block';
  return (
    <View style={styles.top}>
      <SourceBadge channel={card.channel_display || card.channel_name} size="xs" testID={`${testID}-source`} />
      <Text variant="title" numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
        {card.guest_name}
      </Text>
      {overdue ? (
        <View style={styles.overdue} testID={`${testID}-overdue`}>
          <Ionicons name="warning-outline" size={12} color={colors.error} />
          <Text variant="overline" color={colors.error}>
            OVERDUE
          </Text>
        </View>
      ) : null}
      {card.restriction ? (
        <StatusBadge
          label={blocked ? 'DNR' : 'Restricted'}
          color={blocked ? colors.error : colors.warning}
          icon="ban-outline"
          testID={`${testID}-restriction`}
        />
      ) : null}
      <View style={styles.roomBadge}>
        <Text variant="label" weight="bold" numberOfLines={1} testID={`${testID}-room`}>
          {roomBadge(card)}
        </Text>
      </View>
    </View>
  );
}

function RoomLines({
  card,
  tab,
  onRoom,
  testID,
}: Omit<BoardCardViewProps, 'today' | 'onPress' | 'onAction'> & { testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.roomLines}>
      {card.rooms.map((row) => {
        const kind = roomLineAction(row, tab);
        const lineID = `${testID}-room-${row.id}`;
        return (
          <View key={row.id} style={styles.roomLine} testID={lineID}>
            <Text variant="body">{unitLabel(row) || 'No room'}</Text>
            {kind === 'checked_in' || kind === 'checked_out' ? (
              <Text variant="label" color={colors.success}>
                {kind === 'checked_in' ? 'Checked in' : 'Checked out'}
              </Text>
            ) : (
              <ActionPill
                label={kind === 'check_in' ? 'Check In' : 'Check Out'}
                onPress={() => onRoom(kind, row)}
                testID={`${lineID}-${kind}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** One card of the board: the source, guest, marks and unit, the amounts, a fold's rooms and the actions. */
export const BoardCardView = memo(function BoardCardView(props: BoardCardViewProps) {
  const { card, tab, today, onPress, onAction } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const testID = `board-card-${card.id}`;
  const balance = cardBalance(card);
  const actions = cardActions(card, tab);

  return (
    <Card variant="plain" onPress={() => onPress(card)} accessibilityRole="button" style={styles.card} testID={testID}>
      <TopLine card={card} overdue={isOverdue(card, tab, today)} testID={testID} />
      <Divider inset={false} />
      <View style={styles.amounts}>
        <View>
          <Text variant="caption">Total</Text>
          <Text weight="bold" testID={`${testID}-total`}>
            {formatMoney(cardTotal(card), card.currency)}
          </Text>
        </View>
        <View>
          <Text variant="caption">Balance</Text>
          <Text weight="bold" color={owes(balance) ? colors.error : colors.success} testID={`${testID}-balance`}>
            {formatMoney(balance, card.currency)}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} style={styles.chevron} />
      </View>
      {card.is_group ? <RoomLines {...props} testID={testID} /> : null}
      <View style={styles.actions}>
        {actions.map((action) => {
          if (action === 'checked_in_label') {
            return (
              <Text key={action} variant="label" color={colors.success} testID={`${testID}-checked-in`}>
                Checked In
              </Text>
            );
          }
          if (action === 'details' || action === 'detail') {
            return (
              <IconButton
                key={action}
                icon={action === 'details' ? 'person-outline' : 'document-text-outline'}
                label={action === 'details' ? 'Guest details' : 'Booking details'}
                onPress={() => onAction(action, card)}
                size={18}
                testID={`${testID}-${action}`}
              />
            );
          }
          return (
            <ActionPill
              key={action}
              label={LABELS[action] ?? action}
              onPress={() => onAction(action, card)}
              testID={`${testID}-${action}`}
            />
          );
        })}
      </View>
    </Card>
  );
});

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      padding: Spacing[3],
      marginBottom: Spacing[3],
      gap: Spacing[2],
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    name: { flex: 1 },
    overdue: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[1],
      borderRadius: Radius.sm,
      backgroundColor: tint(c.error, 'badge'),
    },
    roomBadge: {
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[1],
      borderRadius: Radius.sm,
      backgroundColor: c.bgInput,
    },
    amounts: { flexDirection: 'row', alignItems: 'center', gap: Spacing[6] },
    chevron: { marginLeft: 'auto' },
    roomLines: { gap: Spacing[1] },
    roomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: Spacing[2],
    },
    pill: {
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[1],
      borderRadius: Radius.full,
      backgroundColor: tint(c.primary, 'soft'),
    },
  });
}
