/*
 * Shows how fresh the Google Sheet data is and offers two separate actions: tapping the text opens
 * the sheet settings route, tapping the icon starts a sync. The sync state belongs to the parent,
 * which reports it back through the props.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatTimeAgo } from '@/utils/formatters';

export type SheetStripProps = {
  /**
   * Null means no sync has happened yet and reads as "never synced".
   */
  lastSyncedAt: string | null;
  /**
   * While true, the icon turns into an hourglass and the button is disabled, which stops a second
   * sync from being started here; the settings link stays usable.
   */
  syncing: boolean;
  onSync: () => Promise<void>;
};

/** The line above the search that says the bookings come from a Google Sheet, with "sync now". */
export function SheetStrip({ lastSyncedAt, syncing, onSync }: SheetStripProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The age is worked out at render time and no timer runs here, so it moves on only when the
  // strip renders again.
  const synced = lastSyncedAt ? `synced ${formatTimeAgo(lastSyncedAt)}` : 'never synced';
  return (
    <View style={styles.strip} testID="bookings-sheet-strip">
      <Pressable
        style={styles.open}
        onPress={() => router.push('/google-sheet')}
        accessibilityRole="button"
        accessibilityLabel="Google Sheet sync settings"
        testID="bookings-sheet-open"
      >
        <View style={[styles.dot, { backgroundColor: colors.success }]} />
        <Text variant="label" numberOfLines={1} testID="bookings-sheet-text">
          {`Google Sheet · ${synced}`}
        </Text>
      </Pressable>
      <IconButton
        icon={syncing ? 'hourglass-outline' : 'refresh'}
        label="Sync Google Sheet now"
        onPress={onSync}
        disabled={syncing}
        size={18}
        color={colors.primary}
        testID="bookings-sheet-sync"
      />
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: Spacing[4],
      marginBottom: Spacing[2],
      paddingLeft: Spacing[3],
      borderRadius: Radius.md,
      backgroundColor: tint(c.success, 'subtle'),
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[2] },
    dot: { width: Spacing[2], height: Spacing[2], borderRadius: Radius.full },
  });
}
