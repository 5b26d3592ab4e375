/*
 * Checks the cart functions and the store built on them. The functions take a cart and return a
 * new one, so their tests need no set-up; the store tests share the one `usePosCartStore`, whose
 * cart lives on between tests until something resets it. The last block watches a second piece of
 * shared state, `posOrderRequestRef.ref`, which the store clears when a change alters the cart's
 * text form.
 */
import { posOrderRequestRef, requestRefFor } from '@/lib/requestRef';
import {
  addOne,
  applyQty,
  cartEntries,
  cartParam,
  MAX_LINE_QUANTITY,
  type PosCart,
  readCartParam,
  removeOne,
  resetPosCart,
  usePosCartStore,
} from '@/store/posCart';

/**
 * Adds the ids one at a time to an empty cart, so the array's order is the order of first adding,
 * and a repeated id would raise its count.
 */
function built(ids: string[]): PosCart {
  return ids.reduce<PosCart>((cart, id) => addOne(cart, id), {});
}

describe('cart order', () => {
  it.each([
    [
      ['b7', '10', '9'],
      ['9', '10', 'b7'],
    ],
    [
      ['z', 'a', '007', '0'],
      ['0', 'z', 'a', '007'],
    ],
    // Past an object's index range the whole-number rule still holds.
    [
      ['x', '99999999999', '5'],
      ['5', '99999999999', 'x'],
    ],
  ])('added as %j, the lines run %j', (added, order) => {
    // '10' follows '9' because the longer number is the larger, where plain text order would put
    // it first; '007' fails the whole-number pattern through its leading zeros and stays among the
    // others.
    expect(cartEntries(built(added)).map(([id]) => id)).toEqual(order);
  });

  it('puts an entry removed and added again at the end', () => {
    let cart = built(['a', 'b']);
    // Removing the last unit deletes the key, so adding 'a' again creates it after 'b'.
    cart = addOne(removeOne(cart, 'a'), 'a');
    expect(cartEntries(cart).map(([id]) => id)).toEqual(['b', 'a']);
  });

  it('writes the route parameter in line order', () => {
    expect(cartParam(addOne(built(['b7', '10', '9']), '9'))).toBe('{"9":2,"10":1,"b7":1}');
  });
});

describe('steppers and applyQty', () => {
  it('"−" at 1 removes the entry, above it drops one', () => {
    expect(removeOne({ a: 1 }, 'a')).toEqual({});
    expect(removeOne({ a: 3 }, 'a')).toEqual({ a: 2 });
  });

  it('does not read a quantity off the object prototype', () => {
    // Without the own-property check, `{}.constructor` would hand back an inherited function as
    // the current quantity.
    expect(addOne({}, 'constructor')).toEqual({ constructor: 1 });
  });

  it.each([
    ['0', undefined],
    ['', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['2.9', 2],
    [' 12 ', 12],
    ['5000', 5000],
    ['1e9', MAX_LINE_QUANTITY],
  ])('"%s" sets %s', (text, qty) => {
    // The text is read first and limited after: '2.9' is floored to 2, '1e9' is read as a billion
    // and cut to 9999, and a result of 0 deletes the entry, hence undefined.
    expect(applyQty({ a: 4 }, 'a', text).a).toBe(qty);
  });
});

describe('readCartParam', () => {
  it.each([
    ['no parameter', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', '{9:1', []],
    ['a JSON list', '[1,2]', []],
    ['a JSON number', '5', []],
    [
      'a plain cart',
      '{"b7":1,"10":2,"9":3}',
      [
        ['9', 3],
        ['10', 2],
        ['b7', 1],
      ],
    ],
    [
      'negative, fractional, huge, zero and text quantities',
      `{"a":-2,"b":1.5,"c":${MAX_LINE_QUANTITY + 1},"d":0,"e":"3","f":4}`,
      [['f', 4]],
    ],
    ['the first of a repeated parameter', ['{"a":1}', '{"b":2}'], [['a', 1]]],
  ])('reads %s', (_, param, entries) => {
    expect(readCartParam(param)).toEqual(entries);
  });
});

describe('usePosCartStore', () => {
  it('applies each change to the cart current at that moment', () => {
    const { updateCart, clearCart } = usePosCartStore.getState();
    updateCart((cart) => addOne(cart, '1'));
    updateCart((cart) => addOne(cart, '1'));
    updateCart((cart) => removeOne(cart, '1'));
    expect(usePosCartStore.getState().cart).toEqual({ '1': 1 });
    clearCart();
    expect(usePosCartStore.getState().cart).toEqual({});
  });
});

describe('the pending placement reference', () => {
  const pending = () => requestRefFor(posOrderRequestRef, { cart: 'the order whose reply never came' });
  beforeEach(() => {
    resetPosCart();
    usePosCartStore.getState().setCart({ '1': 2 });
  });

  it.each<[string, () => void, boolean]>([
    ['an item added', () => usePosCartStore.getState().updateCart((cart) => addOne(cart, '9')), false],
    ['a quantity set', () => usePosCartStore.getState().updateCart((cart) => applyQty(cart, '1', '3')), false],
    ['the cart emptied', () => usePosCartStore.getState().clearCart(), false],
    ['the same cart set again', () => usePosCartStore.getState().setCart({ '1': 2 }), true],
    [
      'a change that changes nothing',
      () => usePosCartStore.getState().updateCart((cart) => removeOne(cart, '5')),
      true,
    ],
  ])('after %s: kept %p', (_, change, kept) => {
    const ref = pending();
    change();
    // What counts is the cart's text: removing the absent '5' still leaves `{"1":2}`, so the
    // reference is kept.
    expect(posOrderRequestRef.ref).toBe(kept ? ref : null);
  });

  it('goes with the cart at the session end, even when the cart is already empty', () => {
    // Resetting an empty cart leaves its text the same, so only the explicit clear in
    // `resetPosCart` can drop the reference here.
    usePosCartStore.getState().clearCart();
    pending();
    resetPosCart();
    expect(usePosCartStore.getState().cart).toEqual({});
    expect(posOrderRequestRef.ref).toBeNull();
  });
});
