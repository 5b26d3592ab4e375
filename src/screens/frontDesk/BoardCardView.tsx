/*
 * Draws one card of the front desk board: a top line with source, guest, marks and unit, then
 * total and balance, the rooms of a group, and a row of actions. What a card shows is decided by
 * the functions of the model, from the card, the tab and today's date; the code here turns their
 * answers into elements and sends taps back through three callbacks. Styles are made from the
 * palette passed in and handed down to the parts, so the parts read no theme themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import type { BoardRow } from '@/api/records/frontDesk';
import SourceBadge from '@/components/calendar/SourceBadge';
import { Card, Divider } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { textStyle } from '@/components/ui/Text';
import { Radius, Spacing, themedStyles, type ThemePalette, tint } from '@/theme';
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

/**
 * The card is memoised and these props are compared by reference, so the list has to keep the same
 * handlers between renders; an inline arrow there would redraw every card.
 */
export type BoardCardViewProps = {
  card: BoardCard;
  /** The palette, from the list: a long list reads the theme once, not in every card and line. */
  colors: ThemePalette;
  /**
   * Used for the card's actions, for the overdue mark and for what each room line offers, so the
   * same booking can look different from tab to tab.
   */
  tab: BoardTab;
  today: string;
  onPress: (card: BoardCard) => void;
  onAction: (action: CardAction, card: BoardCard) => void;
  /**
   * Takes a row and not the card, because the rooms of a group are checked in and out one at a
   * time.
   */
  onRoom: (action: 'check_in' | 'check_out', row: BoardRow) => void;
};

/**
 * Partial, since `checked_in_label`, `details` and `detail` are drawn another way and need no text
 * here. An action that reaches a pill without an entry shows its raw name.
 */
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

/**
 * The two sheets travel together, made once in BoardCardView and passed to each part of the card.
 */
type Drawn = { styles: ReturnType<typeof makeStyles>; faces: ReturnType<typeof makeFaces> };

/**
 * The pill lies inside a card that can itself be pressed. React Native gives a touch to the
 * innermost pressable, so a tap here runs this handler and not the card's. `hitSlop` adds 4 points
 * of touch area on each side without making the pill look larger.
 */
function ActionPill({
  label,
  onPress,
  drawn,
  testID,
}: {
  label: string;
  onPress: () => void;
  drawn: Drawn;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={drawn.styles.pill} hitSlop={4} testID={testID}>
      <NativeText style={drawn.faces.pill}>{label}</NativeText>
    </Pressable>
  );
}

type TopLineProps = { card: BoardCard; overdue: boolean; colors: ThemePalette; drawn: Drawn; testID: string };

/**
 * The marks are optional and independent: a card can be overdue and restricted at once. The
 * channel falls back to `channel_name` when the display name is missing or empty.
 */
function TopLine({ card, overdue, colors, drawn: { styles, faces }, testID }: TopLineProps) {
  // Just the severity "block" gives the DNR badge in the error colour; another severity still
  // shows, as Restricted in the warning colour. Without a restriction this is false and no badge
  // is drawn.
  const blocked = card.restriction?.severity === 'block';
  return (
    <View style={styles.top}>
      <SourceBadge channel={card.channel_display || card.channel_name} size="xs" testID={`${testID}-source`} />
      <NativeText numberOfLines={1} style={[faces.title, styles.name]} testID={`${testID}-name`}>
        {card.guest_name}
      </NativeText>
      {overdue ? (
        <View style={styles.overdue} testID={`${testID}-overdue`}>
          <Ionicons name="warning-outline" size={12} color={colors.error} />
          <NativeText style={faces.overdue}>OVERDUE</NativeText>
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
        <NativeText style={faces.room} numberOfLines={1} testID={`${testID}-room`}>
          {roomBadge(card)}
        </NativeText>
      </View>
    </View>
  );
}

/**
 * Drawn for group cards alone. The omitted props are those of the whole card, which a room line
 * has no use for; `card`, `tab` and `onRoom` remain.
 */
function RoomLines({
  card,
  tab,
  onRoom,
  drawn,
  testID,
}: Omit<BoardCardViewProps, 'today' | 'onPress' | 'onAction' | 'colors'> & { drawn: Drawn; testID: string }) {
  const { styles, faces } = drawn;
  return (
    <View style={styles.roomLines}>
      {card.rooms.map((row) => {
        // The finished kinds become plain text. Testing for them first also narrows the type, so
        // in the other branch `kind` is one of the two actions that `onRoom` accepts.
        const kind = roomLineAction(row, tab);
        // Joins the card id and the row id, and the pill adds its action: a group g1 with a row g2
        // gives board-card-g1-room-g2. The row id is needed because all the lines share one card
        // id.
        const lineID = `${testID}-room-${row.id}`;
        return (
          <View key={row.id} style={styles.roomLine} testID={lineID}>
            <NativeText style={faces.body}>{unitLabel(row) || 'No room'}</NativeText>
            {kind === 'checked_in' || kind === 'checked_out' ? (
              <NativeText style={faces.done}>{kind === 'checked_in' ? 'Checked in' : 'Checked out'}</NativeText>
            ) : (
              <ActionPill
                label={kind === 'check_in' ? 'Check In' : 'Check Out'}
                onPress={() => onRoom(kind, row)}
                drawn={drawn}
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
  const { card, colors, tab, today, onPress, onAction } = props;
  // Made from the `colors` prop and not from a theme hook, so a change of theme reaches the card
  // only when the list passes a new palette.
  const styles = themedStyles(makeStyles, colors);
  const faces = themedStyles(makeFaces, colors);
  const drawn: Drawn = { styles, faces };
  const testID = `board-card-${card.id}`;
  // Worked out once, so the amount printed and the colour chosen by `owes` rest on the same
  // number.
  const balance = cardBalance(card);
  const actions = cardActions(card, tab);

  // The whole card opens through `onPress`, and the buttons inside it keep their own handlers. The
  // total and the balance are both printed in the card's own currency.
  return (
    <Card variant="plain" onPress={() => onPress(card)} accessibilityRole="button" style={styles.card} testID={testID}>
      <TopLine card={card} overdue={isOverdue(card, tab, today)} colors={colors} drawn={drawn} testID={testID} />
      <Divider inset={false} />
      <View style={styles.amounts}>
        <View>
          <NativeText style={faces.caption}>Total</NativeText>
          <NativeText style={faces.amount} testID={`${testID}-total`}>
            {formatMoney(cardTotal(card), card.currency)}
          </NativeText>
        </View>
        <View>
          <NativeText style={faces.caption}>Balance</NativeText>
          <NativeText style={owes(balance) ? faces.owed : faces.paid} testID={`${testID}-balance`}>
            {formatMoney(balance, card.currency)}
          </NativeText>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} style={styles.chevron} />
      </View>
      {card.is_group ? <RoomLines {...props} drawn={drawn} testID={testID} /> : null}
      <View style={styles.actions}>
        {actions.map((action) => {
          // A state shown among the actions, not something to press, so it is text without a
          // handler.
          if (action === 'checked_in_label') {
            return (
              <NativeText key={action} style={faces.done} testID={`${testID}-checked-in`}>
                Checked In
              </NativeText>
            );
          }
          // The two names differ by one letter but lead to different places: `details` is the
          // guest and `detail` is the booking. Both are icon buttons, and each passes its own name
          // on to `onAction`.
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
          // What is left becomes a pill. The action name is the React key, so `cardActions` must
          // not list the same action twice for one card.
          return (
            <ActionPill
              key={action}
              label={LABELS[action] ?? action}
              onPress={() => onAction(action, card)}
              drawn={drawn}
              testID={`${testID}-${action}`}
            />
          );
        })}
      </View>
    </Card>
  );
});

/** The kit's text faces a card draws, built once per palette for the whole list. */
function makeFaces(c: ThemePalette) {
  // These faces go straight onto native text elements, which know nothing of the theme. `owed` and
  // `paid` differ in colour alone, so a settled balance keeps its weight and size.
  return StyleSheet.create({
    title: textStyle(c, { variant: 'title' }),
    overdue: textStyle(c, { variant: 'overline', color: c.error }),
    room: textStyle(c, { variant: 'label', weight: 'bold' }),
    body: textStyle(c, { variant: 'body' }),
    caption: textStyle(c, { variant: 'caption' }),
    amount: textStyle(c, { weight: 'bold' }),
    owed: textStyle(c, { weight: 'bold', color: c.error }),
    paid: textStyle(c, { weight: 'bold', color: c.success }),
    done: textStyle(c, { variant: 'label', color: c.success }),
    pill: textStyle(c, { variant: 'label', tone: 'primary', weight: 'bold' }),
  });
}

/**
 * In the top line the name has `flex: 1` and takes the width the badges leave, so a long name is
 * cut and the marks stay whole. The chevron's automatic left margin pushes it to the far edge of
 * the amounts row. The actions wrap onto a new line when they do not fit.
 */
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
