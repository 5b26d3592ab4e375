/*
 * Serves the seasons and meal plans of a property from the state held in memory. Reads and saves
 * first pass the property id through one access check, then validate the body, and touch the state
 * last, so a refused request changes nothing. The two deletes take no property id and check access
 * on the stored record instead. Create and edit share one handler factory per kind of record, and
 * new records of both kinds take their id from the same counter.
 */
import {
  type ApiReply,
  type ApiRequest,
  type Area,
  created,
  failure,
  field,
  type Handler,
  invalid,
  notFound,
  ok,
} from '../http';

/**
 * The fixed year-month-day width lets plain text comparison put two dates in order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns a number or text id into text before the lookup, so 101 and '101' are the same property. A
 * missing id, an empty one or one outside the user's list gives null, which callers answer with
 * 403.
 */
function allowed(req: ApiRequest, id: unknown): string | null {
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return pid !== '' && req.user.propertyIds.includes(pid) ? pid : null;
}

const listSeasons: Handler = (req) => {
  const pid = allowed(req, req.query.get('property_id'));
  if (!pid) return failure(403, 'You do not have access to this property.');
  return ok(req.state.rates.seasons.filter((s) => s.property_id === pid).map(({ property_id: _p, ...s }) => s));
};

type SeasonFields = { name: string; start_date: string; end_date: string; price_multiplier: number };

/**
 * Returns either the four clean fields or an `error` reply; callers tell them apart with `'error'
 * in`. Checks stop at the first failure, so a reply names one field.
 */
function seasonFields(body: unknown): SeasonFields | { error: ApiReply } {
  const name = field(body, 'name');
  const start = field(body, 'start_date');
  const end = field(body, 'end_date');
  const multiplier = field(body, 'price_multiplier');
  if (typeof name !== 'string' || name.trim() === '')
    return { error: invalid({ name: ['The name field is required.'] }) };
  // Compared as text: '2030-03-01' < '2030-03-02'. Equal dates pass, giving a season of one day.
  if (typeof start !== 'string' || !DATE.test(start) || typeof end !== 'string' || !DATE.test(end) || end < start)
    return { error: invalid({ end_date: ['The end date must be on or after the start date.'] }) };
  // The multiplier may be 10 but not 0; `!(multiplier > 0)` also turns away NaN.
  if (typeof multiplier !== 'number' || !(multiplier > 0) || multiplier > 10)
    return { error: invalid({ price_multiplier: ['The price multiplier must be between 0 and 10.'] }) };
  return { name, start_date: start, end_date: end, price_multiplier: multiplier };
}

const saveSeason =
  (edit: boolean): Handler =>
  (req) => {
    const { body, state } = req;
    const pid = allowed(req, field(body, 'property_id'));
    if (!pid) return failure(403, 'You do not have access to this property.');
    const fields = seasonFields(body);
    if ('error' in fields) return fields.error;
    if (!edit) {
      // The counter moves only here, after the checks, so a refused body uses up no id.
      const season = { id: state.rates.nextId++, property_id: pid, ...fields };
      state.rates.seasons.push(season);
      return created(season);
    }
    // The season must belong to the property named in the body, so an edit cannot move it to
    // another one.
    const season = state.rates.seasons.find((s) => String(s.id) === String(field(body, 'id')) && s.property_id === pid);
    if (!season) return notFound();
    // Changes the stored object in place; `fields` has no id or property_id, so both stay.
    Object.assign(season, fields);
    return ok(season);
  };

const removeSeason: Handler = (req) => {
  const { body, state, user } = req;
  // Access is part of the search: a season of another user's property answers 404, like an unknown
  // id.
  const i = state.rates.seasons.findIndex(
    (s) => String(s.id) === String(field(body, 'id')) && user.propertyIds.includes(s.property_id),
  );
  if (i < 0) return notFound();
  state.rates.seasons.splice(i, 1);
  return ok(null);
};

const listMeals: Handler = (req) => {
  const pid = allowed(req, req.query.get('property_id'));
  if (!pid) return failure(403, 'You do not have access to this property.');
  return ok(req.state.rates.mealPlans.filter((m) => m.property_id === pid).map(({ property_id: _p, ...m }) => m));
};

const saveMeal =
  (edit: boolean): Handler =>
  (req) => {
    const { body, state } = req;
    const pid = allowed(req, field(body, 'property_id'));
    if (!pid) return failure(403, 'You do not have access to this property.');
    const name = field(body, 'name');
    const price = field(body, 'price');
    const description = field(body, 'description');
    if (typeof name !== 'string' || name === '' || name.length > 10)
      return invalid({ name: ['The code must be 1 to 10 characters.'] });
    if (typeof price !== 'number' || price < 0) return invalid({ price: ['The price must be a number.'] });
    // A description that is not text is stored as null, also on an edit that leaves it out.
    const fields = { name, description: typeof description === 'string' ? description : null, price };
    if (!edit) {
      const plan = { id: state.rates.nextId++, property_id: pid, ...fields };
      state.rates.mealPlans.push(plan);
      return created(plan);
    }
    const plan = state.rates.mealPlans.find((m) => String(m.id) === String(field(body, 'id')) && m.property_id === pid);
    if (!plan) return notFound();
    Object.assign(plan, fields);
    return ok(plan);
  };

const removeMeal: Handler = (req) => {
  const { body, state, user } = req;
  const i = state.rates.mealPlans.findIndex(
    (m) => String(m.id) === String(field(body, 'id')) && user.propertyIds.includes(m.property_id),
  );
  if (i < 0) return notFound();
  state.rates.mealPlans.splice(i, 1);
  return ok(null);
};

export const revenue: Area = (api) => {
  api.get('/seasons', listSeasons);
  api.post('/seasons', saveSeason(false));
  api.put('/seasons', saveSeason(true));
  api.delete('/seasons', removeSeason);
  api.get('/meal-plans', listMeals);
  api.post('/meal-plans', saveMeal(false));
  api.put('/meal-plans', saveMeal(true));
  api.delete('/meal-plans', removeMeal);
};
