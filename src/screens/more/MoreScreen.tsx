/*
 * Draws the menu screen and holds its two pieces of local state, the search text and whether the
 * edit sheet is open. On each render moreGrid turns the user, the recent routes and the search
 * text into a grid, which ModuleGrid shows. A tapped tile comes back through open, which records
 * the visit in the recents store and then pushes the route. That store update feeds the recents of
 * a later render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { SearchBar } from '@/components/ui/SearchBar';
import { Text } from '@/components/ui/Text';
import { appVersionLabel } from '@/lib/appVersion';
import { confirmSignOut } from '@/lib/signOut';
import { useAuthStore } from '@/store/auth';
import { useRecentModulesStore } from '@/store/recentModules';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { appPath } from '@/utils/paths';

import { EditProfileSheet } from './EditProfileSheet';
import { ModuleGrid } from './ModuleGrid';
import { moreGrid, type MoreTile } from './more.model';
import { ProfileCard } from './ProfileCard';

export { appVersionLabel };
export { tileTestId } from './ModuleGrid';

export function MoreScreen() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const user = useAuthStore((s) => s.user);
  const signOut = useAuthStore((s) => s.signOut);
  const recents = useRecentModulesStore((s) => s.recents);
  const recordVisit = useRecentModulesStore((s) => s.recordVisit);
  const loadRecentModules = useRecentModulesStore((s) => s.loadRecentModules);
  // Kept here because the button that opens the sheet sits inside ProfileCard, while the sheet
  // itself is rendered at the end of this screen.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the text exactly as typed. moreGrid does the trimming and lower-casing, so the field
  // never changes under the user's cursor.
  const [search, setSearch] = useState('');

  // Starts loading after the first render and does not wait for it. The grid is drawn with the
  // recents the store has at that moment, and again when they change.
  useEffect(() => {
    void loadRecentModules();
  }, [loadRecentModules]);

  const open = (tile: MoreTile) => {
    // The visit is recorded first, so the recents already lead with it when the user comes back.
    void recordVisit(tile.route);
    // When appPath gives nothing for a route, the tap navigates nowhere, though the visit has been
    // recorded by then.
    const path = appPath(tile.route);
    if (path) router.push(path);
  };

  return (
    <Screen testID="more-screen" bodyTestID="more-scroll" gap={3} header={<AppHeader testID="more-header" />}>
      <ProfileCard onEdit={() => setSheetOpen(true)} />
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder="Search modules"
        accessibilityLabel="Search modules"
        testID="more-search"
      />
      <ModuleGrid grid={moreGrid(user, recents, search)} onOpen={open} />
      <Pressable
        onPress={() => confirmSignOut(signOut)}
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        style={styles.signOut}
        testID="more-sign-out"
      >
        <Ionicons name="log-out-outline" size={20} color={colors.error} />
        <Text weight="medium" tone="error">
          Sign out
        </Text>
      </Pressable>
      <Text variant="caption" align="center" style={styles.footer} testID="more-version">
        {`Quellara Mobile ${appVersionLabel()}`}
      </Text>
      <EditProfileSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Screen>
  );
}

/**
 * Built from the palette so that the sign-out border follows the theme's error colour.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    signOut: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2],
      paddingVertical: Spacing[3.5],
      marginTop: Spacing[4],
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: tint(c.error, 'edge'),
    },
    footer: { marginTop: Spacing[2] },
  });
}
