// The dialler's link for a phone number as the server stores it.

/**
 * The number handed to the dialler: only its digits, with one leading "+" when the text began with
 * one. Anything else in the text (letters, commas, a second number, USSD characters) could make the
 * system dial or run something other than what the screen shows. Null when no digit is left.
 */
export function telLink(phone: unknown): string | null {
  const raw =
    typeof phone === 'number' && Number.isFinite(phone) ? String(phone) : typeof phone === 'string' ? phone : '';
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
