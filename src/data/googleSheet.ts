// The spreadsheet link of one property: its status and the four writes of the sync screen.
import { googleSheetsAPI } from '@/api/modules';
import { isRecord, payloadOf, readSheetStatus, type SheetSyncStatus, textOf } from '@/api/records';

/** The words a connect or a sync reply carries at its top level; empty when it has none. */
export type SheetReply = { message: string };

function replyOf(reply: { data: unknown }): SheetReply {
  return { message: isRecord(reply.data) ? textOf(reply.data.message) : '' };
}

/** The link's status; the empty status when the reply holds none. */
export async function fetchSheetStatus(propertyId: string): Promise<SheetSyncStatus> {
  return readSheetStatus(payloadOf(await googleSheetsAPI.status(propertyId)));
}

export async function connectSheet(propertyId: string, sheetUrl: string, autoSync: boolean): Promise<SheetReply> {
  return replyOf(await googleSheetsAPI.connect({ property_id: propertyId, sheet_url: sheetUrl, auto_sync: autoSync }));
}

export async function syncSheet(propertyId: string): Promise<SheetReply> {
  return replyOf(await googleSheetsAPI.sync(propertyId));
}

export function setSheetAutoSync(propertyId: string, autoSync: boolean) {
  return googleSheetsAPI.setAutoSync(propertyId, autoSync);
}

export function disconnectSheet(propertyId: string) {
  return googleSheetsAPI.disconnect(propertyId);
}
