import { create } from 'zustand';

import { propertiesAPI } from '@/api/modules';
import type { Property } from '@/api/records';
import { idOrNull, isRecord } from '@/api/records';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import { useAuthStore } from '@/store/auth';

export const ACTIVE_PROPERTY_KEY = 'mobile_active_property_id';
export const PROPERTIES_KEY = 'mobile_properties';

export type PropertyState = {
  activePropertyId: string | null;
  properties: Property[];
  isLoaded: boolean;
  setActiveProperty: (id: string) => Promise<void>;
  setProperties: (list: Property[]) => Promise<void>;
  loadProperties: () => Promise<void>;
  fetchProperties: () => Promise<void>;
  clearProperties: () => Promise<void>;
};

/** An entry's id as text; ids are compared by their text, exactly. */
function idOf(entry: Property): string | null {
  return idOrNull(entry.id);
}

function firstId(list: readonly Property[]): string | null {
  for (const entry of list) {
    const id = idOf(entry);
    if (id !== null) return id;
  }
  return null;
}

// Entries that are not records (null, a number) would break every screen that reads `name`; the
// records themselves are kept exactly as received.
function records(list: readonly unknown[]): Property[] {
  return list.filter((entry): entry is Property => isRecord(entry));
}

export async function setActiveProperty(id: string): Promise<void> {
  await keyValue.setItem(ACTIVE_PROPERTY_KEY, id);
  usePropertyStore.setState({ activePropertyId: id });
}

export async function setProperties(input: Property[]): Promise<void> {
  const list = records(input);
  await keyValue.setItem(PROPERTIES_KEY, JSON.stringify(list));
  usePropertyStore.setState({ properties: list });
  // Read after the write: a pick made while the list was being fetched survives when still offered.
  const active = usePropertyStore.getState().activePropertyId;
  const first = firstId(list);
  if (first === null) {
    await keyValue.removeItem(ACTIVE_PROPERTY_KEY);
    usePropertyStore.setState({ activePropertyId: null });
    return;
  }
  if (!active || !list.some((entry) => idOf(entry) === active)) {
    await setActiveProperty(first);
  }
}

export async function fetchProperties(): Promise<void> {
  const token = useAuthStore.getState().token;
  if (!token) return;
  try {
    const reply = await propertiesAPI.getAll();
    const list: unknown = reply.data?.data;
    // A reply that lands after the session ended (or changed hands) belongs to the previous user.
    if (useAuthStore.getState().token !== token) return;
    if (Array.isArray(list)) await setProperties(list as Property[]);
  } catch (error) {
    // The saved list stays in use; a 401 here has already ended the session through the client.
    log.error('Failed to fetch properties', error);
  }
}

export async function loadProperties(): Promise<void> {
  let activePropertyId: string | null;
  let properties: Property[];
  try {
    const activeText = await keyValue.getItem(ACTIVE_PROPERTY_KEY);
    const listText = await keyValue.getItem(PROPERTIES_KEY);
    const parsed: unknown = listText == null ? [] : JSON.parse(listText);
    if (!Array.isArray(parsed)) throw new Error('Saved properties are not a list');
    properties = records(parsed);
    activePropertyId = activeText == null || activeText === '' ? null : activeText;
    if (activePropertyId === null) {
      const first = firstId(properties);
      if (first !== null) {
        await keyValue.setItem(ACTIVE_PROPERTY_KEY, first);
        activePropertyId = first;
      }
    }
  } catch {
    usePropertyStore.setState({ activePropertyId: null, properties: [], isLoaded: true });
    return;
  }
  usePropertyStore.setState({ activePropertyId, properties, isLoaded: true });
  void fetchProperties();
}

/**
 * Both keys are attempted and the state is emptied whatever the device says, so the next user never
 * sees the previous one's properties; the first failure then goes to the caller.
 */
export async function clearProperties(): Promise<void> {
  const results = await Promise.allSettled([
    keyValue.removeItem(ACTIVE_PROPERTY_KEY),
    keyValue.removeItem(PROPERTIES_KEY),
  ]);
  usePropertyStore.setState({ activePropertyId: null, properties: [], isLoaded: true });
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The active property's record, or null when none is active or the list no longer holds it. */
export function activePropertyOf(state: Pick<PropertyState, 'activePropertyId' | 'properties'>): Property | null {
  const id = state.activePropertyId;
  if (id == null || id === '') return null;
  const list: unknown = state.properties;
  if (!Array.isArray(list)) return null;
  // The state can be set from outside the store's own writes; a stray null there must not throw.
  const match: unknown = list.find((entry: unknown) => isRecord(entry) && idOrNull(entry.id) === id);
  return isRecord(match) ? (match as Property) : null;
}

/** The active property's record, for screens that show its name, currency or public page. */
export function useActiveProperty(): Property | null {
  return usePropertyStore(activePropertyOf);
}

export const usePropertyStore = create<PropertyState>()(() => ({
  activePropertyId: null,
  properties: [],
  isLoaded: false,
  setActiveProperty,
  setProperties,
  loadProperties,
  fetchProperties,
  clearProperties,
}));
