/*
 * Pins down the fallbacks of the small readers: which inputs count as readable, and what comes
 * back for the rest. The tables pair a raw value with its expected result, so a loosened pattern
 * or a changed fallback shows up as one failing row.
 */
import { countOr, flagOf, idOrNull, idText, isRecord, listOf, optionalText, textList, toAmount } from '@/api/records';

describe('toAmount', () => {
  it.each<[unknown, number]>([
    [2500.5, 2500.5],
    ['2500.50', 2500.5],
    [' 12 ', 12],
    ['-40', -40],
    ['.5', 0.5],
    ['12,000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ value: 3 }, 0],
  ])('%p reads as %p', (value, expected) => {
    // The text '12,000' must give 0 and not 12, since a partly read amount would look real.
    expect(toAmount(value)).toBe(expected);
  });
});

describe('ids as text', () => {
  it.each<[unknown, string]>([
    [42, '42'],
    ['42', '42'],
    [' 42', ' 42'],
    ['a1b2c3d4-0000', 'a1b2c3d4-0000'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ id: 1 }, ''],
  ])('%p reads as %p', (value, expected) => {
    // The leading space of ' 42' stays, because ids are compared as issued.
    expect(idText(value)).toBe(expected);
  });

  it('gives null for an id that is missing or unreadable', () => {
    expect([idOrNull(7), idOrNull(''), idOrNull(null), idOrNull([1])]).toEqual(['7', null, null, null]);
  });
});

describe('member readers', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [2.5, 1],
    ['two', 1],
    [null, 1],
    [-1, -1],
  ])('count %p reads as %p with 1 as fallback', (value, expected) => {
    // The fraction 2.5 takes the fallback because only whole numbers count, while the number -1
    // passes: the sign is refused in texts only.
    expect(countOr(value, 1)).toBe(expected);
  });

  it('tells an absent text from an empty one', () => {
    expect([optionalText(undefined), optionalText(null), optionalText(''), optionalText(5), optionalText({})]).toEqual([
      undefined,
      undefined,
      '',
      '5',
      undefined,
    ]);
  });

  it('reads only the objects of a list and passes each its position', () => {
    // The position is the one in the source list, so the second record reports 4 although it is
    // the second one kept.
    const read = listOf([{ a: 1 }, null, 'x', [1], { a: 2 }], (r, i) => `${String(r.a)}@${i}`);
    expect(read).toEqual(['1@0', '2@4']);
    expect(listOf({ 0: { a: 1 } }, () => 1)).toEqual([]);
  });

  it('keeps the texts and numbers of a text list', () => {
    // The empty text stays because it is a text; null and the object are dropped.
    expect(textList(['101', 102, null, { n: 1 }, ''])).toEqual(['101', '102', '']);
    expect(textList('101')).toEqual([]);
  });

  it('counts only plain objects as records', () => {
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
  });
});
