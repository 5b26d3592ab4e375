import { router, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SalesNav } from '@/components/sales/SalesNav';
import { GradientButton } from '@/components/ui/GradientButton';
import { confirmSignOut } from '@/lib/signOut';
import { useAuthStore } from '@/store/auth';
import { Spacing, Typography, useThemeColors } from '@/theme';
import { backTarget } from '@/utils/landing';

export const PLACEHOLDER_NOTE = 'This screen is not in this build yet.';

type Props = {
  /** The route's title. */
  title: string;
  /**
   * The company console and the sales workspace have no settings or sign-out of their own yet, so
   * their placeholders offer both: a user there must never be stuck without a way out.
   */
  shellActions?: boolean;
  /** A second name for the screen, for flows that look for the screen it stands in for. */
  testID?: string;
  /** Tabs lead elsewhere through the tab bar and show no back of their own. */
  back?: boolean;
};

/** Stands in for a screen not built yet: the route resolves, says what it is, and leads back. */
export function PlaceholderScreen({ title, shellActions = false, testID, back = true }: Props) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const user = useAuthStore((s) => s.user);
  const signOut = useAuthStore((s) => s.signOut);

  const canGoBack = router.canGoBack();
  // With no history (opened by a link or a replace) back leads to the user's landing screen, unless
  // this is that screen.
  const target = canGoBack ? 'back' : backTarget(user, pathname, false);
  const goBack = () => {
    if (target === 'back') router.back();
    else if (target !== 'platform') router.replace(target);
  };

  return (
    <View
      testID="placeholder-screen"
      style={[styles.root, { backgroundColor: colors.bg, paddingTop: insets.top + Spacing[4] }]}
    >
      <View testID={testID} style={styles.body}>
        <Text
          testID="placeholder-title"
          accessibilityRole="header"
          style={[styles.title, { color: colors.textPrimary }]}
        >
          {title}
        </Text>
        <Text style={[styles.note, { color: colors.textSecondary }]}>{PLACEHOLDER_NOTE}</Text>
        <View style={styles.actions}>
          {back && target !== 'platform' ? (
            <GradientButton
              title="Back"
              leftIcon="arrow-back"
              variant="secondary"
              onPress={goBack}
              testID="placeholder-back"
            />
          ) : null}
          {shellActions ? (
            <>
              <GradientButton
                title="Settings"
                leftIcon="settings-outline"
                variant="secondary"
                onPress={() => router.push('/settings')}
                testID="placeholder-settings"
              />
              <GradientButton
                title="Sign out"
                leftIcon="log-out-outline"
                variant="danger"
                onPress={() => confirmSignOut(signOut)}
                testID="placeholder-sign-out"
              />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A route's screen while its feature is not built: a component under the screen's own name, so the
 * route file stays one line and the feature later replaces it without touching the table.
 */
export function placeholderScreen(
  name: string,
  title: string,
  options: { shellActions?: boolean; salesNav?: string } = {},
) {
  const { salesNav } = options;
  // A sales screen that has a place on the workspace's bar keeps the bar while it is a placeholder.
  const Screen = () =>
    salesNav === undefined ? (
      <PlaceholderScreen title={title} shellActions={options.shellActions} />
    ) : (
      <View style={styles.frame}>
        <PlaceholderScreen title={title} shellActions={options.shellActions} />
        <SalesNav active={salesNav} />
      </View>
    );
  Object.defineProperty(Screen, 'name', { value: name });
  return Screen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  root: { flex: 1, paddingHorizontal: Spacing[6] },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: Spacing[3] },
  title: { fontFamily: Typography.fontFamily.heading, fontSize: Typography.fontSize.xl, textAlign: 'center' },
  note: { fontFamily: Typography.fontFamily.regular, fontSize: Typography.fontSize.base, textAlign: 'center' },
  actions: { gap: Spacing[2], marginTop: Spacing[4] },
});
