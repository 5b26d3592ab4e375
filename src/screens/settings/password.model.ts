// The change-password screen's strength meter, its button rule and its failure message. Pure.
import { failureBody, recordOr } from '@/api/records';

/**
 * The key ends up in React keys and testIDs, so it must be unique.
 */
export type StrengthRule = {
  key: 'length' | 'mixed' | 'digit' | 'symbol';
  hint: string;
  met: (password: string) => boolean;
};

/**
 * The order matters: the meter pairs rules and results by index. Length counts UTF-16 units, so an
 * emoji can count as two or more.
 */
export const STRENGTH_RULES: readonly StrengthRule[] = [
  { key: 'length', hint: 'At least 8 characters', met: (p) => p.length >= 8 },
  { key: 'mixed', hint: 'Upper and lowercase letters', met: (p) => /[A-Z]/.test(p) && /[a-z]/.test(p) },
  { key: 'digit', hint: 'A number', met: (p) => /[0-9]/.test(p) },
  // Anything that is not an ASCII letter or digit: a blank or an accented letter counts.
  { key: 'symbol', hint: 'A symbol (e.g. !@#$%)', met: (p) => /[^A-Za-z0-9]/.test(p) },
];

export type StrengthTone = 'error' | 'warning' | 'success';

/**
 * Indexed by score, 0 to 4, so it needs one entry more than there are rules.
 */
const LEVELS: readonly { label: string; tone: StrengthTone }[] = [
  { label: 'Too weak', tone: 'error' },
  { label: 'Weak', tone: 'error' },
  { label: 'Fair', tone: 'warning' },
  { label: 'Strong', tone: 'success' },
  { label: 'Excellent', tone: 'success' },
];

export type Strength = { score: number; label: string; tone: StrengthTone; met: boolean[] };

/**
 * 'Abc12345' meets all but the symbol rule: score 3, 'Strong'.
 */
export function passwordStrength(password: string): Strength {
  const met = STRENGTH_RULES.map((rule) => rule.met(password));
  const score = met.filter(Boolean).length;
  // A score beyond the table would fall back to 'Too weak'.
  const level = LEVELS[score] ?? LEVELS[0]!;
  return { score, label: level.label, tone: level.tone, met };
}

/**
 * Stays quiet until the confirmation has text.
 */
export function showsMismatch(next: string, confirmation: string): boolean {
  return confirmation !== '' && (next === '' || next !== confirmation);
}

/**
 * One met rule is enough: 'abc' scores 0 and blocks the button, 'abc1' scores 1.
 */
export function canSubmitPassword(current: string, next: string, confirmation: string, submitting: boolean): boolean {
  return current !== '' && passwordStrength(next).score >= 1 && next !== '' && next === confirmation && !submitting;
}

export const CHANGE_FAILED = 'Failed to change password';

/** The first message for `current_password`, else the reply's `message`, else the fixed text. */
export function changePasswordError(failure: unknown): string {
  // A failure without a readable body falls through to the fixed text.
  const body = failureBody(failure) ?? {};
  const errors = recordOr(body.errors);
  const field = errors.current_password;
  // The field may be a list or a single string; an empty list gives undefined and moves on to the
  // general message.
  const first = Array.isArray(field) ? field[0] : field;
  if (typeof first === 'string' && first.trim() !== '') return first;
  if (typeof body.message === 'string' && body.message.trim() !== '') return body.message;
  return CHANGE_FAILED;
}
