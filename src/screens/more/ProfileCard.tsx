/*
 * Shows who is signed in and, below that, the booking link of the active property. The wording and
 * the choice between cases come from the pure functions in more.model; the components here fetch
 * the inputs and lay out the results. ProfileCard hands the edit press up through onEdit, while
 * BookingLink takes no props and reads the stores itself. Copying and sharing run asynchronously
 * from the buttons and report back through toasts and the log.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { useProfileQuery } from '@/data/settings';
import { API_URL } from '@/lib/env';
import { log } from '@/lib/log';
import { copyText, shareLink } from '@/lib/platform/shareText';
import { useAuthStore } from '@/store/auth';
import { useActiveProperty } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { avatarLetter, displayEmail, displayName, publicLinkBlock, roleBadge, shareMessageFor } from './more.model';

/** The active property's public booking page: its link to copy or share, or why it is off. */
function BookingLink() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const active = useActiveProperty();
  // Recomputed on each render, so switching the active property or user changes the block at once.
  // For the slug "lake" the url is API_URL followed by /stay/lake.
  const link = publicLinkBlock(active, user, API_URL);
  // This return must stay below the hooks. The link can go from null to a block between renders,
  // and React needs the same hooks to run in the same order each time.
  if (!link) return null;

  // Catches its own errors, because the onPress handler that calls it attaches no catch to the
  // promise.
  const copy = async (url: string) => {
    try {
      await copyText(url);
      // Reached only once copyText has resolved, so a rejected copy does not claim success.
      toast.show('Link copied to clipboard', 'success');
    } catch (error) {
      log.warn('Could not copy the booking link', error);
    }
  };

  const share = async (url: string) => {
    try {
      // The url is passed twice: inside the message, as "Book directly with us: …", and as an
      // argument of its own.
      const outcome = await shareLink(shareMessageFor(url), url);
      // The toast is for the outcome where the link ended up on the clipboard instead of being
      // shared. Any other outcome gets no toast from here.
      if (outcome === 'copied') toast.show('Link copied to clipboard', 'success');
    } catch (error) {
      log.warn('Could not share the booking link', error);
      toast.show('Could not share', 'error');
    }
  };

  // The link kind picks one of three bodies: "on" shows the url with its buttons, "off-admin"
  // offers the way to the direct booking screen, and the last branch tells the user to ask the
  // owner. The OFF pill covers both off kinds. The last branch takes whatever is left, so a new
  // kind added to PublicLinkBlock would show the "ask the owner" text until it gets a branch.
  return (
    <View style={styles.linkBlock} testID="more-link">
      <View style={styles.linkHead}>
        <Ionicons name="link-outline" size={16} color={colors.primary} />
        <Text variant="label" weight="bold" tone="textPrimary">
          Direct Booking Link
        </Text>
        {link.kind !== 'on' ? (
          <View style={styles.offPill} testID="more-link-off">
            <Text variant="caption" weight="bold" tone="error">
              OFF
            </Text>
          </View>
        ) : null}
      </View>
      {link.kind === 'on' ? (
        <>
          <Text variant="label" weight="regular">
            Share with guests to book commission-free, direct on Quellara.
          </Text>
          <Text variant="label" tone="textPrimary" style={styles.url} numberOfLines={1} testID="more-link-url">
            {link.url}
          </Text>
          <View style={styles.linkButtons}>
            <GradientButton
              title="Copy Link"
              size="sm"
              variant="secondary"
              leftIcon="copy-outline"
              onPress={() => copy(link.url)}
              style={styles.linkButton}
              testID="more-link-copy"
            />
            <GradientButton
              title="Share"
              size="sm"
              leftIcon="share-social-outline"
              onPress={() => share(link.url)}
              style={styles.linkButton}
              testID="more-link-share"
            />
          </View>
        </>
      ) : link.kind === 'off-admin' ? (
        <>
          <Text variant="label" weight="regular">
            Direct booking is off for this property, so the link does not work yet.
          </Text>
          <GradientButton
            title="Turn it on"
            size="sm"
            variant="secondary"
            onPress={() => router.push('/direct-booking')}
            testID="more-link-turn-on"
          />
        </>
      ) : (
        <Text variant="label" weight="regular">
          Direct booking is off for this property. Ask the owner to turn it on.
        </Text>
      )}
    </View>
  );
}

/** Who is signed in (the server's profile first, the session's user as the fall-back) and the booking link. */
export function ProfileCard({ onEdit }: { onEdit: () => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The role badge is taken from this session user alone; only the name and e-mail look at the
  // profile first.
  const user = useAuthStore((s) => s.user);
  // While the query has no data this is null, and the name and e-mail below come from the session,
  // so the card is filled before the profile arrives.
  const profile = useProfileQuery().data ?? null;
  // May be an empty string, when the profile holds an empty name. The avatar then has no letter,
  // as avatarLetter returns an empty string too.
  const name = displayName(profile, user);
  // Empty when neither source has an address, in which case the e-mail line is left out rather
  // than drawn blank.
  const email = displayEmail(profile, user);
  return (
    <Card testID="more-profile">
      <View style={styles.profileRow}>
        <View style={styles.avatar}>
          <Text variant="headline" tone="primary">
            {avatarLetter(name)}
          </Text>
        </View>
        <View style={styles.profileText}>
          <Text variant="title" numberOfLines={1} testID="more-profile-name">
            {name}
          </Text>
          <View style={styles.badge}>
            <Text variant="caption" weight="bold" tone="primary" testID="more-profile-role">
              {roleBadge(user)}
            </Text>
          </View>
          {email !== '' ? (
            <Text variant="label" weight="regular" numberOfLines={1} testID="more-profile-email">
              {email}
            </Text>
          ) : null}
        </View>
        <IconButton
          icon="pencil"
          size={18}
          color={colors.primary}
          label="Edit profile"
          onPress={onEdit}
          variant="outlined"
          style={styles.editButton}
          testID="more-profile-edit"
        />
      </View>
      <BookingLink />
    </Card>
  );
}

/**
 * Shared by both components. In profileText, flex 1 with minWidth 0 lets the column shrink below
 * the width of its content, so a long name is cut to one line instead of pushing the edit button
 * out. The flex 1 of linkButton splits the row evenly between Copy and Share.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    profileRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: Radius.full,
      backgroundColor: tint(c.primary, 'medium'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    profileText: { flex: 1, minWidth: 0, gap: Spacing[1], alignItems: 'flex-start' },
    badge: {
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[0.5],
      borderRadius: Radius.full,
      backgroundColor: tint(c.primary, 'soft'),
    },
    editButton: { width: 36, height: 36, backgroundColor: c.transparent },
    linkBlock: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
      paddingTop: Spacing[3],
      gap: Spacing[2],
    },
    linkHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1.5] },
    offPill: {
      paddingHorizontal: Spacing[1.5],
      paddingVertical: 1,
      borderRadius: Radius.full,
      backgroundColor: tint(c.error, 'soft'),
    },
    url: { fontFamily: 'monospace' },
    linkButtons: { flexDirection: 'row', gap: Spacing[2] },
    linkButton: { flex: 1 },
  });
}
