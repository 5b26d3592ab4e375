// In the browser an <img> cannot carry an Authorization header, so the image is fetched with the token
// and shown from an object address, released again when the image changes or the screen closes.
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { log } from '@/lib/log';

export type AuthorizedImage = { source: ImageURISource | null; failed: boolean };

export function useAuthorizedImage(address: string | null, token: string | null): AuthorizedImage {
  const [shown, setShown] = useState<{ key: string; uri: string | null } | null>(null);
  const key = `${address ?? ''}|${token ?? ''}`;

  useEffect(() => {
    if (!address) return;
    let live = true;
    let objectUri: string | null = null;
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    fetch(address, { headers })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`Image request failed with status ${reply.status}`);
        const blob = await reply.blob();
        if (!live) return;
        objectUri = URL.createObjectURL(blob);
        setShown({ key, uri: objectUri });
      })
      .catch((error: unknown) => {
        log.warn('Stored image failed to load', error);
        if (live) setShown({ key, uri: null });
      });
    return () => {
      live = false;
      if (objectUri) URL.revokeObjectURL(objectUri);
    };
  }, [address, token, key]);

  if (!address || shown?.key !== key) return { source: null, failed: false };
  return shown.uri ? { source: { uri: shown.uri }, failed: false } : { source: null, failed: true };
}
