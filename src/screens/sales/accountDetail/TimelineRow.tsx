/*
 * Draws one logged activity with a camera button for adding a photo to it. The parent owns the
 * upload and says through uploading whether this row is the busy one; the row just reports its
 * activity's id when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { SalesActivity, SalesId } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { activityView } from './accountDetail.model';

/**
 * onPhoto takes the id, so one function can serve all the rows and none needs a closure of its
 * own.
 */
type Props = { activity: SalesActivity; uploading: boolean; onPhoto: (id: SalesId) => void };

/**
 * With memo, a new upload state redraws the rows whose uploading flag changed and skips the
 * others, as long as activity and onPhoto keep their identity between renders. An inline function
 * for onPhoto would undo that.
 */
export const TimelineRow = memo(function TimelineRow({ activity, uploading, onPhoto }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Notes and next step may be missing from the view, and then their lines are left out.
  const view = activityView(activity);
  const testID = `account-activity-${String(activity.id)}`;
  return (
    <Card variant="plain" style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{view.title}</Text>
        <Text variant="caption">{view.when}</Text>
        {view.notes ? <Text variant="label">{view.notes}</Text> : null}
        {view.next ? (
          <Text variant="caption" tone="primary">
            {view.next}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={() => onPhoto(activity.id)}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel="Add a photo to this visit"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        hitSlop={8}
        testID={`${testID}-photo`}
      >
        {uploading ? (
          <ActivityIndicator color={colors.primary} testID={`${testID}-uploading`} />
        ) : (
          <Ionicons name="camera-outline" size={22} color={colors.primary} />
        )}
      </Pressable>
    </Card>
  );
});

/**
 * Aligning to the top keeps the camera button level with the title when the notes run over several
 * lines.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[2],
    },
    grow: { flex: 1, minWidth: 0, gap: 2 },
  });
}
