// Shapes of the fake service's own records. Replies are built from these; the app never sees the
// fields marked private (passwords, two-factor secrets, property links).

export type Role = 'superadmin' | 'admin' | 'owner' | 'manager' | 'finance' | 'staff';

export interface FakeUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: Role;
  /** Absent means the role's default modules apply. */
  modules?: string[];
  capabilities: string[];
  is_sales: boolean;
  /** Private: never sent. */
  password: string;
  /** Private: ids of the properties this user may work on. */
  propertyIds: string[];
  /** Private: the authenticator code accepted at the second step; absent means no second step. */
  twoFactorCode?: string;
  /** Private: one-time recovery codes for the second step. */
  recoveryCodes?: string[];
}

export interface FakeProperty {
  /** The service sends ids as numbers, some older records as text; the app compares them as text. */
  id: number | string;
  name: string;
  currency: string;
  city: string;
  property_type: string;
  public_slug: string;
  public_enabled: boolean;
  total_rooms: number;
}

export interface FakeRoomTile {
  id: number;
  room_number: string;
  room_name: string;
  occupied: boolean;
  due_out_today: boolean;
  overdue_checkout: boolean;
  checkout_today: boolean;
  guest_name?: string;
  guest_phone?: string;
  guest_count?: number;
  nights?: number;
  check_out?: string;
  housekeeping_status: string;
}

export interface FakeNotification {
  id: number;
  userId: number;
  type: string;
  title: string;
  message: string;
  created_at: string;
  is_read: boolean;
  data?: Record<string, unknown>;
}

export interface FakeDevice {
  userId: number;
  token: string;
  platform: string;
  device_id?: string;
  device_name?: string;
  registered_at: string;
}

export interface Challenge {
  userId: number;
  issuedAt: number;
  used: boolean;
}

export type ModeFormat = 'html' | 'empty';

/** A forced reply (or delay) for requests to one path, set through the control API. */
export interface Mode {
  id: number;
  /** Exact path, or a prefix ending in "*". Compared without the query string. */
  path: string;
  /** Upper-case method; absent matches every method. */
  method?: string;
  /** Absent: the request is handled normally (after the delay). */
  status?: number;
  body?: unknown;
  /**
   * How the forced reply is written: absent is JSON; "html" is a page such as a proxy's error page
   * (`body` is its text); "empty" is no body at all.
   */
  format?: ModeFormat;
  delayMs: number;
  /** The request is carried out first and only its reply is replaced: a write that took effect but whose answer was lost. */
  afterEffect?: boolean;
  /** How many more requests this mode applies to; null means until reset. */
  remaining: number | null;
}

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Only whether an Authorization header was present; its value is never kept. */
  authorization: boolean;
  /** The parsed JSON body (or a form's text fields), with password fields replaced by a marker. */
  body: unknown;
  /** The files of a multipart upload: field, file name, type and size, never the content. */
  files?: { field: string; name: string; type: string; size: number }[];
  status?: number;
  /** The id of the mode that answered or delayed the request, if any. */
  modeId?: number;
}
