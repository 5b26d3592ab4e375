/*
 * Draws one housekeeping task as a card and passes each tap back to the caller. The card keeps no
 * state: what it shows follows from the task, the tags, the upload flag and the theme, with
 * wording, tone and next state worked out by helpers of the task model. Photos sit in a
 * side-scrolling strip of small pressable squares. Writes, questions to the user and reloads are
 * left to the callbacks, so a change shows up only once new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HousekeepingTask, TaskPhoto } from '@/api/records/housekeeping';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { API_URL } from '@/lib/env';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { getTaskStatus } from '@/utils/status';

import { PowerTag } from '../RoomTile';
import {
  assignButtonLabel,
  isDrawablePhotoUrl,
  nextStatus,
  priorityLabel,
  priorityTone,
  taskNotesText,
  taskRoomText,
} from '../staffTasks.model';

/**
 * Each callback is handed the task, so one set of functions can serve a whole list of cards. None
 * of them is bound to a single task, which lets the parent keep their identity stable across cards
 * and renders.
 */
export type TaskCardActions = {
  onAdvance: (task: HousekeepingTask) => void;
  onAssign: (task: HousekeepingTask) => void;
  onAddPhoto: (task: HousekeepingTask) => Promise<void>;
  onRemovePhoto: (task: HousekeepingTask, photo: TaskPhoto) => void;
};

export type TaskCardProps = TaskCardActions & {
  task: HousekeepingTask;
  /**
   * The tag is also the React key in the card, so a value may appear only once in this list.
   */
  tags: readonly ('INV' | 'GEN')[];
  /**
   * While true, the camera button is disabled and shows the cloud icon in the muted colour; the
   * other buttons and the thumbnails still react.
   */
  uploading: boolean;
};

/**
 * The whole square is the remove button: a tap passes the task and the photo to onRemove and
 * deletes nothing by itself.
 */
function Thumb({
  task,
  photo,
  onRemove,
}: {
  task: HousekeepingTask;
  photo: TaskPhoto;
  onRemove: TaskCardProps['onRemovePhoto'];
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Only pictures on a secure address or on the service's own are fetched; any other is shown as a mark.
  const drawable = isDrawablePhotoUrl(photo.url, API_URL);
  // Leaving out the Image element is what prevents the fetch for an address that is not drawable.
  // The Pressable stays around the mark, so such a photo can still be removed.
  return (
    <Pressable
      onPress={() => onRemove(task, photo)}
      accessibilityRole="button"
      accessibilityLabel="Remove this photo"
      style={styles.thumb}
      testID={`task-${task.id}-photo-${photo.id}`}
    >
      {drawable ? (
        <Image source={{ uri: photo.url }} style={styles.thumbImage} />
      ) : (
        <Ionicons name="image-outline" size={18} color={colors.textMuted} />
      )}
    </Pressable>
  );
}

/** One task of the board: its state, unit, notes, priority, assignee and photos, and its three actions. */
export const TaskCard = memo(function TaskCard(props: TaskCardProps) {
  // memo compares props shallowly, so a new tags array or a new callback from the parent draws the
  // card again even when the task is unchanged.
  const { task, tags, uploading } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const state = getTaskStatus(task.status, colors);
  const tone = priorityTone(task.priority);
  // 'muted' has to be mapped to textMuted by hand, while any other tone is used directly as a key
  // of the palette. A new tone must therefore be a palette key or get its own case here.
  const toneColor = tone === 'muted' ? colors.textMuted : colors[tone];
  // Only undefined counts as unassigned. The flag decides the staff name in the meta line and the
  // icon and colour of the assign button together.
  const assigned = task.staff_name !== undefined;
  // Prefix of the card's test ids: task 12 gives task-12, task-12-room and task-12-photo for the
  // add button, while its photo 3 is task-12-photo-3.
  const id = `task-${task.id}`;
  // The advance button is left out when nextStatus gives null, so a task with no further state
  // offers no dead button. The photo strip is likewise missing for an empty list, which also
  // spares its top padding.
  return (
    <Card variant="plain" radius="md" style={styles.card} testID={id}>
      <View style={styles.left}>
        <View style={styles.head}>
          <View style={[styles.icon, { backgroundColor: tint(state.color, 'soft') }]}>
            <Ionicons name={state.icon} size={18} color={state.color} />
          </View>
          <Text variant="title" numberOfLines={1} style={styles.grow} testID={`${id}-room`}>
            {taskRoomText(task)}
          </Text>
        </View>
        <Text variant="label" numberOfLines={2} testID={`${id}-notes`}>
          {taskNotesText(task)}
        </Text>
        <View style={styles.meta}>
          {tags.map((tag) => (
            <PowerTag key={tag} tag={tag} />
          ))}
          <View style={[styles.dot, { backgroundColor: toneColor }]} />
          <Text variant="caption" color={toneColor} testID={`${id}-priority`}>
            {priorityLabel(task.priority)}
          </Text>
          {assigned ? (
            <Text variant="caption" numberOfLines={1} testID={`${id}-staff`}>
              {`• ${task.staff_name}`}
            </Text>
          ) : null}
        </View>
        {task.photos.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {task.photos.map((photo) => (
              <Thumb key={photo.id} task={task} photo={photo} onRemove={props.onRemovePhoto} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.right}>
        <StatusBadge label={state.label} color={state.color} testID={`${id}-status`} />
        <View style={styles.buttons}>
          <IconButton
            icon={uploading ? 'cloud-upload-outline' : 'camera-outline'}
            color={uploading ? colors.textMuted : undefined}
            label="Add photo"
            disabled={uploading}
            onPress={() => props.onAddPhoto(task)}
            testID={`${id}-photo`}
          />
          <IconButton
            icon={assigned ? 'person' : 'person-add-outline'}
            color={assigned ? colors.primary : undefined}
            label={assignButtonLabel(task)}
            onPress={() => props.onAssign(task)}
            testID={`${id}-assign`}
          />
          {nextStatus(task.status) !== null ? (
            <IconButton
              icon="arrow-forward"
              color={colors.primary}
              label="Advance task"
              onPress={() => props.onAdvance(task)}
              testID={`${id}-advance`}
            />
          ) : null}
        </View>
      </View>
    </Card>
  );
});

/**
 * Stays at module level so that useThemeStyles gets the same function on every render. The picture
 * fills its square by percentages because a remote image brings no size of its own, and the hidden
 * overflow clips it to the rounded corners.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: Spacing[2],
      padding: Spacing[3],
      marginBottom: Spacing[2],
    },
    left: { flex: 1, gap: Spacing[1] },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
    icon: {
      width: Spacing[8],
      height: Spacing[8],
      borderRadius: Radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing[1] },
    dot: { width: Spacing[1.5], height: Spacing[1.5], borderRadius: Radius.full },
    strip: { gap: Spacing[1.5], paddingTop: Spacing[1] },
    thumb: {
      width: Spacing[12],
      height: Spacing[12],
      borderRadius: Radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.bgElevated,
    },
    thumbImage: { width: '100%', height: '100%' },
    right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: Spacing[2] },
    buttons: { flexDirection: 'row', alignItems: 'center' },
  });
}
