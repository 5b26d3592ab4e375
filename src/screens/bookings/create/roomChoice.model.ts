// The booking form's room, service and rate rules: which units are chosen and of which type, the
// service quantities, the rate-preview request and the amount it may fill in. Pure.
import type { RateBreakdown, RoomType, ServiceTemplate } from '@/api/records';
import { formatRupeesPrecise } from '@/utils/formatters';

/** A chosen service and how many of it (at least 1). */
export type ServicePick = { id: string; qty: number };

/** Every unit of the property: types in list order, units in type order. */
export function allUnitIds(types: readonly RoomType[]): string[] {
  return types.flatMap((t) => t.room_numbers.map((u) => u.id));
}

/** The first type, in list order, that holds the unit; null when none does. */
export function typeOfUnit(types: readonly RoomType[], unitId: string): string | null {
  return types.find((t) => t.room_numbers.some((u) => u.id === unitId))?.id ?? null;
}

/** The types of the chosen units, each once, in the order of the units; typeless units are skipped. */
export function chosenTypeIds(types: readonly RoomType[], chosen: readonly string[]): string[] {
  const out: string[] = [];
  for (const unit of chosen) {
    const type = typeOfUnit(types, unit);
    if (type !== null && !out.includes(type)) out.push(type);
  }
  return out;
}

/** The one type all chosen units belong to; null when they span two or more, or one has no type. */
export function singleTypeId(types: readonly RoomType[], chosen: readonly string[]): string | null {
  const each = chosen.map((unit) => typeOfUnit(types, unit));
  const first = each[0];
  return first != null && each.every((t) => t === first) ? first : null;
}

/** A tap on a unit's chip. */
export function toggleUnit(chosen: readonly string[], unitId: string): string[] {
  return chosen.includes(unitId) ? chosen.filter((u) => u !== unitId) : [...chosen, unitId];
}

export function typeFullyChosen(type: RoomType, chosen: readonly string[]): boolean {
  return type.room_numbers.length > 0 && type.room_numbers.every((u) => chosen.includes(u.id));
}

/** "Clear" when every unit of the type is chosen, else "All" (units already chosen keep their place). */
export function toggleType(type: RoomType, chosen: readonly string[]): string[] {
  const ids = type.room_numbers.map((u) => u.id);
  if (typeFullyChosen(type, chosen)) return chosen.filter((u) => !ids.includes(u));
  return [...chosen, ...ids.filter((id, i) => !chosen.includes(id) && ids.indexOf(id) === i)];
}

export function everyUnitChosen(types: readonly RoomType[], chosen: readonly string[]): boolean {
  const all = allUnitIds(types);
  return all.length > 0 && all.every((u) => chosen.includes(u));
}

/** The entire-property toggle: none when every unit is chosen, else every unit. */
export function toggleEntireProperty(types: readonly RoomType[], chosen: readonly string[]): string[] {
  return everyUnitChosen(types, chosen) ? [] : [...new Set(allUnitIds(types))];
}

/** The single-unit rule: a property with one unit in all has it chosen once its types arrive. */
export function withSingleUnit(types: readonly RoomType[], chosen: readonly string[]): readonly string[] {
  const all = allUnitIds(types);
  return chosen.length === 0 && all.length === 1 && all[0] !== undefined ? [all[0]] : chosen;
}

/** "3 rooms · 2 types", "1 room"; empty with nothing chosen. */
export function choiceSummary(types: readonly RoomType[], chosen: readonly string[]): string {
  const n = chosen.length;
  if (n === 0) return '';
  const kinds = chosenTypeIds(types, chosen).length;
  return `${n} room${n === 1 ? '' : 's'}${kinds > 1 ? ` · ${kinds} types` : ''}`;
}

export function chosenOfType(type: RoomType, chosen: readonly string[]): number {
  return type.room_numbers.filter((u) => chosen.includes(u.id)).length;
}

/** "+": a new service with 1, else one more. */
export function addService(picks: readonly ServicePick[], id: string): readonly ServicePick[] {
  return picks.some((p) => p.id === id)
    ? picks.map((p) => (p.id === id ? { ...p, qty: p.qty + 1 } : p))
    : [...picks, { id, qty: 1 }];
}

/** "-": one fewer, the service dropped at 1; nothing for a service not chosen. */
export function removeService(picks: readonly ServicePick[], id: string): readonly ServicePick[] {
  const pick = picks.find((p) => p.id === id);
  // The same list, so that a tap that changes nothing asks for no new preview.
  if (!pick) return picks;
  return pick.qty <= 1
    ? picks.filter((p) => p.id !== id)
    : picks.map((p) => (p.id === id ? { ...p, qty: p.qty - 1 } : p));
}

export function quantityOf(picks: readonly ServicePick[], id: string): number {
  return picks.find((p) => p.id === id)?.qty ?? 0;
}

/** The record of a chosen service; an empty template when it is no longer in the list. */
export function serviceRecord(services: readonly ServiceTemplate[], id: string): ServiceTemplate {
  return services.find((s) => s.id === id) ?? { id, service_type: '', name: 'Service', unit_price: 0 };
}

export type PreviewInput = {
  propertyId: string | null;
  /** Local "YYYY-MM-DD"; empty when the field holds no date. */
  checkIn: string;
  checkOut: string;
  types: readonly RoomType[];
  chosen: readonly string[];
  services: readonly ServicePick[];
};

export type PreviewPlan = { kind: 'clear' } | { kind: 'keep' } | { kind: 'send'; params: Record<string, string> };

/** What one run of the rate preview does: clear the breakdown, leave it, or ask the server. */
export function previewPlan(input: PreviewInput): PreviewPlan {
  const { propertyId, checkIn, checkOut, types, chosen, services } = input;
  if (!propertyId || !checkIn || !checkOut || chosen.length === 0) return { kind: 'clear' };
  const typeIds = chosenTypeIds(types, chosen);
  if (typeIds.length === 0) return { kind: 'keep' };
  const params: Record<string, string> = {
    property_id: propertyId,
    check_in: checkIn,
    check_out: checkOut,
    room_id: typeIds.join(','),
  };
  if (services.length > 0) params.services = services.map((s) => s.id).join(',');
  return { kind: 'send', params };
}

/** The chosen services' prices times their quantities. */
export function servicesTotal(records: readonly ServiceTemplate[], picks: readonly ServicePick[]): number {
  return picks.reduce((sum, p) => sum + serviceRecord(records, p.id).unit_price * p.qty, 0);
}

/** A sum written as a plain number: no grouping, no trailing zeros, float noise rounded away. */
export function plainNumber(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * The amount a newly applied breakdown writes into the form: while the field reads exactly "0" (its
 * untouched value) or still holds what the previous breakdown wrote there, so the amount follows
 * each room and service added, and a typed amount always wins. Null leaves the field alone.
 */
export function filledAmount(
  current: string,
  lastFilled: string | null,
  breakdown: RateBreakdown,
  records: readonly ServiceTemplate[],
  picks: readonly ServicePick[],
): string | null {
  if (current !== '0' && (lastFilled === null || current !== lastFilled)) return null;
  return plainNumber(breakdown.seasonal_total + servicesTotal(records, picks));
}

/** Rupees on this section: Indian grouping, up to three decimals. */
export const rupees = formatRupeesPrecise;
