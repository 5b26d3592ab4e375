// The replies the booking detail reads beside the booking itself: the service types offered for a
// stay and the POS orders that can be attached to it.
import { type FoodLine, readFoodLine } from './booking';
import { isRecord, listOf, textOf } from './common';

/** A service type as the options reply lists it; `icon` is a short text shown before the name. */
export type ServiceTypeOption = { value: string; label: string; icon: string };

/** `types` of the service options; a missing list is empty, types without a value are dropped. */
export function readServiceTypes(data: unknown): ServiceTypeOption[] {
  const types = isRecord(data) ? data.types : undefined;
  return listOf(types, (t) => ({ value: textOf(t.value), label: textOf(t.label), icon: textOf(t.icon) })).filter(
    (t) => t.value !== '',
  );
}

/** A list of POS orders as seen from a stay; a missing list is empty. */
export function readFoodLines(data: unknown): FoodLine[] {
  return listOf(data, readFoodLine);
}
