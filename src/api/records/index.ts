// The server's records, each with the reader that turns a reply member into it.
export * from './booking';
export * from './bookingDetail';
export * from './calendar';
export * from './common';
export * from './company';
export * from './dashboard';
export * from './directBooking';
export * from './finance';
export * from './foodKitchen';
export * from './frontDesk';
export * from './guests';
export * from './housekeeping';
export * from './hr';
export * from './inventory';
export * from './nightAudit';
export * from './notification';
export * from './pos';
export * from './rates';
export * from './reply';
export * from './reservations';
export * from './revenue';
export * from './reviews';
export * from './rooms';
export * from './sales';
export * from './salesAccounts';
export * from './salesWork';
// Screens of guest services take `GuestService` and its reader from './services' itself.
export {
  readGuestServices,
  readServiceOptions,
  type ServiceChoice,
  type ServiceOptions,
  wholeNumber,
} from './services';
export * from './session';
export * from './settings';
