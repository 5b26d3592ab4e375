import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { deleteFile } from '@/lib/platform/fileSystem';
import type { FormFile } from '@/lib/platform/formFile';
import { type PhotoSource, pickPhoto } from '@/lib/platform/photoSource';
import { apiError } from '@/utils/apiError';

function forget(file: FormFile | null) {
  if (file) deleteFile(file.uri).catch((error: unknown) => log.debug('Picked photo already gone', error));
}

/**
 * A picked photo of a document. The picked copy in the app's cache is deleted once it has been
 * uploaded, when it is replaced or removed, and when the screen closes: it shows an identity
 * document and must not outlive its use.
 */
export function useIdPhoto(deniedText: (source: PhotoSource) => string) {
  const [photo, setPhoto] = useState<FormFile | null>(null);
  const held = useRef<FormFile | null>(null);
  useEffect(() => {
    held.current = photo;
  }, [photo]);
  useEffect(() => () => forget(held.current), []);

  const pick = useCallback(
    async (source: PhotoSource) => {
      try {
        const result = await pickPhoto({ source, crop: true, quality: 0.6 });
        if (result.status === 'denied') showDialog('Permission needed', deniedText(source));
        if (result.status !== 'picked') return;
        setPhoto((old) => {
          forget(old);
          return result.file;
        });
      } catch (error) {
        log.warn('Photo pick failed', error);
        const text = apiError(error, 'Could not open the camera or the gallery.');
        if (text) showDialog('Photo', text);
      }
    },
    [deniedText],
  );

  const remove = useCallback(() => {
    setPhoto((old) => {
      forget(old);
      return null;
    });
  }, []);

  /** After a successful upload: the cached copy goes, the form forgets the photo. */
  const uploaded = useCallback(() => {
    forget(held.current);
    held.current = null;
    setPhoto(null);
  }, []);

  return { photo, pick, remove, uploaded };
}
