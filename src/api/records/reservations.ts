// What the booking form, the quick sheet and the spreadsheet import read from the server beside the
// booking itself: the property's service templates, the rate preview's breakdown and the status of
// a linked spreadsheet. Every reader takes whatever arrived and answers with its own type.
import { countOr, flagOf, idText, isRecord, listOf, textOf, toAmount } from './common';
import { readRoomTypes, type RoomType } from './rooms';

/**
 * The payload of a list reply: the body's `data` member, or the body itself when that is the list
 * (some installations answer their lists bare). A body of any other form holds no list.
 */
export function listPayloadOf(reply: unknown): unknown {
  const body = isRecord(reply) ? reply.data : undefined;
  if (Array.isArray(body)) return body;
  return isRecord(body) ? body.data : undefined;
}

/**
 * The room types of a rooms reply. The service sends them in the body's `data`; a list answered
 * bare is read as the same list, so a screen never offers "no rooms" for rooms it was sent.
 */
export function roomTypesOf(reply: unknown): RoomType[] {
  return readRoomTypes(listPayloadOf(reply));
}

/** A service of the property, offered as a template for a service on a new stay. */
export type ServiceTemplate = {
  id: string;
  /** Its `service_type`; empty when the record has none. */
  service_type: string;
  /** Its `service_name`, else its `name`, else "Service". */
  name: string;
  /** Its `amount`, else its `price`, else 0. */
  unit_price: number;
};

const given = (value: unknown): boolean => value != null && value !== '';

export function readServiceTemplate(r: Record<string, unknown>): ServiceTemplate {
  return {
    id: idText(r.id),
    service_type: textOf(r.service_type),
    name: textOf(r.service_name) || textOf(r.name) || 'Service',
    unit_price: given(r.amount) ? toAmount(r.amount) : given(r.price) ? toAmount(r.price) : 0,
  };
}

/**
 * The service templates of a services reply: a list, in `data` or as the body, or the object of
 * records keyed by id that older accounts answer.
 */
export function serviceTemplatesOf(reply: unknown): ServiceTemplate[] {
  const payload = listPayloadOf(reply);
  return listOf(isRecord(payload) ? Object.values(payload) : payload, readServiceTemplate);
}

/** The server's price of a stay for the chosen room types and dates. */
export type RateBreakdown = {
  base_price_per_night: number;
  /** Shown as sent; 0 when missing. */
  nights: number | string;
  /** Empty when the dates fall in no season. */
  season_name: string;
  season_multiplier: number;
  seasonal_total: number;
};

/** The breakdown of a preview reply, or null when the reply does not say `success` or holds no `data`. */
export function ratePreviewOf(reply: unknown): RateBreakdown | null {
  const body = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return null;
  const d = body.data;
  return {
    base_price_per_night: toAmount(d.base_price_per_night),
    nights: typeof d.nights === 'number' || typeof d.nights === 'string' ? d.nights : 0,
    season_name: typeof d.season_name === 'string' ? d.season_name : '',
    season_multiplier: toAmount(d.season_multiplier),
    seasonal_total: toAmount(d.seasonal_total),
  };
}

/** A property's link to a Google Sheet from which the server imports bookings. */
export type SheetSyncStatus = {
  is_connected: boolean;
  sheet_url: string | null;
  /** The hourly background import; a status that does not say counts as on. */
  auto_sync: boolean;
  last_synced_at: string | null;
  last_sync_status: string | null;
  last_sync_count: number;
};

export const EMPTY_SHEET_STATUS: SheetSyncStatus = {
  is_connected: false,
  sheet_url: null,
  auto_sync: true,
  last_synced_at: null,
  last_sync_status: null,
  last_sync_count: 0,
};

const textOrNull = (value: unknown): string | null => {
  const text = textOf(value);
  return text === '' ? null : text;
};

/** A status payload; anything that is not an object is the empty status. */
export function readSheetStatus(value: unknown): SheetSyncStatus {
  if (!isRecord(value)) return EMPTY_SHEET_STATUS;
  return {
    is_connected: flagOf(value.is_connected),
    sheet_url: textOrNull(value.sheet_url),
    auto_sync: value.auto_sync == null ? true : flagOf(value.auto_sync),
    last_synced_at: textOrNull(value.last_synced_at),
    last_sync_status: textOrNull(value.last_sync_status),
    last_sync_count: countOr(value.last_sync_count, 0),
  };
}
