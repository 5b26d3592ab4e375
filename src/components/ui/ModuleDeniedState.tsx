import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsAdmin } from '@/lib/useIsAdmin';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { moduleLabel } from '@/utils/access';

import { EmptyState } from './EmptyState';
import { Text } from './Text';
import { useTopInset } from './topInset';

export type ModuleDeniedStateProps = {
  /** The key the server's refusal named, as the 403 parser gave it. */
  moduleKey: string;
  testID?: string;
};

export const ADMIN_ADVICE = 'Module access is changed on the web, under Users. The phone does not edit that list.';
export const STAFF_ADVICE = 'Ask an admin to grant this module if you need it for your work.';
export const USERS_ON_WEB_ROUTE = '/web-only?feature=users';

/**
 * Stands in for a whole screen (header included) when the server refused the screen's module. Module
 * access is granted on the web portal only, so the advice depends on whether the user can grant it.
 */
export function ModuleDeniedState({ moduleKey, testID = 'module-denied' }: ModuleDeniedStateProps) {
  const router = useRouter();
  const isAdmin = useIsAdmin();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const topInset = useTopInset();

  // Opened as the first screen (a notification on a cold start), going back would leave the app.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  return (
    <View style={[styles.screen, { paddingTop: topInset, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={styles.body}>
        <EmptyState
          icon="lock-closed-outline"
          title={`You don't have access to ${moduleLabel(moduleKey)}`}
          subtitle={isAdmin ? ADMIN_ADVICE : STAFF_ADVICE}
          actionLabel="Go back"
          onAction={goBack}
          testID={`${testID}-empty`}
        />
      </View>
      {isAdmin ? (
        <Pressable
          onPress={() => router.push(USERS_ON_WEB_ROUTE)}
          accessibilityRole="button"
          accessibilityLabel="How to change module access on the web"
          style={styles.link}
          testID={`${testID}-web-link`}
        >
          <Ionicons name="desktop-outline" size={20} color={colors.primary} />
          <Text variant="action" tone="primary">
            Open Users on the web
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    body: { flex: 1 },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2.5],
      marginHorizontal: Spacing[6],
      marginBottom: Spacing[8],
      paddingVertical: Spacing[3.5],
      paddingHorizontal: Spacing[4],
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      backgroundColor: colors.bgCard,
    },
  });
}
