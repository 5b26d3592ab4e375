/*
 * Answers the calendar routes from the state held in memory: a month of stays, units and blocks,
 * the holidays of a year, and the adding and releasing of blocks. The handlers that name a
 * property pass through one access check first and return its refusal as it is. Stays are computed
 * from the state on each request, while blocks are stored in a list that creating and releasing
 * change in place, so the next month reply shows the result. Dates are handled as year-month-day
 * text, whose alphabetical order is also the order in time.
 */
import { type FakeBlock, type FakeCalendar, type FakeStay, holidaysOf } from '../calendarSeed';
import { calendarStays } from '../dayFigures';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';

/**
 * The pattern fixes the width and the zero padding, which the later text comparisons of dates
 * depend on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const REASONS = ['maintenance', 'owner_use', 'renovation', 'other'];
/**
 * Cancelled stays and no-shows hold no nights: they yield no booking block and do not stand in the
 * way of a new one.
 */
const OPEN = (s: FakeStay) => s.status !== 'cancelled' && s.status !== 'no_show';

/**
 * Needs both the shape and a parsable date: '2026-13-01' fits the pattern, but parses to NaN and
 * is refused. As a type guard it also rules out the null of a missing query value.
 */
function validDate(value: unknown): value is string {
  return typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

/** The property the request names, after the user's access to it is checked. */
function propertyOf(req: ApiRequest, id: unknown): { pid: string } | { refusal: ReturnType<typeof failure> } {
  // Body ids may be numbers and query ids are text; null and other kinds become '' and give the
  // 422 below, before access is looked at.
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/**
 * An unknown property or type gives '', which the callers treat as having no name.
 */
function typeName(cal: FakeCalendar, pid: string, typeId: number): string {
  return cal.roomTypes[pid]?.find((t) => t.id === typeId)?.name ?? '';
}

/**
 * The unit decides the room type, so a stay without a unit gets a null room and empty names. The
 * spread comes first so that the computed members win over any of the same name.
 */
function stayRow(cal: FakeCalendar, pid: string, stay: FakeStay) {
  const unit = cal.units[pid]?.find((u) => u.id === stay.room_number_id);
  const type = unit ? typeName(cal, pid, unit.roomTypeId) : '';
  return {
    ...stay,
    room_number: unit ? { id: unit.id, room_number: unit.room_number } : null,
    room_name: type,
    room_type_name: type,
    room: type ? { name: type } : null,
  };
}

const month: Handler = (req) => {
  const { query, state } = req;
  const property = propertyOf(req, query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const start = query.get('start_date');
  const end = query.get('end_date');
  if (!validDate(start) || !validDate(end)) {
    return invalid({ start_date: ['The start date and end date must be dates.'] });
  }
  const cal = state.calendar;
  // A missing floor and an empty one both mean the whole property.
  const floor = query.get('floor') ?? '';
  const allUnits = cal.units[pid] ?? [];
  const units = floor === '' ? allUnits : allUnits.filter((u) => u.floor === floor);
  const unitIds = new Set(units.map((u) => u.id));
  // Both ends are inclusive, so a stay that checks out on the first day of the range is still
  // listed. With a floor given, stays without a unit drop out, as they belong to no floor.
  const stays = calendarStays(state, pid).filter(
    (s) =>
      s.check_in <= end &&
      s.check_out >= start &&
      (floor === '' || (s.room_number_id !== null && unitIds.has(s.room_number_id))),
  );
  // Two inclusive ranges overlap when each starts no later than the other ends. A block from the
  // 5th to the 8th therefore shows in a range that starts on the 8th.
  const ownBlocks = cal.blocks.filter((b) => b.property_id === pid && b.start_date <= end && b.end_date >= start);
  // The service lists the nights of assigned stays as blocks of their own.
  const stayBlocks = stays
    .filter((s) => OPEN(s) && s.room_number_id !== null && s.check_out > s.check_in)
    .map((s) => ({ id: `stay-${s.id}`, reason: 'booking', start_date: s.check_in, end_date: s.check_out }));
  // Taken from the unfiltered units, in the order the floors first occur.
  const floors = [...new Set(allUnits.map((u) => u.floor))];
  return ok({
    room_bookings: stays.map((s) => stayRow(cal, pid, s)),
    room_numbers: units.map((u) => ({
      id: u.id,
      room_number: u.room_number,
      status: u.status,
      floor: u.floor,
      room: u.roomTypeId ? { name: typeName(cal, pid, u.roomTypeId) } : null,
    })),
    blocks: [...ownBlocks, ...stayBlocks],
    rooms: cal.roomTypes[pid] ?? [],
    available_floors: floors,
  });
};

const holidays: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  // A missing year is null, which Number turns into 0; the lower bound of 1900 then refuses it.
  const year = Number(req.query.get('year'));
  if (!Number.isInteger(year) || year < 1900 || year > 2200) return invalid({ year: ['The year must be a year.'] });
  return ok(holidaysOf(year));
};

/** The units a block closes: chosen units, one unit, a room type's units, or the whole property. */
function scopeUnits(cal: FakeCalendar, pid: string, body: unknown): number[] | { error: string } {
  const units = cal.units[pid] ?? [];
  const ids = field(body, 'room_number_ids');
  const single = field(body, 'room_number_id');
  const roomId = field(body, 'room_id');
  // Comparing as text lets 8 and '8' name the same unit. Only units of the checked property are
  // searched, so an id from another property counts as unknown.
  const asUnit = (id: unknown) => units.find((u) => String(u.id) === String(id));
  // The most exact scope wins: a list of units, then one unit, then a room type. An empty list
  // does not count as a choice and falls through to the next.
  if (Array.isArray(ids) && ids.length > 0) {
    const found = ids.map(asUnit);
    // One unknown id refuses the whole list, so a block is never made for part of the request.
    return found.every(Boolean) ? found.map((u) => u!.id) : { error: 'The selected rooms are invalid.' };
  }
  if (single != null && single !== '') {
    const unit = asUnit(single);
    return unit ? [unit.id] : { error: 'The selected room is invalid.' };
  }
  if (roomId != null && roomId !== '') {
    const type = cal.roomTypes[pid]?.find((t) => String(t.id) === String(roomId));
    return type
      ? units.filter((u) => u.roomTypeId === type.id).map((u) => u.id)
      : { error: 'The room type is invalid.' };
  }
  // No scope at all closes the whole property.
  return units.map((u) => u.id);
}

const createBlock: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const start = field(body, 'start_date');
  const end = field(body, 'end_date');
  const reason = field(body, 'reason');
  if (!validDate(start) || !validDate(end))
    return invalid({ start_date: ['The start date and end date must be dates.'] });
  // Equal dates are allowed and make a block of one day.
  if (end < start) return invalid({ end_date: ['The end date must be a date after or equal to start date.'] });
  if (typeof reason !== 'string' || !REASONS.includes(reason))
    return invalid({ reason: ['The selected reason is invalid.'] });
  const cal = state.calendar;
  const scope = scopeUnits(cal, pid, body);
  // An array is the resolved units; the other form carries the error text.
  if (!Array.isArray(scope)) return invalid({ room_number_ids: [scope.error] });
  const closed = new Set(scope);
  // A night is booked from the check-in up to the day before the check-out.
  const clash = calendarStays(state, pid).some(
    (s) =>
      OPEN(s) && s.room_number_id !== null && closed.has(s.room_number_id) && s.check_in <= end && s.check_out > start,
  );
  // For a stay from the 1st to the 3rd, a block on the 2nd clashes because 3 > 2, while a block on
  // the 3rd passes because 3 > 3 is false.
  if (clash) return invalid({ start_date: ['These dates overlap existing bookings.'] });
  const notes = field(body, 'notes');
  const roomId = field(body, 'room_id');
  const block: FakeBlock = {
    id: cal.nextBlockId,
    property_id: pid,
    start_date: start,
    end_date: end,
    reason,
    notes: typeof notes === 'string' ? notes : null,
    room_id: roomId == null || roomId === '' ? null : String(roomId),
    room_number_ids: scope,
  };
  // Counted up only after the checks have passed, so a refused request uses up no id.
  cal.nextBlockId += 1;
  cal.blocks.push(block);
  return created(block, { message: 'Dates blocked.' });
};

const removeBlock: Handler = (req) => {
  const { body, state, user } = req;
  // A missing id becomes '', which equals no block's id and so ends in the 404.
  const id = String(field(body, 'id') ?? '');
  const cal = state.calendar;
  // Ownership is part of the search: a block of a property outside the user's list answers 404,
  // the same as one that does not exist.
  const index = cal.blocks.findIndex((b) => String(b.id) === id && user.propertyIds.includes(b.property_id));
  if (index < 0) return notFound();
  cal.blocks.splice(index, 1);
  return ok(null, { message: 'Block released.' });
};

/**
 * The paths leave out the '/api/mobile' prefix that clients put in front of them.
 */
export const calendar: Area = (api) => {
  api.get('/calendar', month);
  api.get('/holidays', holidays);
  api.post('/calendar-block', createBlock);
  api.delete('/calendar-block', removeBlock);
};
