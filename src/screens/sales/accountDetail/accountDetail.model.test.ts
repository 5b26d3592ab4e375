/*
 * Checks the account detail's rules without rendering anything or sending a request. Where a rule
 * takes a record, the raw server-shaped object first goes through the reader in the records
 * module, so the expectation covers reading and formatting together: amounts arrive as text,
 * fields are missing, names are absent. The link and sheet-body rules take typed text directly,
 * and the current time is passed in as a fixed date so the expected moments stay exact.
 */
import { readAssignments, readSalesAccount, readSalesAccountMoney, readSalesDeal } from '@/api/records/salesAccounts';

import {
  assignmentView,
  billingLine,
  callNumber,
  contactBody,
  dealRowView,
  EMPTY_CONTACT,
  EMPTY_LOG,
  logBody,
  onboardingView,
  whatsappLink,
} from './accountDetail.model';

const account = (raw: Record<string, unknown>) => readSalesAccount(raw);

describe('the number to call', () => {
  // The first row matters most: the flagged contact is chosen although it has no phone, so the
  // fallback is the hotel's 0294 111 and the other contact's 98111 is not considered. In the
  // second row nobody is primary, and the order of the list decides.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a primary contact without a phone falls back to the hotel, not to another contact',
      { phone: '0294 111', contacts: [{ is_primary: true }, { phone: '98111' }] },
      '0294 111',
    ],
    [
      'no primary: the first contact',
      { phone: '0294', contacts: [{ phone: '98222' }, { phone: '98333', is_primary: false }] },
      '98222',
    ],
    ['the primary contact wins', { contacts: [{ phone: '98222' }, { phone: '98333', is_primary: true }] }, '98333'],
    ['no number at all', { contacts: [] }, ''],
  ])('%s', (_case, raw, number) => expect(callNumber(account(raw))).toBe(number));

  // The plus sign, blank and hyphen drop out, but a leading 0 stays because no country code is
  // worked out. Text without a digit gives null, not a link without a number.
  it.each<[string, string | null]>([
    ['+91 98290-11111', 'https://wa.me/919829011111'],
    ['098290 11111', 'https://wa.me/09829011111'],
    ['(desk)', null],
  ])('chat link of %p', (number, link) => expect(whatsappLink(number)).toBe(link));
});

describe('money', () => {
  // The second argument is spread beside the billing record so the onboarding cases can use the
  // same builder. The closing ! only quiets the type checker; a null from the reader would fail
  // the case at its first property access.
  const money = (billing: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
    readSalesAccountMoney({ linked: true, billing, ...rest })!;
  // The first row leaves out properties and expects 0 of 1, with the noun following the allowance
  // and not the number used. The second has a renewal date but no handover date, and the missing
  // handover decides the ending.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a yearly plan shows its monthly figure; one room and one property read singular',
      {
        plan: 'advanced',
        amount: 120000,
        billing_cycle: 'yearly',
        monthly: '10000',
        rooms: 1,
        properties_allowed: 1,
        handed_over_at: '2025-01-01',
        renews_at: '2026-11-01',
      },
      'Advanced · ₹1,20,000 / year (₹10,000/mo) · 1 room · 0 of 1 property · renews 1 Nov',
    ],
    [
      'a monthly plan has no bracket; not handed over is being set up even with a renewal',
      {
        plan: 'essential',
        amount: 2500,
        billing_cycle: 'monthly',
        rooms: 12,
        properties: 2,
        properties_allowed: 3,
        renews_at: '2026-11-01',
      },
      'Essential · ₹2,500 / month · 12 rooms · 2 of 3 properties · being set up — billing starts at handover',
    ],
  ])('%s', (_case, billing, line) => expect(billingLine(money(billing).billing!)).toBe(line));

  // A quote of 0 hides the row even with 100 outstanding, while an invoiced 0 next to a real quote
  // is still printed as ₹0.
  it.each<[Record<string, unknown> | undefined, ReturnType<typeof onboardingView>]>([
    [undefined, null],
    [{ quoted: 0, outstanding: 100 }, null],
    [
      { quoted: 25000, invoiced: '25000', outstanding: 0 },
      { line: '₹25,000 quoted · ₹25,000 invoiced', badge: 'Billed', owed: false },
    ],
    [
      { quoted: '25000', invoiced: 0, outstanding: 25000 },
      { line: '₹25,000 quoted · ₹0 invoiced', badge: '₹25,000 unbilled', owed: true },
    ],
  ])('onboarding %j', (onboarding, view) => expect(onboardingView(money({}, { onboarding }))).toEqual(view));
});

describe('deal and ownership rows', () => {
  // An agreed 0 beats a value of 5000, because only null moves on to the value. A cycle of 'odd'
  // adds no suffix, and 4000.40 is shown as ₹4,000.
  it.each<[Record<string, unknown>, string, string]>([
    [{ agreed_value: 0, value: 5000, billing_cycle: 'monthly', stage: { name: 'Demo' } }, '₹0 / month', 'Demo'],
    [{ agreed_value: null, value: null }, '—', '—'],
    [
      { value: '4000.40', billing_cycle: 'odd', expected_rooms: 12, expected_close_date: '2026-03-05' },
      '₹4,000',
      '— · 12 rooms · closes 5 Mar',
    ],
  ])('deal %j shows %p', (raw, value, line) => {
    const view = dealRowView(readSalesDeal(raw));
    expect([view.value, view.line]).toEqual([value, line]);
  });

  // Without a previous owner's name, the id decides the wording: none means the first assignment,
  // while id 8 means an owner whose name is not known.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { to_user: { name: 'Asha' }, assigned_at: '2026-01-05 15:05:00' },
      '— (Initial) → Asha',
      '5 Jan, 3:05 pm · by System',
    ],
    [{ from_user_id: 8, to_user: {}, assigned_by: { name: 'Meera' } }, 'Unknown → —', '— · by Meera'],
  ])('assignment %j', (raw, owners, line) => {
    const [row] = readAssignments([raw]);
    // toMatchObject leaves the reason out of the comparison.
    expect(assignmentView(row!)).toMatchObject({ owners, line });
  });
});

describe('the activity and contact bodies', () => {
  // The odd 123 milliseconds reappear in the results, which shows that days are added to the exact
  // moment and not to midnight.
  const NOW = new Date('2026-03-10T04:30:00.123Z');
  // An empty box means no reminder, but 0 is a real answer and falls due now. ' 2 days' is read as
  // 2, moving 10 March to 12 March.
  it.each<[string, string | null]>([
    ['', null],
    ['0', '2026-03-10T04:30:00.123Z'],
    ['5', '2026-03-15T04:30:00.123Z'],
    [' 2 days', '2026-03-12T04:30:00.123Z'],
    ['soon', null],
  ])('remind me in %p days gives %p', (days, due) => {
    expect(logBody({ ...EMPTY_LOG, days }, '7', NOW).next_action_at).toBe(due);
  });

  it('notes go as typed, empty texts and no outcome as null', () => {
    expect(logBody({ ...EMPTY_LOG, notes: '  asked for a demo ' }, '7', NOW)).toEqual({
      account_id: '7',
      type: 'call',
      happened_at: '2026-03-10T04:30:00.123Z',
      outcome: null,
      notes: '  asked for a demo ',
      next_action: null,
      next_action_at: null,
    });
  });

  // A designation of blanks only counts as empty, so its key is absent from the body. The three
  // calls cover an account not loaded yet, one that has a contact and one without contacts. Ravi
  // is not flagged as primary, yet his presence alone makes the new contact a secondary one.
  it('the first contact is the primary one; blank fields are left out', () => {
    const entries = { ...EMPTY_CONTACT, name: ' Asha ', designation: '   ', phone: ' 98 ' };
    expect(contactBody(entries, '7', null)).toEqual({ account_id: '7', name: 'Asha', is_primary: true, phone: '98' });
    expect(contactBody(entries, '7', account({ contacts: [{ name: 'Ravi' }] })).is_primary).toBe(false);
    expect(contactBody(entries, '7', account({})).is_primary).toBe(true);
  });
});
