import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { catchOpenedLinks, openedLinks, toast } from './helpers/ui';

async function openAccounts(page: Page): Promise<void> {
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-nav-accounts').click();
  await waitForTestId(page, 'sales-account-301');
}

async function pick(page: Page, field: string, option: number): Promise<void> {
  await visibleByTestId(page, `account-${field}`).click();
  await visibleByTestId(page, `account-${field}-option-${option}`).click();
}

test.describe('sales accounts', () => {
  test('a link whose id decodes to ".." opens "not found" for an account, a deal and an account edit', async ({
    page,
  }) => {
    await signInAs(page, 'sales');
    const links: [string, string][] = [
      ['/(sales)/account/%252e%252e', 'sales-account-not-found'],
      ['/(sales)/deal/form?id=%252e%252e', 'deal-form-not-found'],
      ['/(sales)/account/form?id=%252e%252e', 'account-form-not-found'],
    ];
    for (const [path, notFound] of links) {
      await openApp(page, path);
      await waitForTestId(page, notFound);
    }
  });

  test('a word typed fast sends one search and draws its answer', async ({ page, fake }) => {
    await openAccounts(page);
    await fake.clearRequests();
    await visibleByTestId(page, 'sales-accounts-search').pressSequentially('jaip', { delay: 60 });
    await page.getByTestId('sales-account-301').waitFor({ state: 'detached' });
    await waitForTestId(page, 'sales-account-302');
    const searches = await fake.requests('/api/mobile/sales/accounts');
    assert.deepEqual(
      searches.map((r) => r.query),
      [{ q: 'jaip' }],
    );
  });

  test('an account is checked, created with its partner and listed on return', async ({ page, fake }) => {
    await openAccounts(page);
    await visibleByTestId(page, 'sales-accounts-header-action').click();
    await visibleByTestId(page, 'account-form-save').click();
    await toast(page, 'The hotel needs a name');
    await visibleByTestId(page, 'account-name').fill('Coral Bay Inn');
    await visibleByTestId(page, 'account-city').fill(' Goa ');
    await pick(page, 'referral_partner_id', 1);
    assert.equal(await visibleByTestId(page, 'account-source-value').innerText(), 'Referral');
    await visibleByTestId(page, 'account-form-save').click();
    await toast(page, 'Account added');
    await waitForTestId(page, 'sales-accounts-screen');
    await page.getByText('Coral Bay Inn').first().waitFor();
    const posted = (await fake.requests('/api/mobile/sales/accounts')).find((r) => r.method === 'POST');
    assert.deepEqual(
      { ...(posted?.body as object) },
      {
        name: 'Coral Bay Inn',
        legal_name: '',
        segment: '',
        source: 'referral',
        status: 'prospect',
        phone: '',
        email: '',
        website: '',
        address: '',
        city: 'Goa',
        state: '',
        pincode: '',
        estimated_rooms: null,
        lost_reason: '',
        notes: '',
        territory_id: '',
        referral_partner_id: '21',
        organization_id: '',
      },
    );
  });

  test('a refused save and an offline save keep every typed value', async ({ page, context }) => {
    await openAccounts(page);
    await visibleByTestId(page, 'sales-accounts-header-action').click();
    await visibleByTestId(page, 'account-name').fill('lakeview resorts');
    await visibleByTestId(page, 'account-phone').fill('+91 90000 12345');
    await visibleByTestId(page, 'account-form-save').click();
    await toast(page, 'Lakeview Resorts is already on file.');
    await context.setOffline(true);
    await visibleByTestId(page, 'account-form-save').click();
    await toast(page, 'Cannot reach Quellara. Check your internet connection.');
    await context.setOffline(false);
    assert.equal(await visibleByTestId(page, 'account-name').inputValue(), 'lakeview resorts');
    assert.equal(await visibleByTestId(page, 'account-phone').inputValue(), '+91 90000 12345');
  });

  test('editing applies the suggested territory and saves only what it loaded', async ({ page, fake }) => {
    await openAccounts(page);
    await page.goto('/account/form?id=302');
    await (await waitForTestId(page, 'account-territory-suggestion')).click();
    assert.equal(await visibleByTestId(page, 'account-territory_id-value').innerText(), 'Rajasthan West');
    await page.getByTestId('account-territory-suggestion').waitFor({ state: 'detached' });
    await pick(page, 'organization_id', 1);
    await waitForTestId(page, 'account-status-hint');
    await visibleByTestId(page, 'account-form-save').click();
    await toast(page, 'Account updated');
    const [put] = (await fake.requests('/api/mobile/sales/accounts')).filter((r) => r.method === 'PUT');
    assert.deepEqual(
      { id: '302', territory_id: '11', organization_id: '901', status: 'customer', name: 'Palace Heritage' },
      Object.fromEntries(
        ['id', 'territory_id', 'organization_id', 'status', 'name'].map((k) => [
          k,
          (put?.body as Record<string, unknown>)[k],
        ]),
      ),
    );
  });

  test('a form for an account that cannot be loaded says so and leaves', async ({ page }) => {
    await openAccounts(page);
    await page.goto('/account/form?id=999');
    await toast(page, 'Not found.');
    await page.getByTestId('account-form-save').waitFor({ state: 'detached' });
  });
});

async function openDetail(page: Page, id = '301'): Promise<void> {
  await openAccounts(page);
  await visibleByTestId(page, `sales-account-${id}`).click();
  await waitForTestId(page, 'account-card-line');
}

test.describe('sales account detail', () => {
  test('money, deals, contacts and owners; Call and the chat link hand over the digits', async ({ page }) => {
    await catchOpenedLinks(page);
    await openDetail(page);
    assert.equal(
      await visibleByTestId(page, 'account-card-line').innerText(),
      'Udaipur · Rajasthan · 32 rooms · Territory: Rajasthan West · Referred by Suresh Travels',
    );
    assert.equal(
      await visibleByTestId(page, 'account-money-billing').innerText(),
      'Advanced · ₹1,20,000 / year (₹10,000/mo) · 32 rooms · 0 of 1 property · renews 1 Nov',
    );
    assert.equal(await visibleByTestId(page, 'account-money-outstanding').innerText(), '₹25,000');
    assert.equal(await visibleByTestId(page, 'account-deal-601-value').innerText(), '₹1,20,000 / year');
    await waitForTestId(page, 'account-ownership-1');
    // The primary contact has no phone, so the hotel's own number is dialled.
    await visibleByTestId(page, 'account-call').click();
    await visibleByTestId(page, 'account-whatsapp').click();
    await visibleByTestId(page, 'account-contact-1-call').click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 3);
    assert.deepEqual(await openedLinks(page), ['tel:+919829011111', 'https://wa.me/919829011111', 'tel:+919928022222']);
  });

  test('an activity is logged, a contact added and a visit photo sent as a file', async ({ page, fake }) => {
    await openDetail(page);
    await visibleByTestId(page, 'account-log').click();
    await visibleByTestId(page, 'account-log-notes').fill('Asked for the channel manager demo');
    await visibleByTestId(page, 'account-log-days').fill('2');
    await visibleByTestId(page, 'account-log-save').click();
    await toast(page, 'Activity logged');
    const [logged] = await fake.requests('/api/mobile/sales/activities');
    const body = logged?.body as Record<string, unknown>;
    assert.match(String(body.happened_at), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.equal(Date.parse(String(body.next_action_at)) - Date.parse(String(body.happened_at)), 2 * 86_400_000);
    assert.equal(body.notes, 'Asked for the channel manager demo');

    await visibleByTestId(page, 'account-contacts-add').click();
    await visibleByTestId(page, 'account-contact-name').fill('Ravi Menon');
    await visibleByTestId(page, 'account-contact-phone').fill(' +91 90000 11111 ');
    await visibleByTestId(page, 'account-contact-save').click();
    await toast(page, 'Contact added');
    const [contact] = await fake.requests('/api/mobile/sales/accounts/contact');
    assert.deepEqual(contact?.body, {
      account_id: '301',
      name: 'Ravi Menon',
      is_primary: false,
      phone: '+91 90000 11111',
    });

    const chooser = page.waitForEvent('filechooser');
    await visibleByTestId(page, 'account-activity-501-photo').click();
    await (
      await chooser
    ).setFiles({ name: 'lobby.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await toast(page, 'Photo added to the visit');
    const [upload] = await fake.requests('/api/mobile/sales/photos');
    assert.deepEqual(upload?.body, { activity_id: '501' });
    assert.equal(upload?.files?.length, 1);
    assert.equal(upload?.files?.[0]?.field, 'photo');
    assert.equal(upload?.files?.[0]?.type, 'image/jpeg');
    assert.match(upload?.files?.[0]?.name ?? '', /^visit-\d+\.jpg$/);
  });
});
