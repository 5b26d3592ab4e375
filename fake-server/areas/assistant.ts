// The assistant's chat. Unlike every other reply, its answer stands at the top level of the body
// (`message`, and `action` when the service made a change), with no `data` member.
import { type ApiReply, type Area, failure, field, type Handler, invalid, textField } from '../http';
import { propertyById } from '../lookups';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

/**
 * Reads a figure that may be stored as a number or as text: "1200" gives 1200, while "1,200", null
 * or a missing value gives null. Zero stays 0, so callers can tell it from no figure.
 */
function number(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Picks the reply by the first keyword found, so the order of the branches matters: "revenue from
 * arrivals" is answered with revenue. A property without rooms or extras still gets an answer,
 * from empty defaults.
 */
function answerFor(
  question: string,
  state: FakeState,
  propertyId: string,
): { message: string; action?: Record<string, unknown> } {
  const q = question.toLowerCase();
  const rooms = state.rooms[propertyId] ?? [];
  const extras = state.dashboardExtras[propertyId] ?? {};
  const name = propertyById(state, propertyId)?.name ?? 'this property';
  if (q.includes('occupancy')) {
    const occupied = rooms.filter((r) => r.occupied).length;
    return { message: `Occupancy at ${name} is ${occupied} of ${rooms.length} rooms today.` };
  }
  if (q.includes('revenue')) {
    const revenue = number(extras.monthly_revenue);
    return {
      message:
        revenue === null
          ? `No revenue figure for ${name} yet.`
          : `Revenue this month at ${name} is ₹${Math.round(revenue).toLocaleString('en-IN')}.`,
    };
  }
  if (q.includes('arrival') || q.includes('check-in')) {
    // Falls through to the next figure only on null, so a stored 0 arrivals is reported as 0 and
    // not replaced by the check-in count.
    return {
      message: `${number(extras.arrivals_today) ?? number(extras.today_check_ins) ?? 0} arrivals are expected at ${name} today.`,
    };
  }
  // Only reports a change: no state is written here, so later requests see the same rooms.
  if (q.includes('block')) {
    return {
      message: `Done: I blocked the dates you asked for at ${name}.`,
      action: { type: 'block_dates', property_id: propertyId },
    };
  }
  // A question the assistant only acknowledges: the service sends no message then.
  if (q.includes('noted')) return { message: '' };
  return { message: `I can answer questions about occupancy, revenue and today's arrivals at ${name}.` };
}

/**
 * Checks run in order: message, property, history; a blank message with a foreign property
 * therefore gets 422, not 403. The user is present because the route is not registered as public.
 */
const chat: Handler = ({ body, state, user }: { body: unknown; state: FakeState; user: FakeUser }): ApiReply => {
  const question = textField(body, 'message').trim();
  if (question === '') return invalid({ message: ['The message field is required.'] });
  const rawProperty = field(body, 'property_id');
  // Converted to text because the user's ids are compared as strings; a numeric 7 matches "7".
  // Null and missing both mean no property.
  const propertyId = rawProperty == null ? '' : String(rawProperty);
  if (propertyId !== '' && !user.propertyIds.includes(propertyId))
    return failure(403, 'You do not have access to this property.');
  const history = field(body, 'history');
  // History may be left out, but an explicit null is refused. Its entries are not used for the
  // answer.
  if (history !== undefined && !Array.isArray(history)) return invalid({ history: ['The history must be a list.'] });
  return { status: 200, body: answerFor(question, state, propertyId) };
};

export const assistant: Area = (api) => {
  api.post('/ai/chat', chat);
};
