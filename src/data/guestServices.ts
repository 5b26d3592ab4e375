// Guest services' writes, each beside the read that finds it after a reply that never came.
import { type Body, servicesAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestService, readGuestServices, readServiceOptions, type ServiceOptions } from '@/api/records/services';

import {
  bookedService,
  editedService,
  serviceGone,
  serviceHolds,
  serviceIds,
  type ServiceSent,
} from './guestServices.model';

async function listed(propertyId: string): Promise<unknown> {
  return payloadOf(await servicesAPI.getAll({ property_id: propertyId }));
}

/** The property's services in the server's order. */
export async function fetchGuestServices(propertyId: string): Promise<GuestService[]> {
  return readGuestServices(await listed(propertyId));
}

/** The service types and time slots the server offers. */
export async function fetchServiceOptions(): Promise<ServiceOptions> {
  return readServiceOptions(payloadOf(await servicesAPI.getOptions()));
}

/** The ids of the property's services, taken before a booking is first sent. */
export async function knownServices(propertyId: string): Promise<Set<string>> {
  return serviceIds(await listed(propertyId));
}

export function bookService(body: ServiceSent & Body) {
  return servicesAPI.create(body);
}

export function updateService(id: string, fields: Body) {
  return servicesAPI.update(id, fields);
}

export function deleteService(id: string) {
  return servicesAPI.delete(id);
}

/** A booking whose reply never came: the new service that holds what was sent, or false. */
export async function findBookedService(propertyId: string, sent: ServiceSent, known: ReadonlySet<string>) {
  return bookedService(await listed(propertyId), sent, known);
}

/** An edit whose reply never came: whether the service holds what was sent. */
export async function findEditedService(propertyId: string, id: string, sent: ServiceSent): Promise<boolean> {
  return editedService(await listed(propertyId), id, sent);
}

/** A change of state whose reply never came: whether the service is in that state. */
export async function findServiceInState(propertyId: string, id: string, status: string): Promise<boolean> {
  return serviceHolds(await listed(propertyId), id, { status });
}

/** A deletion whose reply never came: whether the service is gone. */
export async function findDeletedService(propertyId: string, id: string): Promise<boolean> {
  return serviceGone(await listed(propertyId), id);
}
