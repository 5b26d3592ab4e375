// The service's JSON interface, one forwarder per operation. Each makes exactly one request through
// the shared client and hands back its pending reply untouched: no defaults, no retries, no catching.
import { client } from '@/api/client';
import type { ReplyEnvelope } from '@/api/records';
import { type Body, type Id, type Params, pathSegment, type RequestSettings } from '@/api/request';

/**
 * Callers can type their arguments from the same module as the forwarders. These names exist only
 * at compile time and so need `export type`, while pathSegment on the next line is a real value
 * and needs a plain export.
 */
export type { Body, Id, Params, RequestSettings };
export { pathSegment };

/**
 * Every id placed inside a path below goes through this short name; ids sent in a body or a query
 * do not. A new path with an id in it should keep to that, or the value skips whatever pathSegment
 * does to it.
 */
const seg = pathSegment;

// Uploads replace the client's JSON content type for their own request only.
const multipart = (): RequestSettings => ({ headers: { 'Content-Type': 'multipart/form-data' } });

/**
 * The ReplyEnvelope type argument, here and on every call below, is a compile-time statement only:
 * nothing in this module checks that a reply has that shape. When params is left out, the settings
 * object still goes along, with params undefined.
 */
export const dashboardAPI = {
  getSummary: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/dashboard', { params }),
};

export const notificationsAPI = {
  getAll: () => client.get<ReplyEnvelope>('/api/mobile/notifications'),
  markRead: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/notifications/read', body),
};

export const pushAPI = {
  register: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/devices/register', body),
  unregister: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/devices/unregister', body),
};

export const aiAPI = {
  chat: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/ai/chat', body),
};

/**
 * Reads and writes come in pairs on one path, told apart by GET and PUT, except property, which
 * can only be read here. getProperty is also the only read in this group that takes params.
 */
export const settingsAPI = {
  getProfile: () => client.get<ReplyEnvelope>('/api/mobile/settings/profile'),
  updateProfile: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/settings/profile', body),
  getPreferences: () => client.get<ReplyEnvelope>('/api/mobile/settings/preferences'),
  updatePreferences: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/settings/preferences', body),
  getProperty: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/settings/property', { params }),
  getNotifications: () => client.get<ReplyEnvelope>('/api/mobile/settings/notifications'),
  updateNotifications: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/settings/notifications', body),
};

export const propertiesAPI = {
  getAll: () => client.get<ReplyEnvelope>('/api/mobile/properties'),
};

/**
 * Calls on one booking mostly carry its id in the path, while merge, bulkStatus and bulkDelete
 * carry a list in the body. destroy differs from both: it concerns one booking, yet sends the id
 * in the body to the collection path.
 */
export const bookingsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/bookings', { params }),
  getById: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}`),
  history: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}/history`),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/bookings', body),
  update: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}`, body),
  // The word rate-preview stands where getById puts an id, so these two GET requests differ only
  // in that last path segment.
  ratePreview: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/bookings/rate-preview', { params }),
  addRoom: (id: Id, body: Body) => client.post<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}/add-room`, body),
  removeRoom: (id: Id, body: Body) => client.post<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}/remove-room`, body),
  // The bare list is wrapped here, so callers pass an array and not a body: split(12, [3, 4])
  // posts { room_ids: [3, 4] } under booking 12. The parameter name doubles as the JSON key, so
  // renaming it changes the request.
  split: (id: Id, room_ids: Id[]) => client.post<ReplyEnvelope>(`/api/mobile/bookings/${seg(id)}/split`, { room_ids }),
  merge: (booking_ids: Id[]) => client.post<ReplyEnvelope>('/api/mobile/bookings/merge', { booking_ids }),
  // The second argument of a delete is settings, so the body travels in `data`. extra is spread
  // after id, so its keys are added and an id among them wins: destroy(5, { note: 'x' }) sends {
  // id: 5, note: 'x' }, but destroy(5, { id: 9 }) sends { id: 9 }.
  destroy: (id: Id, extra: Body = {}) =>
    client.delete<ReplyEnvelope>('/api/mobile/bookings', { data: { id, ...extra } }),
  // One status goes to the whole list: bulkStatus([1, 2], 'confirmed') sends { ids: [1, 2],
  // status: 'confirmed' }. Any string compiles, and an empty list is sent as it is.
  bulkStatus: (ids: Id[], status: string) =>
    client.post<ReplyEnvelope>('/api/mobile/bookings/bulk-status', { ids, status }),
  bulkDelete: (ids: Id[]) => client.post<ReplyEnvelope>('/api/mobile/bookings/bulk-delete', { ids }),
};

export const paymentsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/payments', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/payments', body),
  update: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/payments/${seg(id)}`, body),
  delete: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/payments/${seg(id)}`),
};

/**
 * The status read is a GET and passes property_id as a query parameter; sync, setAutoSync and
 * disconnect post it in the body. connect alone takes a ready-made body, so there the caller
 * supplies every field, the property included.
 */
export const googleSheetsAPI = {
  status: (property_id: Id) =>
    client.get<ReplyEnvelope>('/api/mobile/integrations/google-sheets', { params: { property_id } }),
  connect: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/integrations/google-sheets/connect', body),
  sync: (property_id: Id) => client.post<ReplyEnvelope>('/api/mobile/integrations/google-sheets/sync', { property_id }),
  // The wanted state is sent, not a toggle: repeating setAutoSync(7, false) sends { property_id:
  // 7, auto_sync: false } again.
  setAutoSync: (property_id: Id, auto_sync: boolean) =>
    client.post<ReplyEnvelope>('/api/mobile/integrations/google-sheets/settings', { property_id, auto_sync }),
  disconnect: (property_id: Id) =>
    client.post<ReplyEnvelope>('/api/mobile/integrations/google-sheets/disconnect', { property_id }),
};

export const channelsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/channels', { params }),
  getSyncLogs: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/channels/sync-logs', { params }),
  handleAction: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/channels/action', body),
};

export const roomsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/rooms', { params }),
  update: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/rooms/${seg(id)}`, body),
};

/**
 * The reads share the calendar prefix and take optional filters. The two block calls go to
 * calendar-block instead and are told apart by verb alone, so removeBlock has to put its id in the
 * `data` setting.
 */
export const calendarAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/calendar', { params }),
  getPrices: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/calendar/prices', { params }),
  getInventoryGrid: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/calendar/inventory-grid', { params }),
  getRateGrid: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/calendar/rate-grid', { params }),
  blockDates: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/calendar-block', body),
  removeBlock: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/calendar-block', { data: { id } }),
};

export const holidaysAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/holidays', { params }),
};

export const ratesAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/rates', { params }),
  storeOverride: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/rates/override', body),
  bulkOverride: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/rates/bulk', body),
};

/**
 * All four calls share one path and differ in verb. update therefore names no row in the path, and
 * its body has to carry whatever identifies the season; destroy builds its own body from the bare
 * id, so destroy(3) sends { id: 3 }. mealPlansAPI and reviewsAPI follow the same layout.
 */
export const seasonsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/seasons', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/seasons', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/seasons', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/seasons', { data: { id } }),
};

export const mealPlansAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/meal-plans', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/meal-plans', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/meal-plans', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/meal-plans', { data: { id } }),
};

export const directBookingAPI = {
  getAll: () => client.get<ReplyEnvelope>('/api/mobile/direct-booking'),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/direct-booking', body),
  createCoupon: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/booking-coupons', body),
  deleteCoupon: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/booking-coupons', { data: { id } }),
};

/**
 * Actions on a stay, such as check-in, room swaps and extensions, are posts to fixed paths, so the
 * booking or room concerned can only be named by the body. Ids appear in the path just for the
 * guest details read and the occupant calls.
 */
export const frontDeskAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/front-desk', { params }),
  checkin: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/check-in', body),
  undoCheckIn: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/undo-check-in', body),
  assignRoom: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/assign-room', body),
  checkOut: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/check-out', body),
  getGuestDetails: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/front-desk/guest-details/${seg(id)}`),
  // In a post the settings come third, after the body, which is why multipart() follows the form.
  // It builds a fresh object on each call, so a change made to one upload's headers cannot reach
  // another.
  scanGuestId: (form: FormData) =>
    client.post<ReplyEnvelope>('/api/mobile/front-desk/guest-id-scan', form, multipart()),
  // Takes either plain fields or a form and, unlike the uploads around it, does not add
  // multipart() itself. A caller passing FormData therefore states the content type through
  // config; without config, nothing here replaces the client's JSON type.
  storeGuestDetails: (body: Body | FormData, config?: RequestSettings) =>
    client.post<ReplyEnvelope>('/api/mobile/front-desk/guest-details', body, config),
  extendCheckout: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/extend-checkout', body),
  extendStay: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/extend-stay', body),
  swapRoom: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/front-desk/swap-room', body),
  getOccupants: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/front-desk/bookings/${seg(id)}/occupants`),
  // Mind whose id is meant: getOccupants and addOccupant take the booking's, while updateOccupant
  // and removeOccupant take the occupant's own, as their paths show. Both are of type Id, so the
  // compiler does not notice a mix-up.
  addOccupant: (id: Id, form: FormData) =>
    client.post<ReplyEnvelope>(`/api/mobile/front-desk/bookings/${seg(id)}/occupants`, form, multipart()),
  updateOccupant: (id: Id, form: FormData) =>
    client.post<ReplyEnvelope>(`/api/mobile/front-desk/occupants/${seg(id)}`, form, multipart()),
  removeOccupant: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/front-desk/occupants/${seg(id)}`),
};

/**
 * The two reads take optional params, while run and reopen post a body. Nothing here makes a
 * preview come before a run, so any such order is up to the caller.
 */
export const nightAuditAPI = {
  preview: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/night-audit/preview', { params }),
  history: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/night-audit/history', { params }),
  run: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/night-audit/run', body),
  reopen: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/night-audit/reopen', body),
};

export const crmAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/crm', { params }),
  getById: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/crm/${seg(id)}`),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/crm', body),
  // The path holds no contact id, so the body has to say whose record the entry belongs to.
  logCommunication: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/crm/communications', body),
};

export const roomNumbersAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/room-numbers', { params }),
  updateStatus: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/room-numbers/status', body),
  // Unlike bookingsAPI.bulkStatus, which builds { ids, status } from two arguments, this takes the
  // finished body, so the caller chooses the keys.
  bulkStatus: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/room-numbers/bulk-status', body),
};

/**
 * Listing and creating use the bare path, and work on one task goes below its id. updateStatus
 * wraps its string, so updateStatus(4, 'done') sends { status: 'done' }, while assign passes its
 * body on as given.
 */
export const housekeepingAPI = {
  getTasks: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/housekeeping', { params }),
  createTask: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/housekeeping', body),
  updateStatus: (id: Id, status: string) =>
    client.post<ReplyEnvelope>(`/api/mobile/housekeeping/${seg(id)}/status`, { status }),
  assign: (id: Id, body: Body) => client.post<ReplyEnvelope>(`/api/mobile/housekeeping/${seg(id)}/assign`, body),
  getPhotos: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/housekeeping/${seg(id)}/photos`),
  uploadPhoto: (id: Id, form: FormData) =>
    client.post<ReplyEnvelope>(`/api/mobile/housekeeping/${seg(id)}/photos`, form, multipart()),
  // Task id first, photo id second. Each is a path segment of its own and goes through seg
  // separately; swapped arguments still compile.
  deletePhoto: (id: Id, photoId: Id) =>
    client.delete<ReplyEnvelope>(`/api/mobile/housekeeping/${seg(id)}/photos/${seg(photoId)}`),
};

/**
 * Shares the housekeeping prefix with housekeepingAPI, but puts a fixed word where that group puts
 * a task id. Its two updates are the only PATCH calls in this module, so they should not be
 * switched to PUT for the sake of uniformity.
 */
export const housekeepingModuleAPI = {
  getCleanings: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/housekeeping/cleanings', { params }),
  getStaff: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/housekeeping/staff', { params }),
  getMaintenance: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/housekeeping/maintenance', { params }),
  createMaintenance: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/housekeeping/maintenance', body),
  updateMaintenance: (id: Id, body: Body) =>
    client.patch<ReplyEnvelope>(`/api/mobile/housekeeping/maintenance/${seg(id)}`, body),
  getLostAndFound: (params?: Params) =>
    client.get<ReplyEnvelope>('/api/mobile/housekeeping/lost-and-found', { params }),
  createLostAndFound: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/housekeeping/lost-and-found', body),
  updateLostAndFound: (id: Id, body: Body) =>
    client.patch<ReplyEnvelope>(`/api/mobile/housekeeping/lost-and-found/${seg(id)}`, body),
};

/**
 * Item edits and stock changes are separate calls: updateItem puts to one item's path, whereas
 * adjustStock posts to a shared path, so its body has to name the item.
 */
export const inventoryAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/inventory', { params }),
  addItem: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/inventory', body),
  updateItem: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/inventory/${seg(id)}`, body),
  adjustStock: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/inventory/adjust', body),
  getLogs: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/inventory/${seg(id)}/logs`),
  destroy: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/inventory/${seg(id)}`),
  getMeta: () => client.get<ReplyEnvelope>('/api/mobile/inventory/meta'),
  seedDefaults: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/inventory/seed-defaults', body),
};

/**
 * An order is placed with a post to the collection, then read, changed, attached or cancelled by
 * its id. Categories and items can both be created and updated, but only categories can be deleted
 * through this group.
 */
export const posAPI = {
  getProducts: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/pos/products', { params }),
  checkout: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/pos/checkout', body),
  getMenu: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/pos/menu', { params }),
  getChargeableBookings: (params?: Params) =>
    client.get<ReplyEnvelope>('/api/mobile/pos/chargeable-bookings', { params }),
  getOrders: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/pos/orders', { params }),
  placeOrder: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/pos/orders', body),
  cancelOrder: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/pos/orders/${seg(id)}`),
  getOrder: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/pos/orders/${seg(id)}`),
  updateOrder: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/pos/orders/${seg(id)}`, body),
  getAttachableOrders: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/pos/attachable-orders', { params }),
  attachOrder: (id: Id, body: Body) => client.post<ReplyEnvelope>(`/api/mobile/pos/orders/${seg(id)}/attach`, body),
  storeCategory: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/pos/categories', body),
  updateCategory: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/pos/categories/${seg(id)}`, body),
  destroyCategory: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/pos/categories/${seg(id)}`),
  storeItem: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/pos/items', body),
  updateItem: (id: Id, body: Body) => client.put<ReplyEnvelope>(`/api/mobile/pos/items/${seg(id)}`, body),
};

export const servicesAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/services', { params }),
  getOptions: () => client.get<ReplyEnvelope>('/api/mobile/services/options'),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/services', body),
  // The id goes out twice, in the path and in the body. fields is spread last, so an id inside it
  // replaces the one in the body but not the one in the path: update(3, { id: 8 }) puts { id: 8 }
  // to the path of service 3.
  update: (id: Id, fields: Body) => client.put<ReplyEnvelope>(`/api/mobile/services/${seg(id)}`, { id, ...fields }),
  delete: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/services/${seg(id)}`, { data: { id } }),
};

export const foodKitchenAPI = {
  getSummary: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/food-earnings/summary', { params }),
  storeGrocery: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/food-earnings/grocery', body),
  getVendorLedger: (params?: Params) =>
    client.get<ReplyEnvelope>('/api/mobile/food-earnings/vendor-ledger', { params }),
};

export const expensesAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/expenses', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/expenses', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/expenses', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/expenses', { data: { id } }),
  // The expense's id is part of the path, so for a new expense create has to finish and yield the
  // id before its receipt can be uploaded.
  uploadReceipt: (id: Id, form: FormData) =>
    client.post<ReplyEnvelope>(`/api/mobile/expenses/${seg(id)}/receipt`, form, multipart()),
  getCategories: () => client.get<ReplyEnvelope>('/api/mobile/expense-categories'),
  storeCategory: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/expense-categories', body),
};

export const pettyCashAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/petty-cash', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/petty-cash', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/petty-cash', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/petty-cash', { data: { id } }),
  updateStatus: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/petty-cash/status', body),
};

export const reportsAPI = {
  getSummary: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/reports', { params }),
  getAuditLogs: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/audit-logs', { params }),
};

export const reviewsAPI = {
  getAll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/reviews', { params }),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/reviews', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/reviews', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>('/api/mobile/reviews', { data: { id } }),
};

/**
 * The user is named in different places: update puts to the collection and leaves the id to the
 * body, while destroy has the id in the path. hrAPI treats staff the same way.
 */
export const usersAPI = {
  getAll: () => client.get<ReplyEnvelope>('/api/mobile/users'),
  create: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/users', body),
  update: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/users', body),
  destroy: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/users/${seg(id)}`),
};

export const hrAPI = {
  getDepartments: () => client.get<ReplyEnvelope>('/api/mobile/hr/departments'),
  getStaff: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/staff', { params }),
  storeStaff: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/staff', body),
  updateStaff: (body: Body) => client.put<ReplyEnvelope>('/api/mobile/hr/staff', body),
  destroyStaff: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/hr/staff/${seg(id)}`),
  getAttendance: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/attendance', { params }),
  getAttendanceLog: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/attendance-log', { params }),
  storeAttendance: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/attendance', body),
  getBulkAttendance: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/attendance/bulk', { params }),
  storeBulkAttendance: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/attendance/bulk', body),
  getAdvances: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/advances', { params }),
  storeAdvance: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/advances', body),
  getPayroll: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/payroll', { params }),
  generatePayroll: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/payroll', body),
  getPayslip: (id: Id) => client.get<ReplyEnvelope>(`/api/mobile/hr/payroll/${seg(id)}/payslip`),
  deletePayroll: (id: Id) => client.delete<ReplyEnvelope>(`/api/mobile/hr/payroll/${seg(id)}`),
  getReimbursements: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/reimbursements', { params }),
  storeReimbursement: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/reimbursements', body),
  getShifts: (params?: Params) => client.get<ReplyEnvelope>('/api/mobile/hr/shifts', { params }),
  storeShift: (body: Body) => client.post<ReplyEnvelope>('/api/mobile/hr/shifts', body),
  // The only delete in this module that selects through the query: destroyShift({ id: 4 }) sends
  // the id as a parameter and no body. params is optional, so a call without it compiles and names
  // no shift.
  destroyShift: (params?: Params) => client.delete<ReplyEnvelope>('/api/mobile/hr/shifts', { params }),
};

// The two company shells keep their operations in modules of their own.
export { companyAPI } from '@/api/company';
export { salesAPI } from '@/api/sales';
