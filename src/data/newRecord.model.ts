// The record a create whose reply never came made: the first one read again that was not on the
// list before the first send and carries the fields sent.

export function firstNew<T extends { id: string }>(
  records: readonly T[],
  before: ReadonlySet<string>,
  same: (record: T) => boolean,
): T | false {
  return records.find((r) => !before.has(r.id) && same(r)) ?? false;
}

/** Texts compared as the service keeps them: an empty text and a missing one are the same. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}
