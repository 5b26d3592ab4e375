// How a guest-service write whose reply never came is found in the property's services. Pure.
import { type GuestService, readGuestServices } from '@/api/records/services';

/** What a booking or an edit sends of the fields a service is known by. */
export type ServiceSent = {
  booking_id: string | null;
  service_type: string;
  service_name: string | null;
  service_date: string;
  time_slot: string | null;
  guest_count: number;
  amount: number;
};

export function serviceIds(list: unknown): Set<string> {
  return new Set(readGuestServices(list).map((s) => s.id));
}

/** Whether the stored service holds what was sent: the same stay, kind, name, day, slot, head count and amount. */
export function holdsSent(service: GuestService, sent: ServiceSent): boolean {
  return (
    (service.booking_id ?? '') === (sent.booking_id ?? '') &&
    service.service_type === sent.service_type &&
    service.service_name === (sent.service_name ?? '') &&
    service.service_date.slice(0, 10) === sent.service_date &&
    service.time_slot === (sent.time_slot ?? '') &&
    service.guest_count === sent.guest_count &&
    service.amount === sent.amount
  );
}

/** The service a booking made: it holds what was sent and was not listed before the first send. */
export function bookedService(list: unknown, sent: ServiceSent, known: ReadonlySet<string>): GuestService | false {
  return readGuestServices(list).find((s) => !known.has(s.id) && holdsSent(s, sent)) ?? false;
}

/** Whether the service of this id holds what an edit sent. */
export function editedService(list: unknown, id: string, sent: ServiceSent): boolean {
  const service = readGuestServices(list).find((s) => s.id === id);
  return service !== undefined && holdsSent(service, sent);
}

/** Whether the service of this id holds `fields` (an edit or a change of state that took effect). */
export function serviceHolds(list: unknown, id: string, fields: Partial<GuestService>): boolean {
  const service = readGuestServices(list).find((s) => s.id === id);
  return (
    service !== undefined &&
    Object.entries(fields).every(([name, value]) => service[name as keyof GuestService] === value)
  );
}

/** Whether the service of this id is gone (a deletion that took effect). */
export function serviceGone(list: unknown, id: string): boolean {
  return !readGuestServices(list).some((s) => s.id === id);
}
