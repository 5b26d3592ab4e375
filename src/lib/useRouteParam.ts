import { useLocalSearchParams } from 'expo-router';

import { usableRecordId } from '@/utils/pathSegment';

/** A route's text parameter: its first value, or '' when absent. */
export function routeText(raw: string | string[] | undefined): string {
  if (Array.isArray(raw)) return raw[0] ?? '';
  return raw ?? '';
}

/**
 * One parameter of the current route as the route holds it: absent, a text, or a list when the
 * parameter is repeated. For a screen whose rule tells a repeated parameter from a single one.
 */
export function useRouteValue(name: string): string | string[] | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return params[name];
}

/** The text of one parameter of the current route. */
export function useRouteParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeText(params[name]);
}

/**
 * The record id a route names, or null when the parameter cannot name a record (see
 * `usableRecordId`): the screen then shows its not-found state and sends nothing.
 */
export function useRouteId(name = 'id'): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return usableRecordId(params[name]);
}
