import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '@/api/client';
import { AppHeader } from '@/components/ui/AppHeader';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { usePressScale } from '@/components/ui/PressableScale';
import { SearchBar } from '@/components/ui/SearchBar';
import { useToast } from '@/components/ui/ToastHost';
import { useProfileQuery, useUpdateProfileMutation } from '@/data/settings';
import { appVersionLabel } from '@/lib/appVersion';
import { log } from '@/lib/log';
import { copyText, shareLink } from '@/lib/platform/shareText';
import { confirmSignOut } from '@/lib/signOut';
import { useAuthStore } from '@/store/auth';
import { useActiveProperty } from '@/store/properties';
import { useRecentModulesStore } from '@/store/recentModules';
import {
  type IconName,
  paletteColor,
  Radius,
  type ThemePalette,
  Typography,
  useThemeColors,
  useThemeStyles,
} from '@/theme';
import { apiError } from '@/utils/apiError';

import {
  avatarLetter,
  displayEmail,
  displayName,
  moreGrid,
  type MoreTile,
  type ProfileData,
  profileForm,
  publicLinkBlock,
  roleBadge,
  shareMessageFor,
} from './more.model';

export { appVersionLabel };

/** A tile's testID: its label in lower case with runs of other characters as dashes. */
export function tileTestId(prefix: string, tile: MoreTile): string {
  return `${prefix}-${tile.label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}

function Tile({ tile, testID, onPress }: { tile: MoreTile; testID: string; onPress: (tile: MoreTile) => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const { scale, onPressIn, onPressOut } = usePressScale(0.96, { damping: 15, stiffness: 300 });
  const tint = paletteColor(colors, tile.color);
  return (
    <Animated.View style={[styles.tileWrap, { transform: [{ scale }] }]}>
      <Pressable
        onPress={() => onPress(tile)}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        accessibilityLabel={`${tile.label}. ${tile.description}`}
        style={styles.tile}
        testID={testID}
      >
        <View style={[styles.tileIcon, { backgroundColor: `${tint}1A` }]}>
          <Ionicons name={tile.icon as IconName} size={22} color={tint} />
        </View>
        <Text style={styles.tileLabel} numberOfLines={1}>
          {tile.label}
        </Text>
        <Text style={styles.tileDesc} numberOfLines={2}>
          {tile.description}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export function MoreScreen() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const signOut = useAuthStore((s) => s.signOut);
  const active = useActiveProperty();
  const recents = useRecentModulesStore((s) => s.recents);
  const recordVisit = useRecentModulesStore((s) => s.recordVisit);
  const loadRecentModules = useRecentModulesStore((s) => s.loadRecentModules);
  const profileQuery = useProfileQuery<ProfileData>();
  const updateProfile = useUpdateProfileMutation();

  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState({ name: '', phone: '' });
  const [search, setSearch] = useState('');

  const profile = profileQuery.data ?? null;

  useEffect(() => {
    void loadRecentModules();
  }, [loadRecentModules]);

  // The form follows each profile that arrives; typed values stay until the next one does.
  const [formSource, setFormSource] = useState<ProfileData | undefined>(undefined);
  if (profileQuery.data !== undefined && profileQuery.data !== formSource) {
    setFormSource(profileQuery.data);
    setForm(profileForm(profileQuery.data));
  }

  const link = publicLinkBlock(active, user, API_URL);
  const grid = moreGrid(user, recents, search);
  const name = displayName(profile, user);
  const email = displayEmail(profile, user);

  const open = (tile: MoreTile) => {
    // The visit is recorded first, so the recents already lead with it when the user comes back.
    void recordVisit(tile.route);
    router.push(tile.route as never);
  };

  const saveProfile = async () => {
    if (form.name.trim() === '') {
      toast.show('Name is required', 'error');
      return;
    }
    try {
      await updateProfile.mutateAsync({ name: form.name, phone: form.phone });
      toast.show('Profile updated', 'success');
      setSheetOpen(false);
    } catch (error) {
      toast.show(apiError(error, 'Update failed'), 'error');
    }
  };

  const copyLink = async (url: string) => {
    try {
      await copyText(url);
      toast.show('Link copied to clipboard', 'success');
    } catch (error) {
      log.warn('Could not copy the booking link', error);
    }
  };

  const share = async (url: string) => {
    try {
      const outcome = await shareLink(shareMessageFor(url), url);
      if (outcome === 'copied') toast.show('Link copied to clipboard', 'success');
    } catch (error) {
      log.warn('Could not share the booking link', error);
      toast.show('Could not share', 'error');
    }
  };

  const renderTile = (prefix: string, tile: MoreTile) => (
    <Tile key={`${prefix}:${tile.route}`} tile={tile} testID={tileTestId(prefix, tile)} onPress={open} />
  );

  const renderGrid = (tiles: MoreTile[], prefix: string, testID: string) => (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => renderTile(prefix, tile))}
    </View>
  );

  return (
    <View style={styles.screen} testID="more-screen">
      <AppHeader testID="more-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="more-scroll">
        <View style={styles.card} testID="more-profile">
          <View style={styles.profileRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
            </View>
            <View style={styles.profileText}>
              <Text style={styles.name} numberOfLines={1} testID="more-profile-name">
                {name}
              </Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="more-profile-role">
                  {roleBadge(user)}
                </Text>
              </View>
              {email !== '' ? (
                <Text style={styles.email} numberOfLines={1} testID="more-profile-email">
                  {email}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={() => setSheetOpen(true)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              style={styles.editButton}
              testID="more-profile-edit"
            >
              <Ionicons name="pencil" size={18} color={colors.primary} />
            </Pressable>
          </View>

          {link ? (
            <View style={styles.linkBlock} testID="more-link">
              <View style={styles.linkHead}>
                <Ionicons name="link-outline" size={16} color={colors.primary} />
                <Text style={styles.linkTitle}>Direct Booking Link</Text>
                {link.kind !== 'on' ? (
                  <View style={styles.offPill} testID="more-link-off">
                    <Text style={styles.offPillText}>OFF</Text>
                  </View>
                ) : null}
              </View>
              {link.kind === 'on' ? (
                <>
                  <Text style={styles.linkText}>Share with guests to book commission-free, direct on Quellara.</Text>
                  <Text style={styles.linkUrl} numberOfLines={1} testID="more-link-url">
                    {link.url}
                  </Text>
                  <View style={styles.linkButtons}>
                    <GradientButton
                      title="Copy Link"
                      size="sm"
                      variant="secondary"
                      leftIcon="copy-outline"
                      onPress={() => void copyLink(link.url)}
                      style={styles.linkButton}
                      testID="more-link-copy"
                    />
                    <GradientButton
                      title="Share"
                      size="sm"
                      leftIcon="share-social-outline"
                      onPress={() => void share(link.url)}
                      style={styles.linkButton}
                      testID="more-link-share"
                    />
                  </View>
                </>
              ) : link.kind === 'off-admin' ? (
                <>
                  <Text style={styles.linkText}>
                    Direct booking is off for this property, so the link does not work yet.
                  </Text>
                  <GradientButton
                    title="Turn it on"
                    size="sm"
                    variant="secondary"
                    onPress={() => router.push('/direct-booking' as never)}
                    testID="more-link-turn-on"
                  />
                </>
              ) : (
                <Text style={styles.linkText}>
                  Direct booking is off for this property. Ask the owner to turn it on.
                </Text>
              )}
            </View>
          ) : null}
        </View>

        <SearchBar
          value={search}
          onChangeText={setSearch}
          placeholder="Search modules"
          accessibilityLabel="Search modules"
          testID="more-search"
        />

        {grid.workspaces.length > 0 ? (
          <>
            <Text style={styles.heading}>Workspaces</Text>
            {renderGrid(grid.workspaces, 'more-workspace', 'more-workspaces')}
          </>
        ) : null}

        {grid.recent.length > 0 ? (
          <>
            <Text style={styles.heading}>Recent</Text>
            {renderGrid(grid.recent, 'more-recent', 'more-recents')}
          </>
        ) : null}

        {grid.sections.map((section) => (
          <View key={section.key} testID={`more-section-${section.key}`}>
            <Text style={styles.heading}>{section.title}</Text>
            {renderGrid(section.tiles, 'more-tile', `more-section-${section.key}-grid`)}
          </View>
        ))}

        {grid.noMatch !== null ? (
          <Text style={styles.noMatch} testID="more-no-match">
            {grid.noMatch}
          </Text>
        ) : null}

        {grid.web.length > 0 ? (
          <View testID="more-web">
            <View style={styles.webHead}>
              <Text style={styles.heading}>On the Web Dashboard</Text>
              <View style={styles.webPill}>
                <Ionicons name="desktop-outline" size={12} color={colors.primary} />
                <Text style={styles.webPillText}>WEB</Text>
              </View>
            </View>
            {renderGrid(grid.web, 'more-web-tile', 'more-web-grid')}
          </View>
        ) : null}

        <Pressable
          onPress={() => confirmSignOut(signOut)}
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          style={styles.signOut}
          testID="more-sign-out"
        >
          <Ionicons name="log-out-outline" size={20} color={colors.error} />
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>

        <Text style={styles.footer} testID="more-version">
          {`Quellara Mobile ${appVersionLabel()}`}
        </Text>
      </ScrollView>

      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Edit profile"
        testID="more-edit-sheet"
      >
        <FormInput
          label="Display name"
          icon="person"
          value={form.name}
          onChangeText={(text) => setForm((f) => ({ ...f, name: text }))}
          testID="more-edit-name"
        />
        <FormInput
          label="Phone"
          icon="call"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(text) => setForm((f) => ({ ...f, phone: text }))}
          testID="more-edit-phone"
        />
        <GradientButton
          title="Save"
          loading={updateProfile.isPending}
          onPress={() => void saveProfile()}
          testID="more-edit-save"
        />
      </BottomSheet>
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
    card: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: 16,
      gap: 12,
    },
    profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: `${c.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { fontSize: Typography.fontSize.xl, fontFamily: Typography.fontFamily.headingBold, color: c.primary },
    profileText: { flex: 1, minWidth: 0, gap: 4, alignItems: 'flex-start' },
    name: { fontSize: Typography.fontSize.md, fontFamily: Typography.fontFamily.heading, color: c.textPrimary },
    badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: Radius.full, backgroundColor: `${c.primary}1A` },
    badgeText: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.bold, color: c.primary },
    email: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.regular, color: c.textSecondary },
    editButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: c.border,
    },
    linkBlock: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border, paddingTop: 12, gap: 8 },
    linkHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    linkTitle: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.bold, color: c.textPrimary },
    offPill: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: Radius.full, backgroundColor: `${c.error}1A` },
    offPillText: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.bold, color: c.error },
    linkText: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.regular, color: c.textSecondary },
    linkUrl: { fontSize: Typography.fontSize.sm, fontFamily: 'monospace', color: c.textPrimary },
    linkButtons: { flexDirection: 'row', gap: 8 },
    linkButton: { flex: 1 },
    heading: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.bold,
      color: c.textSecondary,
      marginTop: 8,
      marginBottom: 8,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
    tileWrap: { width: '48.5%' },
    tile: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      padding: 12,
      gap: 6,
      minHeight: 112,
    },
    tileIcon: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
    tileLabel: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.medium, color: c.textPrimary },
    tileDesc: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.regular, color: c.textSecondary },
    noMatch: {
      textAlign: 'center',
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textMuted,
      marginVertical: 16,
    },
    webHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    webPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: Radius.full,
      backgroundColor: `${c.primary}1A`,
    },
    webPillText: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.bold, color: c.primary },
    signOut: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 14,
      marginTop: 16,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: `${c.error}55`,
    },
    signOutText: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.medium, color: c.error },
    footer: {
      textAlign: 'center',
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: c.textMuted,
      marginTop: 8,
    },
  });
}
