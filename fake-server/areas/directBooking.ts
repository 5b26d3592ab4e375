/*
 * Serves the direct-booking page settings and coupons of the user's properties. The settings are
 * spread over the property records, state.rates.discounts and state.rates.coupons, and the list
 * handler joins them into one entry per property. The write handlers check that the user has the
 * property before they change anything, and they use the same discount and coupon stores that the
 * list reads.
 */
import { type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { propertiesOf } from '../lookups';

/** The templates the service offers for new coupons, shared by every property. */
const PRESETS = [
  { key: 'early', label: 'Early bird 10%', prefix: 'EARLY', apply: { type: 'percent', value: 10, min_nights: 2 } },
  { key: 'long', label: 'Long stay ₹1,500', prefix: 'STAY', apply: { type: 'fixed', value: 1500, min_nights: 5 } },
  { key: 'plain', label: 'Blank code', prefix: 'DIRECT' },
];

const list: Handler = (req) => {
  const { state, user } = req;
  // Discounts and coupons refer to a property by its id as text, hence the String(p.id) lookups. A
  // property with no stored discount answers 0, one with no slug gets an empty public_url, and
  // property_id is dropped from the coupons nested here.
  const pages = propertiesOf(state, user).map((p) => ({
    id: p.id,
    name: p.name,
    city: p.city,
    public_enabled: p.public_enabled,
    public_slug: p.public_slug,
    public_url: p.public_slug ? `https://book.quellara.com/${p.public_slug}` : '',
    direct_discount_percent: state.rates.discounts[String(p.id)] ?? 0,
    coupons: state.rates.coupons.filter((c) => c.property_id === String(p.id)).map(({ property_id: _p, ...c }) => c),
  }));
  return ok(pages, { presets: PRESETS });
};

const update: Handler = (req) => {
  const { body, state, user } = req;
  const pid = String(field(body, 'property_id') ?? '');
  const property = propertiesOf(state, user).find((p) => String(p.id) === pid);
  if (!property) return failure(403, 'You do not have access to this property.');
  const enabled = field(body, 'public_enabled');
  const discount = field(body, 'direct_discount_percent');
  // Both values are checked before either is written, so a refused request leaves the switch and
  // the discount as they were. 0 and 90 themselves are accepted.
  if (typeof enabled !== 'boolean') return invalid({ public_enabled: ['The page switch must be true or false.'] });
  if (typeof discount !== 'number' || discount < 0 || discount > 90)
    return invalid({ direct_discount_percent: ['The discount must be between 0 and 90.'] });
  property.public_enabled = enabled;
  state.rates.discounts[pid] = discount;
  return ok(null, { message: 'Saved.' });
};

const createCoupon: Handler = (req) => {
  const { body, state, user } = req;
  const pid = String(field(body, 'property_id') ?? '');
  if (!propertiesOf(state, user).some((p) => String(p.id) === pid))
    return failure(403, 'You do not have access to this property.');
  const code = field(body, 'code');
  const value = field(body, 'value');
  const type = field(body, 'type');
  if (typeof code !== 'string' || code === '') return invalid({ code: ['The code field is required.'] });
  if (typeof value !== 'number' || value <= 0) return invalid({ value: ['The value must be a number above 0.'] });
  if (type !== 'percent' && type !== 'fixed') return invalid({ type: ['The selected type is invalid.'] });
  // Codes are unique per property whatever their letter case: with EARLY10 stored, early10 is a
  // 409 here but still free at another property.
  if (state.rates.coupons.some((c) => c.property_id === pid && c.code.toUpperCase() === code.toUpperCase()))
    return failure(409, 'A coupon with this code already exists for this property.');
  const minNights = field(body, 'min_nights');
  const coupon = {
    id: state.rates.nextId++,
    property_id: pid,
    code,
    type,
    value,
    min_nights: typeof minNights === 'number' ? minNights : 1,
    max_uses: null,
    used_count: 0,
  };
  state.rates.coupons.push(coupon);
  return created(coupon);
};

const deleteCoupon: Handler = (req) => {
  const { body, state, user } = req;
  // An unknown id and a coupon of a property the user doesn't have both give -1, so the reply is
  // the same 404.
  const i = state.rates.coupons.findIndex(
    (c) => String(c.id) === String(field(body, 'id')) && user.propertyIds.includes(c.property_id),
  );
  if (i < 0) return notFound();
  state.rates.coupons.splice(i, 1);
  return ok(null);
};

export const directBooking: Area = (api) => {
  api.get('/direct-booking', list);
  api.put('/direct-booking', update);
  api.post('/booking-coupons', createCoupon);
  api.delete('/booking-coupons', deleteCoupon);
};
