// Every area of the interface. A new area is a module beside this one exporting an `Area`, added here.
import type { Area } from '../http';
import { assistant } from './assistant';
import { auditLogs } from './auditLogs';
import { auth } from './auth';
import { bookingForms } from './bookingForms';
import { bookings } from './bookings';
import { bookingStay } from './bookingStay';
import { bookingWrites } from './bookingWrites';
import { calendar } from './calendar';
import { company } from './company';
import { crm } from './crm';
import { dashboard } from './dashboard';
import { devices } from './devices';
import { directBooking } from './directBooking';
import { expenses } from './expenses';
import { exportsArea } from './exports';
import { foodKitchen } from './foodKitchen';
import { frontDesk } from './frontDesk';
import { housekeeping } from './housekeeping';
import { housekeepingRecords } from './housekeepingRecords';
import { hrArea } from './hr';
import { inventory } from './inventory';
import { nightAudit } from './nightAudit';
import { notifications } from './notifications';
import { pettyCash } from './pettyCash';
import { pos } from './pos';
import { properties } from './properties';
import { rates } from './rates';
import { reports } from './reports';
import { revenue } from './revenue';
import { reviews } from './reviews';
import { rooms } from './rooms';
import { sales } from './sales';
import { salesAccounts } from './salesAccounts';
import { salesWork } from './salesWork';
import { services } from './services';
import { settings } from './settings';
import { sheets } from './sheets';
import { users } from './users';

export const AREAS: Area[] = [
  auth,
  properties,
  devices,
  dashboard,
  notifications,
  settings,
  assistant,
  company,
  sales,
  salesAccounts,
  salesWork,
  // Before the bookings list, whose "/bookings/:id" would take "/bookings/rate-preview" for an id.
  bookingForms,
  bookings,
  sheets,
  // Before any housekeeping area with "/housekeeping/:id" paths, which would take these names for ids.
  housekeepingRecords,
  calendar,
  rooms,
  // A booking's own writes first: those of the front desk's stays answer only for its own stays.
  bookingWrites,
  bookingStay,
  frontDesk,
  nightAudit,
  services,
  crm,
  foodKitchen,
  inventory,
  rates,
  revenue,
  directBooking,
  pos,
  hrArea,
  // Last of the housekeeping paths: its "/housekeeping/:id/..." routes take only task ids.
  housekeeping,
  users,
  auditLogs,
  pettyCash,
  reviews,
  reports,
  exportsArea,
  expenses,
];
