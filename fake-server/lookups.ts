// What an area looks up in the state. Apart from state.ts, which builds the state from the areas'
// seeds: an area imports state.ts for its type only, so no area and the state import each other.
import type { FakeState } from './state';
import type { FakeProperty, FakeUser } from './types';

export function propertiesOf(state: FakeState, user: FakeUser): FakeProperty[] {
  return state.properties.filter((p) => user.propertyIds.includes(String(p.id)));
}

/** A property by the id as the app sends it (always text); seeded ids are partly numbers. */
export function propertyById(state: FakeState, id: string): FakeProperty | undefined {
  return state.properties.find((p) => String(p.id) === id);
}
