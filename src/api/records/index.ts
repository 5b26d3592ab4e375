// The server's records, each with the reader that turns a reply member into it.
export * from './booking';
export * from './calendar';
export * from './common';
export * from './company';
export * from './dashboard';
export * from './frontDesk';
export * from './nightAudit';
export * from './notification';
export * from './reply';
export * from './reservations';
export * from './rooms';
export * from './sales';
export * from './salesAccounts';
export * from './session';
export * from './settings';
