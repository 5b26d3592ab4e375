// Wire shapes shared across the app. The server is not trusted to fill every field, so anything a
// screen might meet missing is optional or nullable here and read defensively where it is used.

export type Role = 'superadmin' | 'admin' | 'owner' | 'manager' | 'finance' | 'staff';

/** The signed-in user, kept exactly as the sign-in reply gave it. */
export type AuthUser = {
  id: number | string;
  name: string;
  email: string;
  /** One of `Role` in practice; unknown values must not break a screen. */
  role?: Role | (string & {}) | null;
  modules?: string[] | null;
  capabilities?: string[] | null;
  is_sales?: boolean | null;
  [extra: string]: unknown;
};

/** A property the user may work on; kept exactly as received. Ids are compared as text. */
export type Property = {
  id: string;
  name: string;
  currency?: string | null;
  public_slug?: string | null;
  public_enabled?: boolean | null;
  [extra: string]: unknown;
};

/** Every reply body: the payload sits in `data`. */
export type ReplyEnvelope<T = unknown> = {
  data: T;
  success?: boolean;
  message?: string;
  money?: unknown;
  [extra: string]: unknown;
};

/** An error reply body; any member may be missing. */
export type ErrorBody = {
  errors?: Record<string, unknown>;
  error?: unknown;
  message?: unknown;
  [extra: string]: unknown;
};

/** The session a completed sign-in hands over. */
export type LoginSession = {
  token: string;
  user: AuthUser;
  /** A list of `Property` when the server sends one; used only when it is a list. */
  properties?: unknown;
};

/** The sign-in and two-factor reply: either a challenge at the top level or the session in `data`. */
export type LoginReply = {
  two_factor_required?: boolean;
  challenge?: string;
  data?: LoginSession;
  message?: string;
  [extra: string]: unknown;
};
