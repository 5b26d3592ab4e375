/*
 * Runs the operations of the API modules through the real client and checks the request each one
 * produces, without touching the network. An adapter placed on the client's defaults records the
 * final request config and answers with a fixed reply, so the interceptors and axios' own body
 * conversion still run before anything is compared. The main table pairs a call with its method,
 * path, query and body, and one test compares the table's labels with the exported operations so
 * that neither side can drift. The remaining tests cover ids that need escaping or refusing,
 * number and text ids, empty queries, and replies and failures reaching the caller. The recorded
 * list is shared state: it is emptied before each test, and the helper that sends expects to find
 * exactly one request in it afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { client } from '@/api/client';
import * as catalogue from '@/api/modules';
import {
  aiAPI,
  bookingsAPI,
  calendarAPI,
  channelsAPI,
  companyAPI,
  crmAPI,
  dashboardAPI,
  directBookingAPI,
  expensesAPI,
  foodKitchenAPI,
  frontDeskAPI,
  googleSheetsAPI,
  holidaysAPI,
  housekeepingAPI,
  housekeepingModuleAPI,
  hrAPI,
  inventoryAPI,
  mealPlansAPI,
  nightAuditAPI,
  notificationsAPI,
  paymentsAPI,
  pettyCashAPI,
  posAPI,
  propertiesAPI,
  pushAPI,
  ratesAPI,
  reportsAPI,
  reviewsAPI,
  roomNumbersAPI,
  roomsAPI,
  salesAPI,
  seasonsAPI,
  servicesAPI,
  settingsAPI,
  usersAPI,
} from '@/api/modules';

// The client reads the session token at send time; no session is needed to see what is sent.
jest.mock('@/store/auth', () => ({ useAuthStore: { getState: () => ({ token: null }) } }));
// Build settings are inlined by the app bundler; the plain Node run takes a fixed address.
jest.mock('@/lib/env', () => ({ API_URL: 'https://api.example.test' }));

// An id as a route parameter or a push could carry it: written raw it would call another path.
const ID = 'a/b?c';
/**
 * The same id as one percent-encoded path segment: "/" becomes %2F and "?" becomes %3F. It is
 * written out by hand rather than computed, so the rows do not depend on the encoder they are
 * checking.
 */
const ENC = 'a%2Fb%3Fc';
/**
 * A second id, different from the first, so that an operation taking two ids shows which one lands
 * where: `deletePhoto(ID, ID2)` must put `ENC` before `photos` and `ENC2` after it. Its "#" would
 * start a URL fragment if written raw.
 */
const ID2 = '4#x';
/**
 * "#" becomes %23, while "4" and "x" need no escaping and stay as they are. Rows that send `ID2`
 * in a body or as a query parameter expect the raw value instead, because only path segments are
 * encoded by hand.
 */
const ENC2 = '4%23x';
/**
 * The query record for reads, and for `destroyShift`, a delete that sends its input as a query. It
 * mixes a text and a number value, and both must arrive in `config.params` with their types kept,
 * since the comparison happens before axios writes the query string.
 */
const P = { property_id: '7', page: 2 };
/**
 * The JSON body for most writes. The amount is text, so the expected wire form is
 * {"name":"Sample","amount":"1200.50"}: an operation that turned it into a number would send
 * 1200.5 and fail the row.
 */
const B = { name: 'Sample', amount: '1200.50' };
/**
 * Additional members for `bookingsAPI.destroy`, which must come after the id in the body:
 * {"id":"a/b?c","channel_cancel_reason":"duplicate"}. A separate row without them expects the id
 * alone.
 */
const EXTRA = { channel_cancel_reason: 'duplicate' };
/**
 * Fields for `servicesAPI.update`, which puts the id both in the path and in front of these
 * members in the body. The path carries the encoded id and the body the raw one.
 */
const FIELDS = { status: 'done', notes: 'late' };
/**
 * One form shared by the upload rows. They check that this very object reaches the adapter, so it
 * has to be a single constant and not a form built anew per row.
 */
const F = new FormData();
// The part's content plays no role in the checks, which compare the form by identity. Plain text
// is enough here and needs no file.
F.append('photo', 'file-contents');
/**
 * Passed only in the row where the caller of `storeGuestDetails` supplies the request config,
 * since that operation takes either a JSON body or a form. The other form rows pass no config and
 * still expect this content type, so those operations have to set it themselves.
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/**
 * Request configs in the order the adapter received them. It is a `let` because tests replace the
 * array instead of emptying it; the adapter reads the variable on every call and therefore pushes
 * to the current array.
 */
let sent: InternalAxiosRequestConfig[] = [];
/**
 * Has to be an object or a list: the client's `serviceReply` interceptor turns any other body of a
 * 200 reply into a failure, and then every recorded call would reject. The last test also compares
 * against it.
 */
const reply = { success: true, data: { marker: 1 } };
/**
 * The adapter is the last step of an axios request, after the request interceptors and the body
 * transform. What it sees is therefore what would go out: JSON bodies are already text and the
 * default headers are merged with those of the operation.
 */
const recording: AxiosAdapter = async (config) => {
  // Recorded before the reply is returned, so a request counts as sent even if something later in
  // the response chain were to reject it.
  sent.push(config);
  // `config` must be part of the reply because `serviceReply` reads
  // `response.config.responseType`; without it that read would throw. Status 200 with an object
  // body then passes the interceptor unchanged.
  return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
};

// Installed once for the whole file. The rows are built earlier, while the `describe` body is
// collected, but they only hold functions, so no operation runs before this adapter is in place.
beforeAll(() => {
  client.defaults.adapter = recording;
});
// Keeps one test's requests out of the next one's count, which matters because `send` demands
// exactly one entry and the refusal test demands none.
beforeEach(() => {
  // A new array rather than a truncated one, so a reference to the old list kept by an earlier
  // test is not altered.
  sent = [];
});

/**
 * Runs one operation and returns the config it was sent with. The list must be empty beforehand: a
 * test that calls this twice has to reset `sent` in between, or the second call finds two entries
 * and fails on the count.
 */
async function send(call: () => Promise<unknown>): Promise<InternalAxiosRequestConfig> {
  // The adapter is reached asynchronously, after the request interceptors, so the list may still
  // be empty until this promise settles. A rejected operation ends the test here.
  await call();
  // Catches an operation that sends nothing as well as one that sends twice, for example a hidden
  // follow-up read after a write.
  expect(sent).toHaveLength(1);
  // The non-null assertion holds because the length was just checked to be one.
  return sent[0]!;
}

/**
 * What a row claims about the query and the body. Leaving out `params` means the request must
 * carry none. For the body the first match counts, in the order `form` (the shared form itself),
 * `parts` (part names of a form the operation builds), `body` (exact JSON); with none of the three
 * set, the request must have no body at all.
 */
type Expected = { params?: object; body?: unknown; form?: true; parts?: string[] };
/**
 * The label's first word has to be the exact `object.operation` name, because the coverage test
 * reads it from there; anything after a space only tells variants apart. The call is wrapped in a
 * function so that nothing is sent while the table is being built. The path is the one the
 * operation passes, without the base URL.
 */
type Row = [label: string, call: () => Promise<unknown>, method: string, path: string, expected: Expected];

/**
 * Every exported operation needs at least one row, and those that choose or change a value have
 * one per case. `approveRequest` expects a null note both for '' and for a missing one; `checkIn`
 * is given source "web" and must still send "mobile"; `uploadPhoto` drops the caption part when
 * the caption is ''. Member order in an expected `body` matters, because it is compared as text.
 */
const table: Row[] = [
  ['dashboardAPI.getSummary', () => dashboardAPI.getSummary(P), 'get', '/api/mobile/dashboard', { params: P }],
  ['notificationsAPI.getAll', () => notificationsAPI.getAll(), 'get', '/api/mobile/notifications', {}],
  [
    'notificationsAPI.markRead',
    () => notificationsAPI.markRead(B),
    'post',
    '/api/mobile/notifications/read',
    { body: B },
  ],
  ['pushAPI.register', () => pushAPI.register(B), 'post', '/api/mobile/devices/register', { body: B }],
  ['pushAPI.unregister', () => pushAPI.unregister(B), 'post', '/api/mobile/devices/unregister', { body: B }],
  ['aiAPI.chat', () => aiAPI.chat(B), 'post', '/api/mobile/ai/chat', { body: B }],
  ['settingsAPI.getProfile', () => settingsAPI.getProfile(), 'get', '/api/mobile/settings/profile', {}],
  ['settingsAPI.updateProfile', () => settingsAPI.updateProfile(B), 'put', '/api/mobile/settings/profile', { body: B }],
  ['settingsAPI.getPreferences', () => settingsAPI.getPreferences(), 'get', '/api/mobile/settings/preferences', {}],
  [
    'settingsAPI.updatePreferences',
    () => settingsAPI.updatePreferences(B),
    'put',
    '/api/mobile/settings/preferences',
    { body: B },
  ],
  ['settingsAPI.getProperty', () => settingsAPI.getProperty(P), 'get', '/api/mobile/settings/property', { params: P }],
  [
    'settingsAPI.getNotifications',
    () => settingsAPI.getNotifications(),
    'get',
    '/api/mobile/settings/notifications',
    {},
  ],
  [
    'settingsAPI.updateNotifications',
    () => settingsAPI.updateNotifications(B),
    'put',
    '/api/mobile/settings/notifications',
    { body: B },
  ],
  ['propertiesAPI.getAll', () => propertiesAPI.getAll(), 'get', '/api/mobile/properties', {}],
  ['bookingsAPI.getAll', () => bookingsAPI.getAll(P), 'get', '/api/mobile/bookings', { params: P }],
  ['bookingsAPI.getById', () => bookingsAPI.getById(ID), 'get', `/api/mobile/bookings/${ENC}`, {}],
  ['bookingsAPI.history', () => bookingsAPI.history(ID), 'get', `/api/mobile/bookings/${ENC}/history`, {}],
  ['bookingsAPI.create', () => bookingsAPI.create(B), 'post', '/api/mobile/bookings', { body: B }],
  ['bookingsAPI.update', () => bookingsAPI.update(ID, B), 'put', `/api/mobile/bookings/${ENC}`, { body: B }],
  [
    'bookingsAPI.ratePreview',
    () => bookingsAPI.ratePreview(P),
    'get',
    '/api/mobile/bookings/rate-preview',
    { params: P },
  ],
  [
    'bookingsAPI.addRoom',
    () => bookingsAPI.addRoom(ID, B),
    'post',
    `/api/mobile/bookings/${ENC}/add-room`,
    { body: B },
  ],
  [
    'bookingsAPI.removeRoom',
    () => bookingsAPI.removeRoom(ID, B),
    'post',
    `/api/mobile/bookings/${ENC}/remove-room`,
    { body: B },
  ],
  [
    'bookingsAPI.split',
    () => bookingsAPI.split(ID, [11, 12]),
    'post',
    `/api/mobile/bookings/${ENC}/split`,
    { body: { room_ids: [11, 12] } },
  ],
  [
    'bookingsAPI.merge',
    () => bookingsAPI.merge([21, 22]),
    'post',
    '/api/mobile/bookings/merge',
    { body: { booking_ids: [21, 22] } },
  ],
  [
    'bookingsAPI.destroy',
    () => bookingsAPI.destroy(ID, EXTRA),
    'delete',
    '/api/mobile/bookings',
    { body: { id: ID, ...EXTRA } },
  ],
  [
    'bookingsAPI.destroy without extra',
    () => bookingsAPI.destroy(ID),
    'delete',
    '/api/mobile/bookings',
    { body: { id: ID } },
  ],
  [
    'bookingsAPI.bulkStatus',
    () => bookingsAPI.bulkStatus([31, 32], 'clean'),
    'post',
    '/api/mobile/bookings/bulk-status',
    { body: { ids: [31, 32], status: 'clean' } },
  ],
  [
    'bookingsAPI.bulkDelete',
    () => bookingsAPI.bulkDelete([31, 32]),
    'post',
    '/api/mobile/bookings/bulk-delete',
    { body: { ids: [31, 32] } },
  ],
  ['paymentsAPI.getAll', () => paymentsAPI.getAll(P), 'get', '/api/mobile/payments', { params: P }],
  ['paymentsAPI.create', () => paymentsAPI.create(B), 'post', '/api/mobile/payments', { body: B }],
  ['paymentsAPI.update', () => paymentsAPI.update(ID, B), 'put', `/api/mobile/payments/${ENC}`, { body: B }],
  ['paymentsAPI.delete', () => paymentsAPI.delete(ID), 'delete', `/api/mobile/payments/${ENC}`, {}],
  [
    'googleSheetsAPI.status',
    () => googleSheetsAPI.status('7'),
    'get',
    '/api/mobile/integrations/google-sheets',
    { params: { property_id: '7' } },
  ],
  [
    'googleSheetsAPI.connect',
    () => googleSheetsAPI.connect(B),
    'post',
    '/api/mobile/integrations/google-sheets/connect',
    { body: B },
  ],
  [
    'googleSheetsAPI.sync',
    () => googleSheetsAPI.sync('7'),
    'post',
    '/api/mobile/integrations/google-sheets/sync',
    { body: { property_id: '7' } },
  ],
  [
    'googleSheetsAPI.setAutoSync',
    () => googleSheetsAPI.setAutoSync('7', true),
    'post',
    '/api/mobile/integrations/google-sheets/settings',
    { body: { property_id: '7', auto_sync: true } },
  ],
  [
    'googleSheetsAPI.disconnect',
    () => googleSheetsAPI.disconnect('7'),
    'post',
    '/api/mobile/integrations/google-sheets/disconnect',
    { body: { property_id: '7' } },
  ],
  ['channelsAPI.getAll', () => channelsAPI.getAll(P), 'get', '/api/mobile/channels', { params: P }],
  ['channelsAPI.getSyncLogs', () => channelsAPI.getSyncLogs(P), 'get', '/api/mobile/channels/sync-logs', { params: P }],
  ['channelsAPI.handleAction', () => channelsAPI.handleAction(B), 'post', '/api/mobile/channels/action', { body: B }],
  ['roomsAPI.getAll', () => roomsAPI.getAll(P), 'get', '/api/mobile/rooms', { params: P }],
  ['roomsAPI.update', () => roomsAPI.update(ID, B), 'put', `/api/mobile/rooms/${ENC}`, { body: B }],
  ['calendarAPI.getAll', () => calendarAPI.getAll(P), 'get', '/api/mobile/calendar', { params: P }],
  ['calendarAPI.getPrices', () => calendarAPI.getPrices(P), 'get', '/api/mobile/calendar/prices', { params: P }],
  [
    'calendarAPI.getInventoryGrid',
    () => calendarAPI.getInventoryGrid(P),
    'get',
    '/api/mobile/calendar/inventory-grid',
    { params: P },
  ],
  ['calendarAPI.getRateGrid', () => calendarAPI.getRateGrid(P), 'get', '/api/mobile/calendar/rate-grid', { params: P }],
  ['calendarAPI.blockDates', () => calendarAPI.blockDates(B), 'post', '/api/mobile/calendar-block', { body: B }],
  [
    'calendarAPI.removeBlock',
    () => calendarAPI.removeBlock(ID),
    'delete',
    '/api/mobile/calendar-block',
    { body: { id: ID } },
  ],
  ['holidaysAPI.getAll', () => holidaysAPI.getAll(P), 'get', '/api/mobile/holidays', { params: P }],
  ['ratesAPI.getAll', () => ratesAPI.getAll(P), 'get', '/api/mobile/rates', { params: P }],
  ['ratesAPI.storeOverride', () => ratesAPI.storeOverride(B), 'post', '/api/mobile/rates/override', { body: B }],
  ['ratesAPI.bulkOverride', () => ratesAPI.bulkOverride(B), 'post', '/api/mobile/rates/bulk', { body: B }],
  ['seasonsAPI.getAll', () => seasonsAPI.getAll(P), 'get', '/api/mobile/seasons', { params: P }],
  ['seasonsAPI.create', () => seasonsAPI.create(B), 'post', '/api/mobile/seasons', { body: B }],
  ['seasonsAPI.update', () => seasonsAPI.update(B), 'put', '/api/mobile/seasons', { body: B }],
  ['seasonsAPI.destroy', () => seasonsAPI.destroy(ID), 'delete', '/api/mobile/seasons', { body: { id: ID } }],
  ['mealPlansAPI.getAll', () => mealPlansAPI.getAll(P), 'get', '/api/mobile/meal-plans', { params: P }],
  ['mealPlansAPI.create', () => mealPlansAPI.create(B), 'post', '/api/mobile/meal-plans', { body: B }],
  ['mealPlansAPI.update', () => mealPlansAPI.update(B), 'put', '/api/mobile/meal-plans', { body: B }],
  ['mealPlansAPI.destroy', () => mealPlansAPI.destroy(ID), 'delete', '/api/mobile/meal-plans', { body: { id: ID } }],
  ['directBookingAPI.getAll', () => directBookingAPI.getAll(), 'get', '/api/mobile/direct-booking', {}],
  ['directBookingAPI.update', () => directBookingAPI.update(B), 'put', '/api/mobile/direct-booking', { body: B }],
  [
    'directBookingAPI.createCoupon',
    () => directBookingAPI.createCoupon(B),
    'post',
    '/api/mobile/booking-coupons',
    { body: B },
  ],
  [
    'directBookingAPI.deleteCoupon',
    () => directBookingAPI.deleteCoupon(ID),
    'delete',
    '/api/mobile/booking-coupons',
    { body: { id: ID } },
  ],
  ['frontDeskAPI.getAll', () => frontDeskAPI.getAll(P), 'get', '/api/mobile/front-desk', { params: P }],
  ['frontDeskAPI.checkin', () => frontDeskAPI.checkin(B), 'post', '/api/mobile/front-desk/check-in', { body: B }],
  [
    'frontDeskAPI.undoCheckIn',
    () => frontDeskAPI.undoCheckIn(B),
    'post',
    '/api/mobile/front-desk/undo-check-in',
    { body: B },
  ],
  [
    'frontDeskAPI.assignRoom',
    () => frontDeskAPI.assignRoom(B),
    'post',
    '/api/mobile/front-desk/assign-room',
    { body: B },
  ],
  ['frontDeskAPI.checkOut', () => frontDeskAPI.checkOut(B), 'post', '/api/mobile/front-desk/check-out', { body: B }],
  [
    'frontDeskAPI.getGuestDetails',
    () => frontDeskAPI.getGuestDetails(ID),
    'get',
    `/api/mobile/front-desk/guest-details/${ENC}`,
    {},
  ],
  [
    'frontDeskAPI.scanGuestId',
    () => frontDeskAPI.scanGuestId(F),
    'post',
    '/api/mobile/front-desk/guest-id-scan',
    { form: true },
  ],
  [
    'frontDeskAPI.storeGuestDetails',
    () => frontDeskAPI.storeGuestDetails(B),
    'post',
    '/api/mobile/front-desk/guest-details',
    { body: B },
  ],
  [
    'frontDeskAPI.storeGuestDetails with a photo',
    () => frontDeskAPI.storeGuestDetails(F, MULTIPART),
    'post',
    '/api/mobile/front-desk/guest-details',
    { form: true },
  ],
  [
    'frontDeskAPI.extendCheckout',
    () => frontDeskAPI.extendCheckout(B),
    'post',
    '/api/mobile/front-desk/extend-checkout',
    { body: B },
  ],
  [
    'frontDeskAPI.extendStay',
    () => frontDeskAPI.extendStay(B),
    'post',
    '/api/mobile/front-desk/extend-stay',
    { body: B },
  ],
  ['frontDeskAPI.swapRoom', () => frontDeskAPI.swapRoom(B), 'post', '/api/mobile/front-desk/swap-room', { body: B }],
  [
    'frontDeskAPI.getOccupants',
    () => frontDeskAPI.getOccupants(ID),
    'get',
    `/api/mobile/front-desk/bookings/${ENC}/occupants`,
    {},
  ],
  [
    'frontDeskAPI.addOccupant',
    () => frontDeskAPI.addOccupant(ID, F),
    'post',
    `/api/mobile/front-desk/bookings/${ENC}/occupants`,
    { form: true },
  ],
  [
    'frontDeskAPI.updateOccupant',
    () => frontDeskAPI.updateOccupant(ID, F),
    'post',
    `/api/mobile/front-desk/occupants/${ENC}`,
    { form: true },
  ],
  [
    'frontDeskAPI.removeOccupant',
    () => frontDeskAPI.removeOccupant(ID),
    'delete',
    `/api/mobile/front-desk/occupants/${ENC}`,
    {},
  ],
  ['nightAuditAPI.preview', () => nightAuditAPI.preview(P), 'get', '/api/mobile/night-audit/preview', { params: P }],
  ['nightAuditAPI.history', () => nightAuditAPI.history(P), 'get', '/api/mobile/night-audit/history', { params: P }],
  ['nightAuditAPI.run', () => nightAuditAPI.run(B), 'post', '/api/mobile/night-audit/run', { body: B }],
  ['nightAuditAPI.reopen', () => nightAuditAPI.reopen(B), 'post', '/api/mobile/night-audit/reopen', { body: B }],
  ['crmAPI.getAll', () => crmAPI.getAll(P), 'get', '/api/mobile/crm', { params: P }],
  ['crmAPI.getById', () => crmAPI.getById(ID), 'get', `/api/mobile/crm/${ENC}`, {}],
  ['crmAPI.create', () => crmAPI.create(B), 'post', '/api/mobile/crm', { body: B }],
  ['crmAPI.logCommunication', () => crmAPI.logCommunication(B), 'post', '/api/mobile/crm/communications', { body: B }],
  ['roomNumbersAPI.getAll', () => roomNumbersAPI.getAll(P), 'get', '/api/mobile/room-numbers', { params: P }],
  [
    'roomNumbersAPI.updateStatus',
    () => roomNumbersAPI.updateStatus(B),
    'post',
    '/api/mobile/room-numbers/status',
    { body: B },
  ],
  [
    'roomNumbersAPI.bulkStatus',
    () => roomNumbersAPI.bulkStatus(B),
    'post',
    '/api/mobile/room-numbers/bulk-status',
    { body: B },
  ],
  ['housekeepingAPI.getTasks', () => housekeepingAPI.getTasks(P), 'get', '/api/mobile/housekeeping', { params: P }],
  ['housekeepingAPI.createTask', () => housekeepingAPI.createTask(B), 'post', '/api/mobile/housekeeping', { body: B }],
  [
    'housekeepingAPI.updateStatus',
    () => housekeepingAPI.updateStatus(ID, 'clean'),
    'post',
    `/api/mobile/housekeeping/${ENC}/status`,
    { body: { status: 'clean' } },
  ],
  [
    'housekeepingAPI.assign',
    () => housekeepingAPI.assign(ID, B),
    'post',
    `/api/mobile/housekeeping/${ENC}/assign`,
    { body: B },
  ],
  [
    'housekeepingAPI.getPhotos',
    () => housekeepingAPI.getPhotos(ID),
    'get',
    `/api/mobile/housekeeping/${ENC}/photos`,
    {},
  ],
  [
    'housekeepingAPI.uploadPhoto',
    () => housekeepingAPI.uploadPhoto(ID, F),
    'post',
    `/api/mobile/housekeeping/${ENC}/photos`,
    { form: true },
  ],
  [
    'housekeepingAPI.deletePhoto',
    () => housekeepingAPI.deletePhoto(ID, ID2),
    'delete',
    `/api/mobile/housekeeping/${ENC}/photos/${ENC2}`,
    {},
  ],
  [
    'housekeepingModuleAPI.getCleanings',
    () => housekeepingModuleAPI.getCleanings(P),
    'get',
    '/api/mobile/housekeeping/cleanings',
    { params: P },
  ],
  [
    'housekeepingModuleAPI.getStaff',
    () => housekeepingModuleAPI.getStaff(P),
    'get',
    '/api/mobile/housekeeping/staff',
    { params: P },
  ],
  [
    'housekeepingModuleAPI.getMaintenance',
    () => housekeepingModuleAPI.getMaintenance(P),
    'get',
    '/api/mobile/housekeeping/maintenance',
    { params: P },
  ],
  [
    'housekeepingModuleAPI.createMaintenance',
    () => housekeepingModuleAPI.createMaintenance(B),
    'post',
    '/api/mobile/housekeeping/maintenance',
    { body: B },
  ],
  [
    'housekeepingModuleAPI.updateMaintenance',
    () => housekeepingModuleAPI.updateMaintenance(ID, B),
    'patch',
    `/api/mobile/housekeeping/maintenance/${ENC}`,
    { body: B },
  ],
  [
    'housekeepingModuleAPI.getLostAndFound',
    () => housekeepingModuleAPI.getLostAndFound(P),
    'get',
    '/api/mobile/housekeeping/lost-and-found',
    { params: P },
  ],
  [
    'housekeepingModuleAPI.createLostAndFound',
    () => housekeepingModuleAPI.createLostAndFound(B),
    'post',
    '/api/mobile/housekeeping/lost-and-found',
    { body: B },
  ],
  [
    'housekeepingModuleAPI.updateLostAndFound',
    () => housekeepingModuleAPI.updateLostAndFound(ID, B),
    'patch',
    `/api/mobile/housekeeping/lost-and-found/${ENC}`,
    { body: B },
  ],
  ['inventoryAPI.getAll', () => inventoryAPI.getAll(P), 'get', '/api/mobile/inventory', { params: P }],
  ['inventoryAPI.addItem', () => inventoryAPI.addItem(B), 'post', '/api/mobile/inventory', { body: B }],
  ['inventoryAPI.updateItem', () => inventoryAPI.updateItem(ID, B), 'put', `/api/mobile/inventory/${ENC}`, { body: B }],
  ['inventoryAPI.adjustStock', () => inventoryAPI.adjustStock(B), 'post', '/api/mobile/inventory/adjust', { body: B }],
  ['inventoryAPI.getLogs', () => inventoryAPI.getLogs(ID), 'get', `/api/mobile/inventory/${ENC}/logs`, {}],
  ['inventoryAPI.destroy', () => inventoryAPI.destroy(ID), 'delete', `/api/mobile/inventory/${ENC}`, {}],
  ['inventoryAPI.getMeta', () => inventoryAPI.getMeta(), 'get', '/api/mobile/inventory/meta', {}],
  [
    'inventoryAPI.seedDefaults',
    () => inventoryAPI.seedDefaults(B),
    'post',
    '/api/mobile/inventory/seed-defaults',
    { body: B },
  ],
  ['posAPI.getProducts', () => posAPI.getProducts(P), 'get', '/api/mobile/pos/products', { params: P }],
  ['posAPI.checkout', () => posAPI.checkout(B), 'post', '/api/mobile/pos/checkout', { body: B }],
  ['posAPI.getMenu', () => posAPI.getMenu(P), 'get', '/api/mobile/pos/menu', { params: P }],
  [
    'posAPI.getChargeableBookings',
    () => posAPI.getChargeableBookings(P),
    'get',
    '/api/mobile/pos/chargeable-bookings',
    { params: P },
  ],
  ['posAPI.getOrders', () => posAPI.getOrders(P), 'get', '/api/mobile/pos/orders', { params: P }],
  ['posAPI.placeOrder', () => posAPI.placeOrder(B), 'post', '/api/mobile/pos/orders', { body: B }],
  ['posAPI.cancelOrder', () => posAPI.cancelOrder(ID), 'delete', `/api/mobile/pos/orders/${ENC}`, {}],
  ['posAPI.getOrder', () => posAPI.getOrder(ID), 'get', `/api/mobile/pos/orders/${ENC}`, {}],
  ['posAPI.updateOrder', () => posAPI.updateOrder(ID, B), 'put', `/api/mobile/pos/orders/${ENC}`, { body: B }],
  [
    'posAPI.getAttachableOrders',
    () => posAPI.getAttachableOrders(P),
    'get',
    '/api/mobile/pos/attachable-orders',
    { params: P },
  ],
  ['posAPI.attachOrder', () => posAPI.attachOrder(ID, B), 'post', `/api/mobile/pos/orders/${ENC}/attach`, { body: B }],
  ['posAPI.storeCategory', () => posAPI.storeCategory(B), 'post', '/api/mobile/pos/categories', { body: B }],
  [
    'posAPI.updateCategory',
    () => posAPI.updateCategory(ID, B),
    'put',
    `/api/mobile/pos/categories/${ENC}`,
    { body: B },
  ],
  ['posAPI.destroyCategory', () => posAPI.destroyCategory(ID), 'delete', `/api/mobile/pos/categories/${ENC}`, {}],
  ['posAPI.storeItem', () => posAPI.storeItem(B), 'post', '/api/mobile/pos/items', { body: B }],
  ['posAPI.updateItem', () => posAPI.updateItem(ID, B), 'put', `/api/mobile/pos/items/${ENC}`, { body: B }],
  ['servicesAPI.getAll', () => servicesAPI.getAll(P), 'get', '/api/mobile/services', { params: P }],
  ['servicesAPI.getOptions', () => servicesAPI.getOptions(), 'get', '/api/mobile/services/options', {}],
  ['servicesAPI.create', () => servicesAPI.create(B), 'post', '/api/mobile/services', { body: B }],
  [
    'servicesAPI.update',
    () => servicesAPI.update(ID, FIELDS),
    'put',
    `/api/mobile/services/${ENC}`,
    { body: { id: ID, ...FIELDS } },
  ],
  ['servicesAPI.delete', () => servicesAPI.delete(ID), 'delete', `/api/mobile/services/${ENC}`, { body: { id: ID } }],
  [
    'foodKitchenAPI.getSummary',
    () => foodKitchenAPI.getSummary(P),
    'get',
    '/api/mobile/food-earnings/summary',
    { params: P },
  ],
  [
    'foodKitchenAPI.storeGrocery',
    () => foodKitchenAPI.storeGrocery(B),
    'post',
    '/api/mobile/food-earnings/grocery',
    { body: B },
  ],
  [
    'foodKitchenAPI.getVendorLedger',
    () => foodKitchenAPI.getVendorLedger(P),
    'get',
    '/api/mobile/food-earnings/vendor-ledger',
    { params: P },
  ],
  ['expensesAPI.getAll', () => expensesAPI.getAll(P), 'get', '/api/mobile/expenses', { params: P }],
  ['expensesAPI.create', () => expensesAPI.create(B), 'post', '/api/mobile/expenses', { body: B }],
  ['expensesAPI.update', () => expensesAPI.update(B), 'put', '/api/mobile/expenses', { body: B }],
  ['expensesAPI.destroy', () => expensesAPI.destroy(ID), 'delete', '/api/mobile/expenses', { body: { id: ID } }],
  [
    'expensesAPI.uploadReceipt',
    () => expensesAPI.uploadReceipt(ID, F),
    'post',
    `/api/mobile/expenses/${ENC}/receipt`,
    { form: true },
  ],
  ['expensesAPI.getCategories', () => expensesAPI.getCategories(), 'get', '/api/mobile/expense-categories', {}],
  [
    'expensesAPI.storeCategory',
    () => expensesAPI.storeCategory(B),
    'post',
    '/api/mobile/expense-categories',
    { body: B },
  ],
  ['pettyCashAPI.getAll', () => pettyCashAPI.getAll(P), 'get', '/api/mobile/petty-cash', { params: P }],
  ['pettyCashAPI.create', () => pettyCashAPI.create(B), 'post', '/api/mobile/petty-cash', { body: B }],
  ['pettyCashAPI.update', () => pettyCashAPI.update(B), 'put', '/api/mobile/petty-cash', { body: B }],
  ['pettyCashAPI.destroy', () => pettyCashAPI.destroy(ID), 'delete', '/api/mobile/petty-cash', { body: { id: ID } }],
  [
    'pettyCashAPI.updateStatus',
    () => pettyCashAPI.updateStatus(B),
    'post',
    '/api/mobile/petty-cash/status',
    { body: B },
  ],
  ['reportsAPI.getSummary', () => reportsAPI.getSummary(P), 'get', '/api/mobile/reports', { params: P }],
  ['reportsAPI.getAuditLogs', () => reportsAPI.getAuditLogs(P), 'get', '/api/mobile/audit-logs', { params: P }],
  ['reviewsAPI.getAll', () => reviewsAPI.getAll(P), 'get', '/api/mobile/reviews', { params: P }],
  ['reviewsAPI.create', () => reviewsAPI.create(B), 'post', '/api/mobile/reviews', { body: B }],
  ['reviewsAPI.update', () => reviewsAPI.update(B), 'put', '/api/mobile/reviews', { body: B }],
  ['reviewsAPI.destroy', () => reviewsAPI.destroy(ID), 'delete', '/api/mobile/reviews', { body: { id: ID } }],
  ['usersAPI.getAll', () => usersAPI.getAll(), 'get', '/api/mobile/users', {}],
  ['usersAPI.create', () => usersAPI.create(B), 'post', '/api/mobile/users', { body: B }],
  ['usersAPI.update', () => usersAPI.update(B), 'put', '/api/mobile/users', { body: B }],
  ['usersAPI.destroy', () => usersAPI.destroy(ID), 'delete', `/api/mobile/users/${ENC}`, {}],
  ['hrAPI.getDepartments', () => hrAPI.getDepartments(), 'get', '/api/mobile/hr/departments', {}],
  ['hrAPI.getStaff', () => hrAPI.getStaff(P), 'get', '/api/mobile/hr/staff', { params: P }],
  ['hrAPI.storeStaff', () => hrAPI.storeStaff(B), 'post', '/api/mobile/hr/staff', { body: B }],
  ['hrAPI.updateStaff', () => hrAPI.updateStaff(B), 'put', '/api/mobile/hr/staff', { body: B }],
  ['hrAPI.destroyStaff', () => hrAPI.destroyStaff(ID), 'delete', `/api/mobile/hr/staff/${ENC}`, {}],
  ['hrAPI.getAttendance', () => hrAPI.getAttendance(P), 'get', '/api/mobile/hr/attendance', { params: P }],
  ['hrAPI.getAttendanceLog', () => hrAPI.getAttendanceLog(P), 'get', '/api/mobile/hr/attendance-log', { params: P }],
  ['hrAPI.storeAttendance', () => hrAPI.storeAttendance(B), 'post', '/api/mobile/hr/attendance', { body: B }],
  ['hrAPI.getBulkAttendance', () => hrAPI.getBulkAttendance(P), 'get', '/api/mobile/hr/attendance/bulk', { params: P }],
  [
    'hrAPI.storeBulkAttendance',
    () => hrAPI.storeBulkAttendance(B),
    'post',
    '/api/mobile/hr/attendance/bulk',
    { body: B },
  ],
  ['hrAPI.getAdvances', () => hrAPI.getAdvances(P), 'get', '/api/mobile/hr/advances', { params: P }],
  ['hrAPI.storeAdvance', () => hrAPI.storeAdvance(B), 'post', '/api/mobile/hr/advances', { body: B }],
  ['hrAPI.getPayroll', () => hrAPI.getPayroll(P), 'get', '/api/mobile/hr/payroll', { params: P }],
  ['hrAPI.generatePayroll', () => hrAPI.generatePayroll(B), 'post', '/api/mobile/hr/payroll', { body: B }],
  ['hrAPI.getPayslip', () => hrAPI.getPayslip(ID), 'get', `/api/mobile/hr/payroll/${ENC}/payslip`, {}],
  ['hrAPI.deletePayroll', () => hrAPI.deletePayroll(ID), 'delete', `/api/mobile/hr/payroll/${ENC}`, {}],
  ['hrAPI.getReimbursements', () => hrAPI.getReimbursements(P), 'get', '/api/mobile/hr/reimbursements', { params: P }],
  ['hrAPI.storeReimbursement', () => hrAPI.storeReimbursement(B), 'post', '/api/mobile/hr/reimbursements', { body: B }],
  ['hrAPI.getShifts', () => hrAPI.getShifts(P), 'get', '/api/mobile/hr/shifts', { params: P }],
  ['hrAPI.storeShift', () => hrAPI.storeShift(B), 'post', '/api/mobile/hr/shifts', { body: B }],
  ['hrAPI.destroyShift', () => hrAPI.destroyShift(P), 'delete', '/api/mobile/hr/shifts', { params: P }],
  ['companyAPI.dashboard', () => companyAPI.dashboard(), 'get', '/api/mobile/company/dashboard', {}],
  ['companyAPI.billing', () => companyAPI.billing(), 'get', '/api/mobile/company/billing', {}],
  [
    'companyAPI.recordPayment',
    () => companyAPI.recordPayment(B),
    'put',
    '/api/mobile/company/billing/payment',
    { body: B },
  ],
  ['companyAPI.payouts', () => companyAPI.payouts(), 'get', '/api/mobile/company/payouts', {}],
  [
    'companyAPI.recordPayout',
    () => companyAPI.recordPayout(ID, B),
    'post',
    `/api/mobile/company/payouts/${ENC}/pay`,
    { body: B },
  ],
  [
    'companyAPI.propertyRequests',
    () => companyAPI.propertyRequests(),
    'get',
    '/api/mobile/company/property-requests',
    {},
  ],
  [
    'companyAPI.approveRequest (note)',
    () => companyAPI.approveRequest(ID, 'Welcome'),
    'post',
    `/api/mobile/company/property-requests/${ENC}/approve`,
    { body: { note: 'Welcome' } },
  ],
  [
    'companyAPI.approveRequest (no note)',
    () => companyAPI.approveRequest(ID2, ''),
    'post',
    `/api/mobile/company/property-requests/${ENC2}/approve`,
    { body: { note: null } },
  ],
  [
    'companyAPI.approveRequest (missing note)',
    () => companyAPI.approveRequest(ID2),
    'post',
    `/api/mobile/company/property-requests/${ENC2}/approve`,
    { body: { note: null } },
  ],
  [
    'companyAPI.declineRequest',
    () => companyAPI.declineRequest(ID, 'Over the plan'),
    'post',
    `/api/mobile/company/property-requests/${ENC}/decline`,
    { body: { note: 'Over the plan' } },
  ],
  ['salesAPI.today', () => salesAPI.today(), 'get', '/api/mobile/sales/today', {}],
  [
    'salesAPI.accounts',
    () => salesAPI.accounts({ q: 'lake' }),
    'get',
    '/api/mobile/sales/accounts',
    { params: { q: 'lake' } },
  ],
  ['salesAPI.account', () => salesAPI.account(ID), 'get', `/api/mobile/sales/accounts/${ENC}`, {}],
  ['salesAPI.createAccount', () => salesAPI.createAccount(B), 'post', '/api/mobile/sales/accounts', { body: B }],
  ['salesAPI.updateAccount', () => salesAPI.updateAccount(B), 'put', '/api/mobile/sales/accounts', { body: B }],
  [
    'salesAPI.createContact',
    () => salesAPI.createContact(B),
    'post',
    '/api/mobile/sales/accounts/contact',
    { body: B },
  ],
  ['salesAPI.organizations', () => salesAPI.organizations(), 'get', '/api/mobile/sales/organizations', {}],
  ['salesAPI.partners', () => salesAPI.partners(), 'get', '/api/mobile/sales/partners', {}],
  ['salesAPI.createPartner', () => salesAPI.createPartner(B), 'post', '/api/mobile/sales/partners', { body: B }],
  ['salesAPI.territories', () => salesAPI.territories(), 'get', '/api/mobile/sales/territories', {}],
  [
    'salesAPI.suggestTerritory',
    () => salesAPI.suggestTerritory(ID2),
    'get',
    '/api/mobile/sales/territories/suggest',
    { params: { account_id: ID2 } },
  ],
  [
    'salesAPI.assignmentHistory',
    () => salesAPI.assignmentHistory(ID),
    'get',
    `/api/mobile/sales/accounts/${ENC}/assignments`,
    {},
  ],
  ['salesAPI.activities', () => salesAPI.activities(P), 'get', '/api/mobile/sales/activities', { params: P }],
  ['salesAPI.logActivity', () => salesAPI.logActivity(B), 'post', '/api/mobile/sales/activities', { body: B }],
  ['salesAPI.quickLog', () => salesAPI.quickLog(B), 'post', '/api/mobile/sales/activities/quick', { body: B }],
  [
    'salesAPI.completeFollowUp',
    () => salesAPI.completeFollowUp(ID),
    'post',
    '/api/mobile/sales/activities/complete',
    { body: { id: ID } },
  ],
  ['salesAPI.tasks', () => salesAPI.tasks(P), 'get', '/api/mobile/sales/tasks', { params: P }],
  ['salesAPI.saveTask', () => salesAPI.saveTask(B), 'post', '/api/mobile/sales/tasks', { body: B }],
  ['salesAPI.deals', () => salesAPI.deals(), 'get', '/api/mobile/sales/deals', {}],
  ['salesAPI.moveDealStage', () => salesAPI.moveDealStage(B), 'post', '/api/mobile/sales/deals/stage', { body: B }],
  ['salesAPI.saveDeal', () => salesAPI.saveDeal(B), 'post', '/api/mobile/sales/deals', { body: B }],
  ['salesAPI.dealQuote', () => salesAPI.dealQuote(P), 'get', '/api/mobile/sales/deals/quote', { params: P }],
  ['salesAPI.reports', () => salesAPI.reports(P), 'get', '/api/mobile/sales/reports', { params: P }],
  ['salesAPI.attendance', () => salesAPI.attendance(P), 'get', '/api/mobile/sales/attendance', { params: P }],
  [
    'salesAPI.checkIn',
    () => salesAPI.checkIn({ lat: 1, source: 'web' }),
    'post',
    '/api/mobile/sales/attendance/check-in',
    { body: { lat: 1, source: 'mobile' } },
  ],
  [
    'salesAPI.checkOut',
    () => salesAPI.checkOut({ note: 'done' }),
    'post',
    '/api/mobile/sales/attendance/check-out',
    { body: { note: 'done', source: 'mobile' } },
  ],
  ['salesAPI.regularize', () => salesAPI.regularize(B), 'post', '/api/mobile/sales/attendance/regularize', { body: B }],
  [
    'salesAPI.reviewAttendance',
    () => salesAPI.reviewAttendance(B),
    'post',
    '/api/mobile/sales/attendance/review',
    { body: B },
  ],
  [
    'salesAPI.uploadPhoto (caption)',
    () => salesAPI.uploadPhoto(ID2, 'file:///visit.png', 'Lobby'),
    'post',
    '/api/mobile/sales/photos',
    { parts: ['activity_id', 'caption', 'photo'] },
  ],
  [
    'salesAPI.uploadPhoto (no caption)',
    () => salesAPI.uploadPhoto(ID2, 'file:///visit.png', ''),
    'post',
    '/api/mobile/sales/photos',
    { parts: ['activity_id', 'photo'] },
  ],
];

// Everything here goes through the shared `client`, so a change to its interceptors or default
// headers can fail these tests even when no operation was touched.
describe('operation catalogue', () => {
  // Makes one test per row, named by its label, so a failure points straight at the operation. The
  // label is not used in the body, hence the underscore.
  it.each(table)('%s', async (_label, call, method, path, expected) => {
    // The config comes from the adapter's side of the pipeline, so the checks below see headers
    // and body in their final form and not as the operation passed them.
    const config = await send(call);
    // axios lower-cases the method before the adapter runs, which is why the table writes "get"
    // and not "GET".
    expect(config.method).toBe(method);
    // Still relative at this point: axios keeps `baseURL` apart from `url` until the address is
    // put together, so the rows need no host.
    expect(config.url).toBe(path);
    // For a row without `params` this compares with undefined, so even an empty record sent by the
    // operation would fail it. That holds operations without a query to passing none.
    expect(config.params).toEqual(expected.params);
    // Header lookup on axios' header object ignores case, and the value is the merged one: the
    // client's JSON default unless the operation or its caller replaced it.
    const contentType = config.headers.get('Content-Type');
    // The branches exclude one another, and each one checks the content type together with the
    // body, as a body under the wrong type would be read wrongly by the server. The last branch
    // has no body and leaves the type unchecked.
    if (expected.form) {
      // Identity, not equality: axios rewrites a form into JSON text when the content type is
      // JSON, which is the client's default. The form arrives as the same object only if the
      // operation overrode that header.
      expect(config.data).toBe(F);
      // An exact match, so the type carries no boundary parameter at this stage; an operation that
      // wrote one by hand would fail.
      expect(contentType).toBe('multipart/form-data');
    } else if (expected.parts) {
      // These operations build their own form, so there is no object to compare with and the part
      // names are checked instead, in order and without extras. With caption "Lobby" the list is
      // activity_id, caption, photo; with '' it is activity_id, photo. The values of the parts are
      // not compared. The cast names just the one method used here.
      expect([...(config.data as unknown as { keys(): Iterable<string> }).keys()]).toEqual(expected.parts);
      // Needed for the same reason as with the shared form: under the default JSON type the form
      // would have been turned into text, which has no `keys()`.
      expect(contentType).toBe('multipart/form-data');
    } else if (expected.body !== undefined) {
      // The exact text: members and their order as the server receives them.
      expect(config.data).toBe(JSON.stringify(expected.body));
      // Applies to deletes with a body too, such as `bookingsAPI.destroy`, where the id travels in
      // the JSON and not in the path.
      expect(contentType).toBe('application/json');
    } else {
      // An operation that passed an empty object would arrive here as the text "{}" and fail, so
      // "no body" means exactly that.
      expect(config.data).toBeUndefined();
    }
  });

  // Guards the table itself. Adding an operation without a row fails here, and so does a row whose
  // operation has been renamed or removed, since the two name lists must be identical.
  it('covers every operation of every object', () => {
    // Lists the runtime exports of the module, where types do not appear, and keeps the names
    // ending in "API". Each object contributes one name per member, such as "bookingsAPI.getAll".
    // A new object has to follow that naming to be counted.
    const exported = Object.entries(catalogue)
      .filter(([name]) => name.endsWith('API'))
      .flatMap(([name, ops]) => Object.keys(ops as object).map((op) => `${name}.${op}`));
    // Cuts the variant text off the label and folds variants into one name: the three
    // `approveRequest` rows, "(note)", "(no note)" and "(missing note)", all become
    // "companyAPI.approveRequest".
    const tabled = new Set(table.map(([label]) => label.split(' ')[0]));
    // Both sides are sorted because the table's order need not follow the export order. Comparing
    // lists rather than sizes makes a failure show the names that differ.
    expect([...tabled].sort()).toEqual(exported.sort());
  });

  // The table only proves this for ids with a few special characters; here the id is shaped like a
  // relative path with a query and a fragment of its own.
  it('keeps a hostile id inside one path segment', async () => {
    // Encoding leaves dots alone but turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into
    // %23. Since no real slash is left, "..%2F..%2Fusers%2F1" is one ordinary segment and not two
    // steps up.
    const config = await send(() => bookingsAPI.getById('../../users/1?x=1#y'));
    // Compares the complete address, base URL included, so a query or fragment that had slipped
    // out of the id would show up at the end.
    expect(client.getUri(config)).toBe(
      `${client.defaults.baseURL}/api/mobile/bookings/..%2F..%2Fusers%2F1%3Fx%3D1%23y`,
    );
  });

  // Encoding cannot help with these two ids, because dots are never escaped: ".../bookings/.."
  // would be resolved to the parent path, and ".../bookings/." to the collection itself. They must
  // be refused instead.
  it.each([['..'], ['.']])('sends nothing for the id %p, which would climb out of its path', (id) => {
    // The call is wrapped in a function because the error is expected synchronously, while the
    // path is being built and before any promise exists. An operation that returned a rejected
    // promise instead would fail this check.
    expect(() => bookingsAPI.getById(id)).toThrow();
    // The same rule on a delete, where a collapsed path would aim a destructive request at
    // something other than a single payment.
    expect(() => paymentsAPI.delete(id)).toThrow();
    // Throwing is not enough on its own: this shows that neither call had reached the adapter by
    // the time it threw.
    expect(sent).toEqual([]);
  });

  // Ids come as numbers or as text, and both must lead to the same address. The cases cover an id
  // in the middle of a path (/bookings/5/split), one used twice (/housekeeping/5/photos/5) and one
  // at the end (/payments/5).
  it.each([
    ['bookingsAPI.split', (id: string | number) => bookingsAPI.split(id, [1, 2])],
    ['housekeepingAPI.deletePhoto', (id: string | number) => housekeepingAPI.deletePhoto(id, id)],
    ['paymentsAPI.delete', (id: string | number) => paymentsAPI.delete(id)],
  ])('%s writes the same path for an id given as a number or as text', async (_label, call) => {
    // Only the path is kept from this request, so the recorded list can be dropped before the
    // second one.
    const asNumber = (await send(() => call(5))).url;
    // `send` insists on a single recorded request, and the reset in `beforeEach` does not run
    // between two calls of the same test.
    sent = [];
    const asText = (await send(() => call('5'))).url;
    // On its own this would also pass if both forms produced the same wrong path, which is why the
    // next check looks for the id itself.
    expect(asNumber).toBe(asText);
    // The 5 has to be a whole segment, followed by a slash or the end of the path: "/payments/5"
    // and "/bookings/5/split" match, "/payments/55" does not.
    expect(asNumber).toMatch(/\/5(\/|$)/);
  });

  // Leaving the argument out and passing an empty record are both legal ways to ask for an
  // unfiltered list, and they have to result in the same address.
  it.each([
    ['without params', () => bookingsAPI.getAll()],
    ['with an empty record', () => bookingsAPI.getAll({})],
  ])('a read %s sends no query string', async (_label, call) => {
    // The recorded params may be undefined in one case and {} in the other, so this test looks at
    // the finished address and not at `config.params`.
    const config = await send(call);
    // axios adds "?" only when there is something to write after it. The exact match therefore
    // rules out a bare trailing "?" as well as any default filter added by the operation.
    expect(client.getUri(config)).toBe(`${client.defaults.baseURL}/api/mobile/bookings`);
  });

  // Callers read `status`, `data` and, on failure, `response` themselves, so an operation must
  // neither unwrap a reply nor replace an error.
  it('hands back the reply untouched and the failure unchanged', async () => {
    // The promise yields the axios response and not its payload: `data` is still the whole
    // envelope with `success` in it. `toMatchObject` ignores the other response members, such as
    // headers and config.
    await expect(crmAPI.getAll()).resolves.toMatchObject({ status: 200, data: reply });
    // Carries the two things callers look at, a status and a body with field errors, on an
    // ordinary Error. It need not be an axios error, since the client's failure handler rethrows
    // whatever it receives, and this test binds no reply rules that would run first.
    const failure = Object.assign(new Error('Request failed with status code 422'), {
      response: { status: 422, data: { errors: { name: ['Name is required.'] } } },
    });
    // Replaces the recording adapter on the shared client. Requests made from here on reject and
    // are not recorded, until the old adapter is put back below.
    client.defaults.adapter = async () => {
      // Thrown inside an async function, so axios sees a rejected promise, just as it would from a
      // request that failed on the way.
      throw failure;
    };
    // The swap outlives this test unless it is undone, so the restore must happen even when the
    // assertion fails.
    try {
      // `toBe` compares identity: wrapping the error or copying it into a new one would fail, even
      // with the same message and response. Awaiting it inside the `try` keeps the adapter swapped
      // until the outcome is known.
      await expect(crmAPI.create(B)).rejects.toBe(failure);
    } finally {
      // Puts back the adapter set in `beforeAll`, which runs only once and would not reinstall it
      // for a test added after this one.
      client.defaults.adapter = recording;
    }
  });
});
