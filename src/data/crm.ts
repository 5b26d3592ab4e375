import { useQuery } from '@tanstack/react-query';

import { type Body, crmAPI } from '@/api/modules';
import { payloadOf, readGuestProfiles } from '@/api/records';
import { type GuestProfile, readGuestProfile } from '@/api/records/guests';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

import { type GuestSent, matchGuest, matchNote, type NoteSent } from './crmWrites.model';

export function useCRMQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.crm(propertyId),
    queryFn: async () => readGuestProfiles(payloadOf(await crmAPI.getAll({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** Creates a guest, or edits one when the body carries its `id`. */
export function useCreateGuestMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => crmAPI.create(body), QueryKeys.crm(propertyId));
}

/** The note a log whose reply never came left on the guest's file, read again; false when absent. */
export async function findGuestNote(guestId: string | number, sent: NoteSent, before: ReadonlySet<string>) {
  const guest = readGuestProfile(payloadOf(await crmAPI.getById(guestId)));
  if (!guest) throw new Error('The guest file could not be read');
  return matchNote(sent, guest.communications, before);
}

/** The guest a create whose reply never came added to the property's list; false when absent. */
export async function findGuest(propertyId: PropertyIdArg, sent: GuestSent, before: ReadonlySet<string>) {
  const guests = readGuestProfiles(payloadOf(await crmAPI.getAll({ property_id: propertyId })));
  return matchGuest(sent, guests, before);
}

/** One guest's file with stays and communications; null when the reply holds none. */
export async function fetchGuestProfile(id: string): Promise<GuestProfile | null> {
  return readGuestProfile(payloadOf(await crmAPI.getById(id)));
}

/** Logs a communication (a note) on the guest's file. */
export const logGuestNote = (guestId: string | number, sent: NoteSent) =>
  crmAPI.logCommunication({ guest_id: guestId, ...sent });
