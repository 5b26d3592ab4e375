import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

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
