/*
 * Reads and writes the user's settings through React Query. The query hooks unwrap each reply with
 * payloadOf and pass it through a reader, so the cache holds the reader's result and not the raw
 * reply. Writes are tied to reads by QueryKeys: a mutation names the same key as the query it
 * makes out of date. The notification switches alone edit their cache entry before the server has
 * answered.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { authAPI } from '@/api/auth';
import { type Body, settingsAPI } from '@/api/modules';
import { isRecord, payloadOf, readNotificationPrefs, readUserPreferences, recordOrNull } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useProfileQuery() {
  return useQuery({
    queryKey: QueryKeys.profile(),
    queryFn: async () => recordOrNull(payloadOf(await settingsAPI.getProfile())),
  });
}

export function usePreferencesQuery() {
  return useQuery({
    queryKey: QueryKeys.preferences(),
    queryFn: async () => readUserPreferences(payloadOf(await settingsAPI.getPreferences())),
  });
}

export function usePropertySettingsQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.propertySettings(propertyId),
    // The id goes into both the key and the request, and nothing is fetched until hasPropertyId
    // accepts it.
    queryFn: async () => recordOrNull(payloadOf(await settingsAPI.getProperty({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useNotificationPrefsQuery() {
  return useQuery({
    queryKey: QueryKeys.notificationPrefs(),
    queryFn: async () => readNotificationPrefs(payloadOf(await settingsAPI.getNotifications())),
  });
}

export function useUpdateProfileMutation() {
  return useInvalidatingMutation((body: Body) => settingsAPI.updateProfile(body), QueryKeys.profile());
}

/** The settings screen sends one preference per write. */
export function useUpdatePreferencesMutation() {
  return useInvalidatingMutation((body: Body) => settingsAPI.updatePreferences(body), QueryKeys.preferences());
}

/**
 * Flips the switches on screen at once and sends only the changed ones; a refused change puts the
 * switches back, and they are read again either way.
 */
export function useUpdateNotificationPrefsMutation() {
  const queryClient = useQueryClient();
  const key = QueryKeys.notificationPrefs();
  return useMutation({
    mutationFn: (changes: Record<string, unknown>) => settingsAPI.updateNotifications(changes),
    onMutate: async (changes: Record<string, unknown>) => {
      // A read still in flight could land after the edit below and put the old switches back.
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<unknown>(key);
      // With nothing cached there is no record to merge into. Otherwise {a: true, b: false} with
      // the change {b: true} shows {a: true, b: true}.
      if (isRecord(snapshot)) queryClient.setQueryData(key, { ...snapshot, ...changes });
      // React Query hands this object to onError as its context.
      return { snapshot };
    },
    onError: (_failure, _changes, context) => {
      // Context is missing when onMutate itself failed, and the snapshot is undefined when nothing
      // was cached.
      if (context?.snapshot !== undefined) queryClient.setQueryData(key, context.snapshot);
    },
    onSettled: () => {
      // Not awaited, so the mutation settles without waiting for the new read.
      void queryClient.invalidateQueries({ queryKey: key });
    },
  });
}

/** Replaces the signed-in user's password; the server checks the current one. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  // The reply is dropped, while a refusal rejects and reaches the caller.
  await authAPI.changePassword({ current_password: currentPassword, new_password: newPassword });
}
