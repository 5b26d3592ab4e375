// Server-rendered documents (invoices, registration cards, payslips, bills, CSV exports): each is
// downloaded with the session's bearer token into the cache folder and handed to the share sheet.
// These downloads bypass the HTTP client on purpose: a refused document must not end the session
// or raise the client's toasts, and every failure becomes an Error whose message the caller shows.
import { isRecord } from '@/api/records/common';
import { API_URL } from '@/lib/env';
import { log } from '@/lib/log';
import { clearDownloads, deleteFile, downloadToCache, readText } from '@/lib/platform/fileSystem';
import { canShareFiles, shareFile } from '@/lib/platform/sharing';
import { useAuthStore } from '@/store/auth';
import { todayISO } from '@/utils/formatters';
import { pathSegment } from '@/utils/pathSegment';

export const DOCUMENT_MESSAGES = {
  signedOut: 'You are signed out. Sign in and try again.',
  noSharing: 'Sharing is not available on this device.',
  forbidden: 'You do not have access to this invoice.',
  failed: (status: number) => `Could not generate the invoice (${status}).`,
} as const;

const NAME_LIMIT = 60;
const PDF = 'application/pdf';
const CSV = 'text/csv';

function squeeze(text: string): string {
  return text.replace(/[^A-Za-z0-9_.-]+/g, '_').replace(/_+/g, '_');
}

/** Makes a text safe for a file name: other characters become one underscore, at most 60 kept. */
export function safeName(text: string): string {
  return squeeze(text).slice(0, NAME_LIMIT);
}

function namedFile(prefix: string, name: unknown, fallback: string, extension: string): string {
  const part = typeof name === 'string' && name !== '' ? name : fallback;
  return squeeze(`${prefix}${safeName(part)}${extension}`);
}

/** One path segment: record ids from the server or a link may hold "/", "?" or "..". */
function segment(id: string | number): string {
  return pathSegment(id);
}

function uniformTypeFor(mimeType: string): string {
  return mimeType === CSV ? 'public.comma-separated-values-text' : 'com.adobe.pdf';
}

/**
 * Removes documents shared earlier. A shared file cannot be removed when the share sheet returns:
 * on Android that is when the target app comes back, not when it has read the file, and targets
 * that read lazily (mail attachments, drive uploads) would find it gone. So earlier files go at
 * the next share, at the session end and at start-up, and guests' and staff members' details do
 * not pile up on the device. Never fails.
 */
export async function discardSharedDocuments(): Promise<void> {
  try {
    await clearDownloads();
  } catch (error) {
    log.warn('Could not remove shared documents from the cache', error);
  }
}

async function discard(uri: string): Promise<void> {
  try {
    await deleteFile(uri);
  } catch (error) {
    log.warn('Could not remove a shared document from the cache', error);
  }
}

async function refusalMessage(uri: string, status: number): Promise<string> {
  if (status === 403) return DOCUMENT_MESSAGES.forbidden;
  try {
    const body: unknown = JSON.parse(await readText(uri));
    if (isRecord(body)) {
      const text = body.error;
      if (typeof text === 'string' && text !== '') return text;
    }
  } catch {
    // Not readable or not JSON (an HTML error page): the generic message below stands.
  }
  return DOCUMENT_MESSAGES.failed(status);
}

/**
 * Downloads `API_URL + path` into the cache folder and opens the share sheet on it. A shared file
 * stays until `discardSharedDocuments`; one that was never handed over is removed at once.
 */
export async function downloadAndShare(
  path: string,
  fileName: string,
  title: string,
  mimeType: string = PDF,
): Promise<void> {
  const token = useAuthStore.getState().token;
  if (!token) throw new Error(DOCUMENT_MESSAGES.signedOut);

  await discardSharedDocuments();
  const download = await downloadToCache(`${API_URL}${path}`, fileName, {
    Authorization: `Bearer ${token}`,
    // JSON first: the service words a refusal in JSON only for a request that asks for it first;
    // to any other it answers a page, or sends an ended session to its sign-in page, which would
    // arrive as a 200 and be saved as the document.
    Accept: `application/json, ${mimeType}`,
  });

  try {
    if (download.status === 200) {
      if (!(await canShareFiles())) throw new Error(DOCUMENT_MESSAGES.noSharing);
      await shareFile(download.uri, { mimeType, dialogTitle: title, UTI: uniformTypeFor(mimeType), fileName });
      return;
    }
    throw new Error(await refusalMessage(download.uri, download.status));
  } catch (error) {
    await discard(download.uri);
    throw error;
  }
}

export function shareBookingInvoice(bookingId: string | number, guestName?: string | null): Promise<void> {
  return downloadAndShare(
    `/api/mobile/bookings/${segment(bookingId)}/invoice`,
    namedFile('Invoice_', guestName, 'Guest', '.pdf'),
    'Send invoice',
  );
}

export function shareFoodInvoice(bookingId: string | number, guestName?: string | null): Promise<void> {
  return downloadAndShare(
    `/api/mobile/bookings/${segment(bookingId)}/food-invoice`,
    namedFile('Food_', guestName, 'Guest', '.pdf'),
    'Send food invoice',
  );
}

export function shareRegistrationCard(bookingId: string | number, guestName?: string | null): Promise<void> {
  return downloadAndShare(
    `/api/mobile/front-desk/registration-card/${segment(bookingId)}`,
    namedFile('RegCard_', guestName, 'Guest', '.pdf'),
    'Registration card',
  );
}

export function sharePayslip(payrollId: string | number, staffName?: string | null): Promise<void> {
  return downloadAndShare(
    `/api/mobile/hr/payroll/${segment(payrollId)}/payslip/pdf`,
    namedFile('Payslip_', staffName, 'Staff', '.pdf'),
    'Send payslip',
  );
}

export function sharePosInvoice(orderId: string | number): Promise<void> {
  const short = String(orderId).replace(/-/g, '').slice(0, 8).toUpperCase();
  return downloadAndShare(
    `/api/mobile/pos/orders/${segment(orderId)}/invoice`,
    squeeze(`Bill_${short}.pdf`),
    'Send bill',
  );
}

export type ExportParams = Record<string, string | number | boolean | null | undefined>;

/** The form-encoded query of the parameters that have a value, in the caller's order. */
export function exportQuery(params?: ExportParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    query.append(key, String(value));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

export function shareExport(kind: string, params?: ExportParams): Promise<void> {
  return downloadAndShare(
    `/api/mobile/export/${segment(kind)}${exportQuery(params)}`,
    squeeze(`${kind}_${todayISO()}.csv`),
    `Export ${kind}`,
    CSV,
  );
}
