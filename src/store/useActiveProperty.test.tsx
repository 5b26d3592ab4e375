/*
 * Writes straight to the property store and checks what useActiveProperty returns, by object
 * identity rather than equal content. The cases share that one store, so each sets its own id and
 * list first, and both are emptied afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Property } from '@/api/records';
import { useActiveProperty, usePropertyStore } from '@/store/properties';

const lake: Property = { id: 'p1', name: 'Lake View', currency: 'INR' };
const hill: Property = { id: 'p2', name: 'Hill Top', currency: 'USD' };

afterEach(() => {
  act(() => usePropertyStore.setState({ activePropertyId: null, properties: [] }));
});

it('follows the property chosen in the header and a list that drops it', () => {
  act(() => usePropertyStore.setState({ activePropertyId: 'p1', properties: [lake, hill] }));
  const { result } = renderHook(() => useActiveProperty());
  expect(result.current).toBe(lake);
  act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
  expect(result.current).toBe(hill);
  // The id is still 'p2' but the list holds only 'p1', so the result must be null, not the
  // property that remains.
  act(() => usePropertyStore.setState({ properties: [lake] }));
  expect(result.current).toBeNull();
});

it('keeps the same record between renders, so screens that depend on it do not redraw', () => {
  act(() => usePropertyStore.setState({ activePropertyId: 'p1', properties: [lake, hill] }));
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useActiveProperty();
  });
  // Counted after mounting, so only a render caused by the next update could raise it.
  const before = renders;
  act(() => usePropertyStore.setState({ isLoaded: true }));
  expect(result.current).toBe(lake);
  expect(renders).toBe(before);
});
