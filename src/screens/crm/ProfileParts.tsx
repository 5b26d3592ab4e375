/*
 * Holds the read-only sections of the guest profile, from the head with its contacts down to the
 * stays and the logged communications. Each section takes its data through props and fetches
 * nothing; the figures, room lines and titles are worked out in crm.model and only laid out here.
 * The one action is opening a booking from a stay that has an id. The sections share one style
 * sheet, built from the theme palette by makeStyles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  type GuestCommunication,
  guestDisplayName,
  guestEmail,
  guestPhone,
  type GuestProfile,
  guestProfileInitial,
  type GuestStay,
} from '@/api/records/guests';
import { Card } from '@/components/ui/Card';
import { KPICard } from '@/components/ui/KPICard';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';
import { paths } from '@/utils/paths';

import { communicationTitle, lifetimeValue, stayRoomLine, totalStaysText } from './crm.model';
import { VipBadge } from './GuestRow';

/**
 * Twice the Spacing step used for the avatar in a list row; one value for width and height keeps
 * it round.
 */
const AVATAR = Spacing[20];

/**
 * Both contact lines are drawn even when there is nothing to show, with "No email" or "No phone"
 * in place of an empty value. The profile-name ID appears only once a guest is loaded, and the
 * screen's tests wait for it.
 */
export function ProfileHead({ guest }: { guest: GuestProfile }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.head} testID="profile-head">
      <View style={styles.avatar}>
        <Text variant="display" tone="primary">
          {guestProfileInitial(guest)}
        </Text>
      </View>
      <View style={styles.nameLine}>
        <Text variant="headline" weight="heading" testID="profile-name">
          {guestDisplayName(guest)}
        </Text>
        {guest.is_vip ? <VipBadge testID="profile-vip" /> : null}
      </View>
      <View style={styles.contact}>
        <Ionicons name="mail-outline" size={14} color={colors.textSecondary} />
        <Text variant="label" testID="profile-email">
          {guestEmail(guest) || 'No email'}
        </Text>
      </View>
      <View style={styles.contact}>
        <Ionicons name="call-outline" size={14} color={colors.textSecondary} />
        <Text variant="label" testID="profile-phone">
          {guestPhone(guest) || 'No phone'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Neither figure is the raw field. A guest with total_stays 0 and no booking count shows 1 stay,
 * and a total_spent of 0 with a lifetime_value of 950 shows ₹950.
 */
export function ProfileFigures({ guest }: { guest: GuestProfile }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.figures}>
      <KPICard
        title="Total Stays"
        value={totalStaysText(guest)}
        icon="bed"
        style={styles.figure}
        testID="profile-stays"
      />
      <KPICard
        title="Lifetime Value"
        value={formatCurrency(lifetimeValue(guest))}
        icon="cash"
        style={styles.figure}
        testID="profile-value"
      />
    </View>
  );
}

/**
 * The content is built once and then put into one of two cards, so a stay looks the same whether
 * or not it can be opened, apart from the chevron.
 */
function StayRow({ stay, index }: { stay: GuestStay; index: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Numbered by position because a stay may come without an id.
  const testID = `profile-stay-${index}`;
  const body = (
    <>
      <View style={styles.rowText}>
        <Text weight="medium" testID={`${testID}-dates`}>
          {`${formatDateShort(stay.check_in)} → ${formatDateShort(stay.check_out)}`}
        </Text>
        <Text variant="caption" testID={`${testID}-room`}>
          {stayRoomLine(stay)}
        </Text>
      </View>
      <Text weight="bold" testID={`${testID}-amount`}>
        {formatCurrency(stay.amount)}
      </Text>
      {stay.id ? (
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} testID={`${testID}-chevron`} />
      ) : null}
    </>
  );
  // Without an id there is no booking to go to, so this card gets no onPress and no button role; a
  // screen reader does not announce it as something to press. The chevron above depends on the
  // same test, and the two must stay in step.
  if (!stay.id) {
    return (
      <Card variant="plain" radius="md" style={styles.row} testID={testID}>
        {body}
      </Card>
    );
  }
  // A stay with id b-1 pushes /bookings/b-1. The label reads out the dates in words, in place of
  // the arrow in the visible text.
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={() => router.push(paths.booking(stay.id))}
      accessibilityRole="button"
      accessibilityLabel={`Stay ${formatDateShort(stay.check_in)} to ${formatDateShort(stay.check_out)}`}
      style={styles.row}
      testID={testID}
    >
      {body}
    </Card>
  );
}

/**
 * The heading stays when there are no stays and a sentence takes the place of the rows. The
 * position is part of each key because ids can be missing, and keys made from the id alone could
 * then collide.
 */
export function StayHistory({ stays }: { stays: GuestStay[] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.block} testID="profile-stays-list">
      <Text variant="title">Stay History</Text>
      {stays.length === 0 ? (
        <Text variant="label" testID="profile-no-stays">
          No previous stay records available.
        </Text>
      ) : (
        stays.map((stay, index) => <StayRow key={`${index}:${stay.id}`} stay={stay} index={index} />)
      )}
    </View>
  );
}

export function Communications({ entries }: { entries: GuestCommunication[] }) {
  // Has to run before the early return: React needs the same hooks in the same order on every
  // render, and the list can go from empty to filled after a reload.
  const styles = useThemeStyles(makeStyles);
  // With no entries the whole section goes, heading included, unlike the stay history.
  if (entries.length === 0) return null;
  // Content is cut to two lines here, so a long note is not shown in full. Keys combine position
  // and id as in the stay list.
  return (
    <View style={styles.block} testID="profile-communications">
      <Text variant="title">Communications</Text>
      {entries.map((entry, index) => (
        <Card
          variant="plain"
          radius="md"
          key={`${index}:${entry.id}`}
          style={styles.row}
          testID={`profile-note-${index}`}
        >
          <View style={styles.rowText}>
            <Text weight="medium">{communicationTitle(entry.type)}</Text>
            <Text variant="label" numberOfLines={2}>
              {entry.content}
            </Text>
          </View>
          <Text variant="caption">{formatDateShort(entry.created_at)}</Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * rowText takes the width left over, and its minWidth of 0 lets long text wrap or be cut rather
 * than push the amount or date out of the row.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    head: { alignItems: 'center', gap: Spacing[1], paddingVertical: Spacing[3] },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(c.primary, 'medium'),
      marginBottom: Spacing[2],
    },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    contact: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    figures: { flexDirection: 'row', gap: Spacing[3] },
    figure: { flex: 1 },
    block: { gap: Spacing[2] },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
    },
    rowText: { flex: 1, minWidth: 0, gap: 2 },
  });
}
