import { useCallback, useRef, useState } from 'react';

import type { SalesId } from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { useToast } from '@/components/ui/ToastHost';
import { pickPhoto } from '@/lib/platform/photoSource';
import { apiError } from '@/utils/apiError';

const QUALITY = 0.7;

/**
 * A photo for a logged visit: the camera when it may be used, else the gallery. One row at a time
 * shows as uploading; the end of any upload clears the mark.
 */
export function useVisitPhoto(onAdded: () => void) {
  const toast = useToast();
  const [uploading, setUploading] = useState<string | null>(null);
  const busy = useRef(new Set<string>());

  const addPhoto = useCallback(
    async (activityId: SalesId) => {
      const key = String(activityId);
      if (busy.current.has(key)) return;
      busy.current.add(key);
      try {
        let pick = await pickPhoto({ source: 'camera', crop: false, quality: QUALITY });
        if (pick.status === 'denied') pick = await pickPhoto({ source: 'library', crop: false, quality: QUALITY });
        if (pick.status !== 'picked') return;
        setUploading(key);
        await salesAPI.uploadPhoto(activityId, pick.file.uri);
        toast.show('Photo added to the visit', 'success');
        onAdded();
      } catch (error) {
        const text = apiError(error, 'Could not upload that photo');
        if (text) toast.show(text, 'error');
      } finally {
        busy.current.delete(key);
        setUploading(null);
      }
    },
    [onAdded, toast],
  );
  return { uploading, addPhoto };
}
