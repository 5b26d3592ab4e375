/*
 * Draws one guest as a pressable card and supplies the VIP badge, which the profile head uses too.
 * The guest record passes through the record helpers and the crm.model labels, which settle the
 * fallbacks, so the row itself only decides what to leave out. Presses hand the whole guest back
 * to the parent; the row keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { guestDisplayName, guestEmail, guestPhone, type GuestProfile, guestProfileInitial } from '@/api/records/guests';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { spentLabel, stayCountLabel } from './crm.model';

/**
 * The callbacks take the guest as an argument, so a parent can give the same function to every
 * row. That matters for the memo below: it compares props by identity, and a callback created anew
 * on each parent render would make every row draw again.
 */
export type GuestRowProps = {
  guest: GuestProfile;
  onOpen: (guest: GuestProfile) => void;
  onEdit: (guest: GuestProfile) => void;
};

/**
 * Used for both width and height, which together with the full radius makes the avatar a circle.
 */
const AVATAR = Spacing[10];

/**
 * Draws the badge unconditionally; the caller checks is_vip. The testID comes from outside so that
 * each place can name its own, such as guest-row-12-vip in a row and profile-vip on the profile.
 */
export function VipBadge({ testID }: { testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.vip} testID={testID} accessibilityLabel="VIP">
      <Ionicons name="star" size={11} color={colors.warning} />
      <Text variant="caption" weight="bold" tone="warning">
        VIP
      </Text>
    </View>
  );
}

/** One guest file: initial, name with the VIP mark, contacts, stays and spend, and an edit button. */
export const GuestRow = memo(function GuestRow({ guest, onOpen, onEdit }: GuestRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Prefix for the IDs of the parts: guest 12 gives guest-row-12, guest-row-12-email and so on, so
  // rows stay distinct as long as guest ids are.
  const testID = `guest-row-${guest.id}`;
  // May be empty; the card is then announced as "Guest" while the visible name stays blank.
  const name = guestDisplayName(guest);
  // An empty email or phone drops its line here, unlike on the profile, which writes "No email" or
  // "No phone".
  const email = guestEmail(guest);
  const phone = guestPhone(guest);
  return (
    <Card
      variant="plain"
      onPress={() => onOpen(guest)}
      accessibilityRole="button"
      accessibilityLabel={name || 'Guest'}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.avatar}>
        <Text weight="bold" tone="primary">
          {guestProfileInitial(guest)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text variant="title" numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
            {name}
          </Text>
          {guest.is_vip ? <VipBadge testID={`${testID}-vip`} /> : null}
        </View>
        {email ? (
          <Text variant="caption" numberOfLines={1} testID={`${testID}-email`}>
            {email}
          </Text>
        ) : null}
        {phone ? (
          <Text variant="caption" numberOfLines={1} testID={`${testID}-phone`}>
            {phone}
          </Text>
        ) : null}
      </View>
      <View style={styles.figures}>
        <View style={styles.stays}>
          <Text variant="caption" weight="bold" tone="primary" testID={`${testID}-stays`}>
            {stayCountLabel(guest)}
          </Text>
        </View>
        <Text variant="label" testID={`${testID}-spent`}>
          {spentLabel(guest)}
        </Text>
      </View>
      <IconButton icon="pencil" label="Edit guest" onPress={() => onEdit(guest)} testID={`${testID}-edit`} />
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Card>
  );
});

/**
 * A function of the palette because the tints depend on the theme. In the name line, flexShrink
 * lets a long name be cut short so that the badge beside it keeps its place; flex with minWidth 0
 * does the same for the text column against the figures.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[2],
    },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(c.primary, 'medium'),
    },
    body: { flex: 1, minWidth: 0, gap: 2 },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    name: { flexShrink: 1 },
    vip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      paddingHorizontal: Spacing[2],
      paddingVertical: 1,
      borderRadius: Radius.full,
      backgroundColor: tint(c.warning, 'soft'),
    },
    figures: { alignItems: 'flex-end', gap: Spacing[1] },
    stays: {
      paddingHorizontal: Spacing[2],
      paddingVertical: 2,
      borderRadius: Radius.full,
      backgroundColor: tint(c.primary, 'soft'),
    },
  });
}
