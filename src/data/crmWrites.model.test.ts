/*
 * Checks how a guest note or a new guest is recognised after a create lost its reply. Both
 * matchers take the fields sent, the records read again and the ids known before the send, and
 * give back the new record or false.
 */
import type { GuestCommunication, GuestProfile } from '@/api/records/guests';

import { matchGuest, matchNote } from './crmWrites.model';

const NONE = new Set<string>();

describe('the note a lost reply made', () => {
  const note = (id: string, content: string, type = 'note'): GuestCommunication => ({
    id,
    type,
    content,
    created_at: '2026-03-01 10:00:00',
  });
  // Content must be identical, so the trailing space in 'Wants a cot ' prevents a match. In the
  // last row '9' is already known, which leaves '10'.
  it.each([
    ['a new note of the text', [note('9', 'Wants a cot')], NONE, '9'],
    ['the same text, already on the file', [note('9', 'Wants a cot')], new Set(['9']), false],
    ['the text with another type', [note('9', 'Wants a cot', 'phone call')], NONE, false],
    ['another text', [note('9', 'Wants a cot ')], NONE, false],
    ['an old note and a new one', [note('10', 'Wants a cot'), note('9', 'Wants a cot')], new Set(['9']), '10'],
  ])('%s', (_, notes, before, id) => {
    const found = matchNote({ type: 'note', content: 'Wants a cot' }, notes, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('the guest a lost reply added', () => {
  // The cast lets a row leave out profile fields; the missing email still has to match the null
  // one in sent.
  const guest = (id: string, change: Partial<GuestProfile>) => ({ id, ...change }) as GuestProfile;
  const sent = { name: 'Asha Rao', email: null, phone: '98450 12345' };
  it.each([
    ['a new guest of the fields', [guest('3', { name: 'Asha Rao', phone: '98450 12345' })], NONE, '3'],
    ['another phone', [guest('3', { name: 'Asha Rao', phone: '98450 00000' })], NONE, false],
    ['already listed', [guest('3', { name: 'Asha Rao', phone: '98450 12345' })], new Set(['3']), false],
  ])('%s', (_, guests, before, id) => {
    const found = matchGuest(sent, guests, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});
