// The rules of the guest services list: which services each pill shows, how a service is drawn
// (its kind's icon and colour, its state's badge), the next state a tap offers and the day's meal
// head-counts for the kitchen. Pure: read by the screen and by the tests in Node.
import type { GuestService } from '@/api/records/services';
import { SERVICE_STATUS_COLORS, SERVICE_TYPE_COLORS } from '@/theme/fixedColors';
import { formatDay, formatRupees, humanize } from '@/utils/formatters';

export type ServiceFilter = 'all' | 'today' | 'transport' | 'activities' | 'meal_schedule';

export const SERVICE_FILTERS: readonly { label: string; value: ServiceFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Today', value: 'today' },
  { label: 'Transport', value: 'transport' },
  { label: 'Activities', value: 'activities' },
  { label: 'Meal Schedule', value: 'meal_schedule' },
];

type TypeKey = keyof typeof SERVICE_TYPE_COLORS;
export type ServiceLook = { type: TypeKey; label: string; icon: string; color: string };

const TYPE_LOOKS: Record<TypeKey, { label: string; icon: string }> = {
  tea_coffee: { label: 'Tea / Coffee', icon: 'cafe-outline' },
  breakfast: { label: 'Breakfast', icon: 'egg-outline' },
  lunch: { label: 'Lunch', icon: 'restaurant-outline' },
  dinner: { label: 'Dinner', icon: 'restaurant-outline' },
  campfire: { label: 'Campfire', icon: 'bonfire-outline' },
  bbq: { label: 'BBQ', icon: 'flame-outline' },
  bonfire: { label: 'Bonfire', icon: 'bonfire-outline' },
  private_dining: { label: 'Private Dining', icon: 'restaurant-outline' },
  trekking_guide: { label: 'Trekking', icon: 'trail-sign-outline' },
  sightseeing: { label: 'Sightseeing', icon: 'telescope-outline' },
  cab: { label: 'Cab', icon: 'car-outline' },
  pickup: { label: 'Pickup', icon: 'car-sport-outline' },
  drop: { label: 'Drop', icon: 'car-sport-outline' },
  custom: { label: 'Custom', icon: 'ellipsis-horizontal' },
};

const FILTER_TYPES: Record<'transport' | 'activities' | 'meal_schedule', readonly string[]> = {
  transport: ['cab', 'pickup', 'drop'],
  activities: ['campfire', 'bbq', 'bonfire', 'trekking_guide', 'sightseeing'],
  meal_schedule: ['tea_coffee', 'breakfast', 'lunch', 'dinner', 'private_dining'],
};

function isKnownType(type: string): type is TypeKey {
  return Object.prototype.hasOwnProperty.call(TYPE_LOOKS, type);
}

/** How a kind of service is drawn; a kind this table does not know is drawn as a custom one. */
export function serviceLook(type: string): ServiceLook {
  const key: TypeKey = isKnownType(type) ? type : 'custom';
  return { type: key, ...TYPE_LOOKS[key], color: SERVICE_TYPE_COLORS[key] };
}

export type ServiceStatus = keyof typeof SERVICE_STATUS_COLORS;

const STATUS_LABELS: Record<ServiceStatus, string> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

function isKnownStatus(status: string): status is ServiceStatus {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status);
}

/** The badge of a state; a state this table does not know is drawn as pending. */
export function serviceStatusLook(status: string): { label: string; color: string } {
  const key: ServiceStatus = isKnownStatus(status) ? status : 'pending';
  return { label: STATUS_LABELS[key], color: SERVICE_STATUS_COLORS[key] };
}

/** The state's label, or the raw state when the table does not know it (the tap dialog names it). */
export function statusName(status: string): string {
  return isKnownStatus(status) ? STATUS_LABELS[status] : status;
}

/** Pending → confirmed → completed; completed, cancelled and anything else go back to pending. */
export function nextStatus(status: string): ServiceStatus {
  if (status === 'pending') return 'confirmed';
  if (status === 'confirmed') return 'completed';
  return 'pending';
}

export function isDatedToday(service: Pick<GuestService, 'service_date'>, today: string): boolean {
  return service.service_date.slice(0, 10) === today;
}

/** The services a pill shows, in the server's order. */
export function filterServices(
  services: readonly GuestService[],
  filter: ServiceFilter,
  today: string,
): GuestService[] {
  if (filter === 'all') return [...services];
  if (filter === 'today') return services.filter((s) => isDatedToday(s, today));
  const types = FILTER_TYPES[filter];
  return services.filter((s) => types.includes(s.service_type));
}

export type MealCounts = { breakfast: number; lunch: number; dinner: number };

/** Today's guests per meal, whatever the state: the kitchen cooks for cancelled orders it has not heard of. */
export function mealCounts(services: readonly GuestService[], today: string): MealCounts {
  const counts: MealCounts = { breakfast: 0, lunch: 0, dinner: 0 };
  for (const s of services) {
    if (!isDatedToday(s, today)) continue;
    if (s.service_type === 'breakfast' || s.service_type === 'lunch' || s.service_type === 'dinner') {
      counts[s.service_type] += s.guest_count ?? 0;
    }
  }
  return counts;
}

export function serviceTitle(service: Pick<GuestService, 'service_name' | 'service_type'>): string {
  return service.service_name || serviceLook(service.service_type).label;
}

/** The date line: the day ("29 Dec 2026") and, when a slot is set, "· " and the slot in words. */
export function whenLine(service: Pick<GuestService, 'service_date' | 'time_slot'>): string {
  const day = formatDay(service.service_date);
  return service.time_slot ? `${day} · ${humanize(service.time_slot)}` : day;
}

/** "📍 " with the pick-up place and " → " the drop place; null when neither is set. */
export function placesLine(service: Pick<GuestService, 'pickup_location' | 'drop_location'>): string | null {
  if (!service.pickup_location && !service.drop_location) return null;
  return `📍 ${service.pickup_location}${service.drop_location ? ` → ${service.drop_location}` : ''}`;
}

export function guestsLine(service: Pick<GuestService, 'guest_count'>): string | null {
  return service.guest_count !== null && service.guest_count > 1 ? `👥 ${service.guest_count} guests` : null;
}

/** Rupees with Indian grouping, paise kept, whatever the device's locale; null when not charged. */
export function amountText(amount: number): string | null {
  return amount > 0 ? formatRupees(amount) : null;
}

/** What a delete confirmation names: the service's name, else its kind's label, and its date. */
export function deleteMessage(service: Pick<GuestService, 'service_name' | 'service_type' | 'service_date'>): string {
  const what =
    service.service_name || (isKnownType(service.service_type) ? TYPE_LOOKS[service.service_type].label : '');
  return `${what || 'this service'} on ${formatDay(service.service_date)}`;
}
