import { useCallback, useEffect, useRef, useState } from 'react';

import { housekeepingAPI, housekeepingModuleAPI } from '@/api/modules';
import { type HousekeepingTask, readRoster, type RosterMember, type TaskPhoto } from '@/api/records/housekeeping';
import { useUpdateTaskStatus } from '@/data/housekeeping';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { deleteFile } from '@/lib/platform/fileSystem';
import { appendFormFile, type FormFile } from '@/lib/platform/formFile';
import { haptics } from '@/lib/platform/haptics';
import { pickPhoto } from '@/lib/platform/photoSource';
import { apiError } from '@/utils/apiError';
import { getTaskStatus } from '@/utils/status';

import { advanceQuestion, nextStatus } from '../staffTasks.model';

const PHOTO_QUALITY = 0.7;

function alertFailure(title: string, error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

/** The property's housekeeping roster, read when a property becomes active; empty without one or after a failure. */
export function useRoster(propertyId: string | null): RosterMember[] {
  const [roster, setRoster] = useState<{ propertyId: string | null; members: RosterMember[] }>({
    propertyId: null,
    members: [],
  });
  useEffect(() => {
    if (!propertyId) return;
    let current = true;
    housekeepingModuleAPI
      .getStaff({ property_id: propertyId })
      .then((reply) => {
        if (current) setRoster({ propertyId, members: readRoster(reply.data) });
      })
      .catch((error: unknown) => {
        log.warn('Could not load the housekeeping roster', error);
        if (current) setRoster({ propertyId, members: [] });
      });
    return () => {
      current = false;
    };
  }, [propertyId]);
  // A roster of the property before stays out of this one's sheet while the new one loads.
  return roster.propertyId === propertyId ? roster.members : [];
}

/** Moves a task one state on after asking; the card moves at once and back if the server refuses. */
export function useAdvanceTask(propertyId: string | null) {
  const { mutateAsync } = useUpdateTaskStatus();
  return useCallback(
    (task: HousekeepingTask) => {
      const next = nextStatus(task.status);
      if (!propertyId || !next) return;
      showDialog('Update Status', advanceQuestion(getTaskStatus(next).label), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            mutateAsync({ taskId: task.id, status: next, propertyId }).then(
              () => haptics.medium(),
              (error: unknown) => {
                haptics.error();
                alertFailure('Error', error, 'Could not update task status.');
              },
            );
          },
        },
      ]);
    },
    [mutateAsync, propertyId],
  );
}

/** The assign sheet's task and its write; one assignment at a time. */
export function useAssignTask(refetch: () => unknown) {
  const [task, setTask] = useState<HousekeepingTask | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const assign = useCallback(
    async (staffId: string | null) => {
      if (!task || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await housekeepingAPI.assign(task.id, { staff_id: staffId });
        haptics.light();
        setTask(null);
        void refetch();
      } catch (error) {
        alertFailure('Reassign', error, 'Could not reassign this task.');
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [task, refetch],
  );

  return { task, open: setTask, close: () => setTask(null), busy, assign };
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

/** Adding and removing task photos; the task whose photo is on its way is marked, one at a time. */
export function useTaskPhotos(refetch: () => unknown) {
  const [uploading, setUploading] = useState<string | null>(null);
  const running = useRef(new Set<string>());

  const handleAddPhoto = useCallback(
    async (task: HousekeepingTask) => {
      if (running.current.has(task.id)) return;
      running.current.add(task.id);
      let picked: FormFile | null = null;
      try {
        const pick = await pickTaskPhoto();
        if (pick.status !== 'picked') return;
        picked = pick.file;
        setUploading(task.id);
        const form = new FormData();
        await appendFormFile(form, 'photo', pick.file);
        await housekeepingAPI.uploadPhoto(task.id, form);
        haptics.light();
        void refetch();
        showDialog('Photo uploaded', 'Saved to this task.');
      } catch (error) {
        log.warn('Task photo upload failed', error);
        haptics.error();
        alertFailure('Upload failed', error, 'Could not upload photo');
      } finally {
        if (picked) forgetPicked(picked);
        running.current.delete(task.id);
        // The mark may have moved on to another task's upload meanwhile.
        setUploading((marked) => (marked === task.id ? null : marked));
      }
    },
    [refetch],
  );

  const removePhoto = useCallback(
    (task: HousekeepingTask, photo: TaskPhoto) => {
      showDialog('Remove photo?', 'It will be deleted from this task.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            housekeepingAPI.deletePhoto(task.id, photo.id).then(
              () => {
                haptics.light();
                void refetch();
              },
              (error: unknown) => alertFailure('Could not remove', error, 'The photo is still there.'),
            );
          },
        },
      ]);
    },
    [refetch],
  );

  return { uploading, handleAddPhoto, removePhoto };
}
