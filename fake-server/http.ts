import type { FakeState } from './state';
import type { FakeUser } from './types';

/**
 * The request header that picks a separate state: seed, sessions, modes and request log of its own
 * (see the README).
 */
export const STATE_HEADER = 'x-fake-state';

/** An uploaded file of a multipart request, as the request log and the handlers see it. */
export interface UploadedFile {
  /** The form field that carried it. */
  field: string;
  name: string;
  type: string;
  size: number;
}

/** What an area handler gets: the parsed request and, for authorised paths, the signed-in user. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Parsed JSON body, or the text fields of a form (multipart or url-encoded); an empty record for
   * no body.
   */
  body: unknown;
  /** The files of a multipart form, in the order sent. */
  files: UploadedFile[];
  /** Lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** Path parameters captured by the route pattern (":id"). */
  params: Record<string, string>;
  state: FakeState;
  user: FakeUser;
}

export interface ApiReply {
  status: number;
  body: unknown;
  /** A document answered instead of JSON: its media type and content. */
  file?: { type: string; content: string };
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface RouteOptions {
  /** Sign-in calls are made without a token. */
  public?: boolean;
}

type Register = (path: string, handler: Handler, options?: RouteOptions) => void;

/**
 * What an area registers its routes on. Paths are under /api/mobile and may hold ":name"
 * parameters: `api.post('/expenses/:id/receipt', uploadReceipt)`.
 */
export interface AreaRoutes {
  get: Register;
  post: Register;
  put: Register;
  patch: Register;
  delete: Register;
}

/** One area of the interface: registers its routes, nothing else. */
export type Area = (api: AreaRoutes) => void;

export function ok(data: unknown, extra: Record<string, unknown> = {}): ApiReply {
  return { status: 200, body: { data, ...extra } };
}

export function created(data: unknown, extra: Record<string, unknown> = {}): ApiReply {
  return { status: 201, body: { data, ...extra } };
}

/**
 * A validation failure in the service's form: `errors` maps a field to its messages, and `message`
 * repeats the first one, counting the rest ("… (and 1 more error)").
 */
export function invalid(errors: Record<string, string[]>, message?: string): ApiReply {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const summary =
    all[0] === undefined
      ? 'The given data was invalid.'
      : more > 0
        ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})`
        : all[0];
  return { status: 422, body: { message: message ?? summary, errors } };
}

/**
 * A small PDF document holding one line of text, as the service answers invoices and registration
 * cards. Readers open it; its content is not what the tests look at.
 */
export function pdf(line: string): ApiReply {
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let content = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(content.length);
    content += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = content.length;
  content += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  content += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  content += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { status: 200, body: null, file: { type: 'application/pdf', content } };
}

export function failure(status: number, message: string): ApiReply {
  return { status, body: { message } };
}

export function unauthenticated(): ApiReply {
  return failure(401, 'Unauthenticated.');
}

export function notFound(): ApiReply {
  return failure(404, 'Not found.');
}

/** The service's answer to a request for a module the user lacks. */
export function moduleDenied(moduleKey: string): ApiReply {
  return { status: 403, body: { error: `You do not have permission for the ${moduleKey} module` } };
}

export function field(body: unknown, name: string): unknown {
  return body != null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function textField(body: unknown, name: string): string {
  const value = field(body, name);
  return typeof value === 'string' ? value : '';
}

export function publicUser(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    ...(user.modules ? { modules: [...user.modules] } : {}),
    capabilities: [...user.capabilities],
    is_sales: user.is_sales,
  };
}

const SECRET_FIELDS = new Set(['password', 'current_password', 'new_password', 'password_confirmation']);

/** Copies a request body for the request log, with each password replaced by a marker that keeps only its length. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body == null || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) ? `[redacted ${typeof v === 'string' ? v.length : 0} chars]` : redactBody(v);
  }
  return out;
}
