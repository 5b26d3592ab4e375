// The signed-in user and the properties they may work on, kept on the device exactly as the server
// sent them: the stores save and restore these records whole, so unknown members survive.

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
