// Food and kitchen earnings: the summary figures with the latest grocery purchases, the ledger of
// the outside food vendors, and grocery logging. The kitchen cost is the seeded base plus every
// logged purchase, so a new grocery moves the figures. The small property runs at a loss.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * One property's kitchen. The revenue and the two costs stay as seeded; a purchase only lengthens
 * the groceries list, and the totals are worked out from it on each read.
 */
export interface FakeKitchen {
  gross_revenue: number;
  base_cost: number;
  vendor_cost: number;
  /** Newest first. */
  groceries: Record<string, unknown>[];
  /**
   * Sent as stored: figures may be text or numbers, and a field may be absent, as total_items_sold
   * is for Himalayan Bakery.
   */
  vendors: Record<string, unknown>[];
}

/** How many purchases the summary lists. */
const RECENT = 5;
const METHODS = ['cash', 'card', 'transfer'];
/**
 * Matched exactly, so 'paid' is refused where 'Paid' passes.
 */
const STATUSES = ['Paid', 'Pending'];

/**
 * Builds new objects on each call, so purchases logged into one state do not reach another.
 */
export function seedKitchens(now: Date = demoNow()): Record<string, FakeKitchen> {
  return {
    [SMALL_PROPERTY_ID]: {
      gross_revenue: 12000,
      base_cost: 4000,
      vendor_cost: 6200,
      groceries: [
        {
          id: 71,
          vendor_name: 'Fresh Farms',
          amount: '2500.00',
          payment_date: dayFromToday(-1, now),
          payment_method: 'cash',
          status: 'Paid',
          description: 'Vegetables and fruit for the week',
        },
        {
          id: 72,
          vendor_name: '',
          amount: 4500,
          payment_date: dayFromToday(-4, now),
          payment_method: 'transfer',
          status: 'Pending',
          description: 'Dry rations: rice, dal, atta',
        },
      ],
      vendors: [
        {
          vendor_name: 'Chai Point',
          estimated_profit: '1240.50',
          total_orders: 42,
          total_items_sold: 118,
          total_vendor_bill: 3560,
          total_customer_revenue: '4800.50',
        },
        {
          vendor_name: 'Himalayan Bakery',
          estimated_profit: -300,
          total_orders: '7',
          total_vendor_bill: 2640,
          total_customer_revenue: 2340,
        },
      ],
    },
    [LARGE_PROPERTY_ID]: {
      gross_revenue: 1234567.6,
      base_cost: 250000,
      vendor_cost: 180000,
      groceries: [],
      vendors: [],
    },
  };
}

/**
 * Finds the kitchen for a property id taken from a query or a body, turning a number into text
 * first. A refusal comes wrapped in an object, so callers tell it from a kitchen by that key. A
 * property of the user's without a kitchen gets an empty one stored in the state, which gives a
 * later purchase a list to land in; the access check has to come before that.
 */
function kitchenOf(req: ApiRequest, id: unknown): FakeKitchen | { refusal: ReturnType<typeof failure> } {
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return (req.state.kitchens[pid] ??= { gross_revenue: 0, base_cost: 0, vendor_cost: 0, groceries: [], vendors: [] });
}

/**
 * '2500.00' counts as 2500, and text that is no number counts as 0, which keeps it from turning
 * the whole sum into NaN.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

const summary: Handler = (req) => {
  const kitchen = kitchenOf(req, req.query.get('property_id'));
  if ('refusal' in kitchen) return kitchen.refusal;
  const cost = kitchen.groceries.reduce((sum, g) => sum + amountOf(g.amount), kitchen.base_cost);
  // Drops floating-point residue; the profit is worked out from the unrounded cost and rounded
  // once.
  const round = (n: number) => Math.round(n * 100) / 100;
  return ok({
    summary: {
      gross_revenue: kitchen.gross_revenue,
      total_cost: round(cost),
      vendor_cost: kitchen.vendor_cost,
      net_profit: round(kitchen.gross_revenue - cost - kitchen.vendor_cost),
    },
    recent_groceries: kitchen.groceries.slice(0, RECENT),
  });
};

const ledger: Handler = (req) => {
  const kitchen = kitchenOf(req, req.query.get('property_id'));
  if ('refusal' in kitchen) return kitchen.refusal;
  return ok(kitchen.vendors);
};

/**
 * The checks run in order and the first failing field is answered alone. The list is touched only
 * after all have passed.
 */
const logGrocery: Handler = (req) => {
  const { body } = req;
  const kitchen = kitchenOf(req, field(body, 'property_id'));
  if ('refusal' in kitchen) return kitchen.refusal;
  const amount = field(body, 'amount');
  // The amount has to be text: '450.50' and ' 450 ' pass, while the number 450, '-5' and '.5' are
  // refused.
  if (typeof amount !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(amount)) {
    return invalid({ amount: ['The amount must be a number.'] });
  }
  const vendor = field(body, 'vendor_name');
  if (typeof vendor !== 'string' || vendor === '')
    return invalid({ vendor_name: ['The vendor name field is required.'] });
  const date = field(body, 'payment_date');
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return invalid({ payment_date: ['The payment date is not a valid date.'] });
  }
  const method = field(body, 'payment_method');
  if (typeof method !== 'string' || !METHODS.includes(method)) {
    return invalid({ payment_method: ['The selected payment method is invalid.'] });
  }
  const status = field(body, 'status');
  if (typeof status !== 'string' || !STATUSES.includes(status))
    return invalid({ status: ['The selected status is invalid.'] });
  const description = field(body, 'description');
  // The id follows from the list's length: after the two seeded purchases the first logged one
  // gets 1002, the next 1003. That stays unique as long as purchases are only added.
  const entry = {
    id: 1000 + kitchen.groceries.length,
    vendor_name: vendor,
    amount: amount.trim(),
    payment_date: date,
    payment_method: method,
    status,
    description: typeof description === 'string' ? description : '',
  };
  // The summary slices from the front, so the purchase shows first whatever its payment date.
  kitchen.groceries.unshift(entry);
  return created(entry, { message: 'Grocery expense recorded.' });
};

export const foodKitchen: Area = (api) => {
  api.get('/food-earnings/summary', summary);
  api.get('/food-earnings/vendor-ledger', ledger);
  api.post('/food-earnings/grocery', logGrocery);
};
