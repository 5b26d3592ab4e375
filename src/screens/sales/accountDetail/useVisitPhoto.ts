import { useCallback, useState } from 'react';

import type { SalesId } from '@/api/records/salesAccounts';
import { useToast } from '@/components/ui/ToastHost';
import { uploadPhoto } from '@/data/sales';
import { pickPhoto } from '@/lib/platform/photoSource';
import { useWrite } from '@/lib/useWrite';

const QUALITY = 0.7;

/**
 * A photo for a logged visit: the camera when it may be used, else the gallery. One row at a time
 * shows as uploading; the end of any upload clears the mark.
 */
export function useVisitPhoto(onAdded: () => void) {
  const toast = useToast();
  const [uploading, setUploading] = useState<string | null>(null);
  const write = useWrite();
  const { run } = write;

  const addPhoto = useCallback(
    async (activityId: SalesId) => {
      await run({
        send: async () => {
          let pick = await pickPhoto({ source: 'camera', crop: false, quality: QUALITY });
          if (pick.status === 'denied') pick = await pickPhoto({ source: 'library', crop: false, quality: QUALITY });
          if (pick.status !== 'picked') return false;
          setUploading(String(activityId));
          try {
            await uploadPhoto(activityId, pick.file.uri);
          } finally {
            setUploading(null);
          }
          return true;
        },
        failure: 'Could not upload that photo',
        tell: 'toast',
        onDone: (added) => {
          if (!added) return;
          toast.show('Photo added to the visit', 'success');
          onAdded();
        },
      });
    },
    [onAdded, toast, run],
  );
  return { uploading, addPhoto };
}
