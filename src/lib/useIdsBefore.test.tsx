/*
 * Checks which outcomes let the hook forget the ids taken at the first send: 'unconfirmed' and
 * 'skipped' keep them, the others clear them.
 */
import { renderHook } from '@testing-library/react-native';

import { useIdsBefore } from '@/lib/useIdsBefore';
import type { WriteOutcome } from '@/lib/useWrite';

describe('the ids shown before a create', () => {
  it.each<[WriteOutcome<unknown, unknown>['status'], string[]]>([
    ['unconfirmed', ['1']],
    ['skipped', ['1']],
    ['done', ['1', '2']],
    ['confirmed', ['1', '2']],
    ['failed', ['1', '2']],
  ])('after a %s outcome the next send takes %j', (status, next) => {
    const { result } = renderHook(() => useIdsBefore());
    // The first take fixes the set. A later take ignores its argument until settle has cleared it.
    expect([...result.current.take(['1'])]).toEqual(['1']);
    result.current.settle({ status } as WriteOutcome<unknown, unknown>);
    // The list now also shows the record a lost reply may have made.
    expect([...result.current.take(['1', '2'])]).toEqual(next);
  });
});
