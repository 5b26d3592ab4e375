/*
 * Draws one login as a pressable card, and the placeholder cards shown while logins load. The row
 * holds no state: it reads the theme and passes presses up through onOpen and onDelete, so
 * confirming and deleting are the caller's work. Colours and the row layout come from the theme
 * hooks, while the fixed layout sits in a static sheet.
 */
import { StyleSheet, View } from 'react-native';

import type { UserAccount } from '@/api/records/hr';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

export function UsersLoading() {
  return (
    <View style={styles.skeletons} testID="users-loading">
      {[0, 1, 2].map((i) => (
        <LoadingSkeleton key={i} style={styles.skeleton} borderRadius={Radius.lg} />
      ))}
    </View>
  );
}

/**
 * An empty name gives '' from charAt(0), so the avatar falls back to '?'. "Inactive" appears just
 * for an explicit false, so a login whose is_active is undefined is not marked. An empty
 * department leaves out its caption, which also avoids a stray gap between the badges.
 */
export function UserRow({ user, onOpen, onDelete }: { user: UserAccount; onOpen: () => void; onDelete: () => void }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  // Prefix for the ids of the parts: key '5' gives 'user-5' for the card and 'user-5-delete' for
  // its button.
  const testID = `user-${user.key}`;
  return (
    <Card variant="plain" style={themed.row} onPress={onOpen} testID={testID}>
      <View style={[themed.avatar, { backgroundColor: tint(colors.primary, 'medium') }]}>
        <Text weight="bold" tone="primary" testID={`${testID}-initial`}>
          {user.name.charAt(0).toUpperCase() || '?'}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text weight="medium" numberOfLines={1}>
          {user.name}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {user.email}
        </Text>
        <View style={styles.badges}>
          <StatusBadge label={user.role.toUpperCase()} color={colors.primary} testID={`${testID}-role`} />
          {user.department !== '' ? <Text variant="caption">{user.department}</Text> : null}
          {user.is_active === false ? (
            <Text variant="caption" tone="error" testID={`${testID}-inactive`}>
              Inactive
            </Text>
          ) : null}
        </View>
      </View>
      <IconButton
        icon="trash-outline"
        label="Delete user"
        color={colors.error}
        onPress={onDelete}
        testID={`${testID}-delete`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: Spacing[3], paddingTop: Spacing[2] },
  skeleton: { height: 72 },
  grow: { flex: 1, gap: Spacing[1] },
  badges: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});

/**
 * Goes to useThemeStyles, which hands back the sheet. The avatar's radius of 22 is half its 44
 * side, which makes it a circle.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  });
}
