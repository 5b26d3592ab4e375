import { seedAuditLogs } from './areas/auditLogs';
import { type CompanyRecords, seedCompany } from './areas/company';
import { type GuestRecords, seedGuests } from './areas/crm';
import { type ExpenseRecords, seedExpenses } from './areas/expenses';
import { type FakeKitchen, seedKitchens } from './areas/foodKitchen';
import { type HousekeepingTasks, seedHousekeepingTasks } from './areas/housekeeping';
import { type HousekeepingRecords, seedHousekeepingRecords } from './areas/housekeepingRecords';
import { type HrRecords, seedHr } from './areas/hr';
import { seedStock, type StockRecords } from './areas/inventory';
import { type FakeAudit, seedAudits } from './areas/nightAudit';
import { type PettyCashRecords, seedPettyCash } from './areas/pettyCash';
import { type PosRecords, seedPos } from './areas/pos';
import { type ReviewRecords, seedReviews } from './areas/reviews';
import { type SalesRecords, seedSales } from './areas/sales';
import { seedServices, type ServiceRecords } from './areas/services';
import { type AccountExtras, seedAccountExtras } from './areas/users';
import { type FakeCalendar, seedCalendar } from './calendarSeed';
import { type FakeDeskStay, seedDesk } from './deskSeed';
import { type FakeRates, seedRates } from './ratesSeed';
import {
  seedDashboardExtras,
  seedNotificationPrefs,
  seedNotifications,
  seedPreferences,
  seedProperties,
  seedRooms,
  seedUsers,
} from './seed';
import { type FakeBooking, type FakeSheet, seedBookings, seedLooseOrders, seedSheets } from './seedBookings';
import type {
  Challenge,
  FakeDevice,
  FakeNotification,
  FakeProperty,
  FakeRoomTile,
  FakeUser,
  Mode,
  RecordedRequest,
} from './types';

/** Everything the fake service remembers. `resetState` puts it back to the seed in place. */
export interface FakeState {
  users: FakeUser[];
  properties: FakeProperty[];
  rooms: Record<string, FakeRoomTile[]>;
  /** Room units, stays and blocks as the calendar reads them. */
  calendar: FakeCalendar;
  /** Rate plans and what was set on them, seasons, meal plans, coupons and page discounts. */
  rates: FakeRates;
  dashboardExtras: Record<string, Record<string, unknown>>;
  /** Property id (text) → the front desk's stays: guests in house, the day's arrivals and departures. */
  desk: Record<string, FakeDeskStay[]>;
  /** Property id (text) → its night audits, closed or reopened. */
  nightAudits: Record<string, FakeAudit[]>;
  nextOccupantId: number;
  notifications: FakeNotification[];
  company: CompanyRecords;
  sales: SalesRecords;
  /** Menus, chargeable stays and orders of the point of sale. */
  pos: PosRecords;
  hr: HrRecords;
  /** Expenses of both properties and general ones, their categories and uploaded receipts. */
  expenses: ExpenseRecords;
  /** Cleanings, found items and repair tickets of each property. */
  housekeepingRecords: HousekeepingRecords;
  /** Housekeeping tasks per property, with their photos. */
  housekeeping: HousekeepingTasks;
  /** User id → the login's department, property and active flag. */
  accountExtras: Record<number, AccountExtras>;
  /** Property id (text) → its activity feed. */
  auditLogs: Record<string, Record<string, unknown>[]>;
  /** Property id (text) → its bookings, in the order the list reply gives them. */
  bookings: Record<string, FakeBooking[]>;
  /** Property id (text) → its Google Sheet import; absent means none is connected. */
  sheets: Record<string, FakeSheet>;
  /** Guest services (meals, transport, activities) of each property. */
  services: ServiceRecords;
  /** Guest reviews of each property and the switch that makes replies fail. */
  reviews: ReviewRecords;
  /** Guest files of the CRM per property, with their stays and notes. */
  guests: GuestRecords;
  /** Stock items per property and their movement logs. */
  stock: StockRecords;
  /** Property id (text) → its food figures, groceries and vendor ledger. */
  kitchens: Record<string, FakeKitchen>;
  /** The petty-cash entries of every property and the general ones. */
  pettyCash: PettyCashRecords;
  nextGroupSeq: number;
  /** Ids of the records a booking's detail adds: rooms split or added, payments, services. */
  nextRecordSeq: number;
  /** Property id (text) → POS orders rung up without a room, which a stay may take over. */
  looseOrders: Record<string, Record<string, unknown>[]>;
  preferences: Map<number, Record<string, unknown>>;
  notificationPrefs: Map<number, Record<string, unknown>>;
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  challenges: Map<string, Challenge>;
  /** How long a two-factor challenge stays valid. */
  challengeTtlMs: number;
  devices: FakeDevice[];
  modes: Mode[];
  requests: RecordedRequest[];
  nextModeId: number;
  nextRequestSeq: number;
}

const DEFAULT_CHALLENGE_TTL_MS = 5 * 60_000;

function seeded(): FakeState {
  const users = seedUsers();
  const rooms = seedRooms();
  const calendar = seedCalendar(rooms);
  return {
    users,
    properties: seedProperties(),
    rooms,
    calendar,
    rates: seedRates(calendar),
    dashboardExtras: seedDashboardExtras(),
    desk: seedDesk(rooms),
    nightAudits: seedAudits(),
    nextOccupantId: 1,
    notifications: seedNotifications(),
    company: seedCompany(),
    sales: seedSales(),
    pos: seedPos(),
    hr: seedHr(),
    expenses: seedExpenses(),
    housekeepingRecords: seedHousekeepingRecords(),
    housekeeping: seedHousekeepingTasks(),
    accountExtras: seedAccountExtras(),
    auditLogs: seedAuditLogs(),
    bookings: seedBookings(),
    sheets: seedSheets(),
    services: seedServices(),
    reviews: seedReviews(),
    guests: seedGuests(),
    kitchens: seedKitchens(),
    stock: seedStock(),
    pettyCash: seedPettyCash(),
    nextGroupSeq: 900,
    nextRecordSeq: 7000,
    looseOrders: seedLooseOrders(),
    preferences: new Map(users.map((u) => [u.id, seedPreferences()])),
    notificationPrefs: new Map(users.map((u) => [u.id, seedNotificationPrefs()])),
    tokens: new Map(),
    challenges: new Map(),
    challengeTtlMs: DEFAULT_CHALLENGE_TTL_MS,
    devices: [],
    modes: [],
    requests: [],
    nextModeId: 1,
    nextRequestSeq: 1,
  };
}

export function createState(): FakeState {
  return seeded();
}

/** Back to the seed, keeping the same object so that every holder of it sees the reset. */
export function resetState(state: FakeState): void {
  Object.assign(state, seeded());
}

/**
 * The default state, for requests without a state name, and the named states that parallel test
 * workers ask for; a named state is created from the seed on first use and lives until the server
 * stops.
 */
export interface FakeStates {
  readonly default: FakeState;
  /** The named state, or the default one when no name is given. */
  get(name?: string): FakeState;
  /** The names in use, in the order first asked for. */
  names(): string[];
}

export function createStates(defaultState: FakeState = createState()): FakeStates {
  const named = new Map<string, FakeState>();
  return {
    default: defaultState,
    get(name) {
      if (name === undefined) return defaultState;
      let state = named.get(name);
      if (!state) {
        state = createState();
        named.set(name, state);
      }
      return state;
    },
    names: () => [...named.keys()],
  };
}

export function userByToken(state: FakeState, token: string): FakeUser | undefined {
  const id = state.tokens.get(token);
  return id == null ? undefined : state.users.find((u) => u.id === id);
}
