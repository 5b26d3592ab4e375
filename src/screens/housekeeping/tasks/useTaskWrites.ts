import { useCallback, useState } from 'react';

import type { HousekeepingTask, RosterMember, TaskPhoto } from '@/api/records/housekeeping';
import { assignTask, deleteTaskPhoto, fetchRoster, uploadTaskPhoto, useUpdateTaskStatus } from '@/data/housekeeping';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { deleteFile } from '@/lib/platform/fileSystem';
import { appendFormFile, type FormFile } from '@/lib/platform/formFile';
import { haptics } from '@/lib/platform/haptics';
import { pickPhoto } from '@/lib/platform/photoSource';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { getTaskStatus } from '@/utils/status';

import { advanceQuestion, nextStatus } from '../staffTasks.model';

const PHOTO_QUALITY = 0.7;
const NO_ROSTER: RosterMember[] = [];

/** The property's housekeeping roster, read when a property becomes active; empty without one or after a failure. */
export function useRoster(propertyId: string | null): RosterMember[] {
  const roster = useScreenRead(fetchRoster, {
    property: true,
    initial: NO_ROSTER,
    fallback: 'Could not load the housekeeping roster.',
    tell: { log: 'Could not load the housekeeping roster' },
    focus: 'none',
  });
  // A roster of the property before stays out of this one's sheet while the new one loads.
  return roster.loading || roster.propertyId !== propertyId ? NO_ROSTER : roster.data;
}

/** Moves a task one state on after asking; the card moves at once and back if the server refuses. */
export function useAdvanceTask(propertyId: string | null) {
  const { mutateAsync } = useUpdateTaskStatus();
  const { run } = useWrite();
  return useCallback(
    (task: HousekeepingTask) => {
      const next = nextStatus(task.status);
      if (!propertyId || !next) return;
      showDialog('Update Status', advanceQuestion(getTaskStatus(next).label), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () =>
            void run({
              // The list is read again after every outcome, by the mutation itself.
              send: () => mutateAsync({ taskId: task.id, status: next, propertyId }),
              failure: 'Could not update task status.',
              onDone: () => haptics.medium(),
              onFailed: (message) => {
                haptics.error();
                if (message) showDialog('Error', message);
              },
            }),
        },
      ]);
    },
    [mutateAsync, propertyId, run],
  );
}

/** The assign sheet's task and its write; one assignment at a time. */
export function useAssignTask(refetch: () => unknown) {
  const [task, setTask] = useState<HousekeepingTask | null>(null);
  const write = useWrite();
  const { run } = write;

  const assign = useCallback(
    async (staffId: string | null) => {
      if (!task) return;
      await run({
        send: () => assignTask(task.id, staffId),
        failure: 'Could not reassign this task.',
        refresh: refetch,
        onDone: () => {
          haptics.light();
          setTask(null);
          void refetch();
        },
        onFailed: (message) => {
          if (message) showDialog('Reassign', message);
        },
      });
    },
    [task, refetch, run],
  );

  return { task, open: setTask, close: () => setTask(null), busy: write.busy, assign };
}

function forgetPicked(file: FormFile) {
  // The picked copy in the app's cache has served its purpose once it was sent.
  deleteFile(file.uri).catch((error: unknown) => log.warn('Could not delete the picked photo', error));
}

async function pickTaskPhoto() {
  const camera = await pickPhoto({ source: 'camera', crop: false, quality: PHOTO_QUALITY });
  if (camera.status !== 'denied') return camera;
  return pickPhoto({ source: 'library', crop: false, quality: PHOTO_QUALITY });
}

/** Adding and removing task photos, one at a time; the task whose photo is on its way is marked. */
export function useTaskPhotos(refetch: () => unknown) {
  const [uploading, setUploading] = useState<string | null>(null);
  const { run } = useWrite();

  const handleAddPhoto = useCallback(
    async (task: HousekeepingTask) => {
      let picked: FormFile | null = null;
      await run({
        send: async () => {
          const pick = await pickTaskPhoto();
          if (pick.status !== 'picked') return false;
          picked = pick.file;
          setUploading(task.id);
          const form = new FormData();
          await appendFormFile(form, 'photo', pick.file);
          await uploadTaskPhoto(task.id, form);
          return true;
        },
        failure: 'Could not upload photo',
        refresh: refetch,
        onDone: (sent) => {
          if (!sent) return;
          haptics.light();
          void refetch();
          showDialog('Photo uploaded', 'Saved to this task.');
        },
        onFailed: (message, error) => {
          log.warn('Task photo upload failed', error);
          haptics.error();
          if (message) showDialog('Upload failed', message);
        },
      });
      if (picked) forgetPicked(picked);
      setUploading(null);
    },
    [refetch, run],
  );

  const removePhoto = useCallback(
    (task: HousekeepingTask, photo: TaskPhoto) => {
      showDialog('Remove photo?', 'It will be deleted from this task.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () =>
            void run({
              send: () => deleteTaskPhoto(task.id, photo.id),
              failure: 'The photo is still there.',
              refresh: refetch,
              onDone: () => {
                haptics.light();
                void refetch();
              },
              onFailed: (message) => {
                if (message) showDialog('Could not remove', message);
              },
            }),
        },
      ]);
    },
    [refetch, run],
  );

  return { uploading, handleAddPhoto, removePhoto };
}
