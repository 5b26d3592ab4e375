// An image the server hands out only with the session's bearer token. The native image loader sends
// request headers itself; the browser's does not (see the web twin).
import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';

export type AuthorizedImage = { source: ImageURISource | null; failed: boolean };

export function useAuthorizedImage(address: string | null, token: string | null): AuthorizedImage {
  return useMemo(
    () => ({
      source: address ? { uri: address, headers: token ? { Authorization: `Bearer ${token}` } : undefined } : null,
      failed: false,
    }),
    [address, token],
  );
}
