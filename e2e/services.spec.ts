// Guest services in the browser, on the small property's seeded services: booking (type required),
// editing, a refused id, the four-button status dialog, a held-press delete, today's meal counts,
// and a failed save (server error, offline) that keeps the form.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

/**
 * Signs in from the root, then loads /services as a new document, so the session has to come back
 * from storage. Card 301 belongs to the seeded list; waiting for it keeps the tests from pressing
 * before the cards are drawn.
 */
async function openServices(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto('/services');
  await waitForTestId(page, 'service-card-301');
}

/**
 * The index counts from zero, so pick(page, 'service_type', 4) presses
 * service-service_type-option-4, the fifth choice. The option is waited for, as it need not be
 * there right after the first press.
 */
async function pick(page: Page, field: string, index: number): Promise<void> {
  await visibleByTestId(page, `service-${field}`).click();
  await (await waitForTestId(page, `service-${field}-option-${index}`)).click();
}

/**
 * Leaves the reads out, so list reloads do not shift the counts and positions the tests rely on. A
 * request the service refused still counts: the 503 in the last test is the one write found there.
 */
const writes = async (fake: { requests: (path?: string) => Promise<{ method: string; body: unknown }[]> }) =>
  (await fake.requests('/api/mobile/services*')).filter((r) => r.method !== 'GET');

test.describe('guest services', () => {
  test('books a service once a type is chosen, then edits it', async ({ page, fake }) => {
    await openServices(page);
    await visibleByTestId(page, 'services-fab').click();
    await waitForTestId(page, 'service-submit');
    await visibleByTestId(page, 'service-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Please select a service type');
    await dialogButton(page, 'OK');

    // The server's types: the fifth is its cab.
    await pick(page, 'service_type', 4);
    await visibleByTestId(page, 'service-pickup_location').fill('Mall Road');
    await visibleByTestId(page, 'service-service_name').fill('Evening cab');
    await visibleByTestId(page, 'service-guests').fill('3');
    // Typed with a separator: the card must show ₹1,500 while the request carries the plain number
    // 1500.
    await visibleByTestId(page, 'service-amount').fill('1,500');
    await visibleByTestId(page, 'service-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Service booked successfully!');
    await dialogButton(page, 'OK');
    await waitForTestId(page, 'service-card-400');
    await expect(visibleByTestId(page, 'service-card-400-amount')).toHaveText(/₹1,500/);
    // Takes the first write of the test. Had the submit without a type sent anything, that request
    // would stand here and the comparison would fail.
    const [made] = await writes(fake);
    // The test leaves the date as the form set it, so service_date is blanked on both sides and
    // not compared. The rest is strict: the guest count and amount are numbers, property_id is a
    // string, and fields left empty must arrive as null, not be missing.
    assert.deepEqual(
      { ...(made?.body as Record<string, unknown>), service_date: undefined },
      {
        property_id: '101',
        booking_id: null,
        service_type: 'cab',
        service_name: 'Evening cab',
        service_date: undefined,
        time_slot: null,
        guest_count: 3,
        amount: 1500,
        status: 'pending',
        pickup_location: 'Mall Road',
        drop_location: null,
        vehicle_type: null,
        driver_contact: null,
        notes: null,
      },
    );

    await visibleByTestId(page, 'service-card-400').click();
    await dialogButton(page, 'Edit details');
    const name = await waitForTestId(page, 'service-service_name');
    await expect(name).toHaveValue('Evening cab');
    await visibleByTestId(page, 'service-amount').fill('1600');
    await visibleByTestId(page, 'service-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Service updated.');
    // The booking's own request is still in the list, so the edit is looked up by its method.
    const put = (await writes(fake)).find((r) => r.method === 'PUT');
    const body = put?.body as Record<string, unknown>;
    // Keys keep the order they were sent in, which lets this check that id leads the body.
    assert.equal(Object.keys(body)[0], 'id');
    assert.equal(body.amount, 1600);
    assert.equal(body.pickup_location, 'Mall Road');
    // An edit must not carry a status; the dialog test below sends that in a request of its own.
    assert.equal('status' in body, false);
  });

  test('an id the property does not list is refused and nothing is saved', async ({ page, fake }) => {
    await openServices(page);
    await page.goto('/services/create?id=L-1');
    await waitForTestId(page, 'service-not-found');
    assert.equal(await byTestId(page, 'service-submit').count(), 0);
    assert.deepEqual(await writes(fake), []);
  });

  test('moves a status through the four-button dialog and deletes with a held press', async ({ page, fake }) => {
    await openServices(page);
    await visibleByTestId(page, 'service-card-303').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Currently "Confirmed"');
    assert.equal(await visibleByTestId(page, 'dialog').locator('[data-testid^="dialog-button-"]').count(), 4);
    await dialogButton(page, 'Mark Completed');
    await expect(visibleByTestId(page, 'service-card-303-status')).toHaveText('Completed');
    assert.deepEqual((await writes(fake))[0]?.body, { id: '303', status: 'completed' });

    const card = visibleByTestId(page, 'service-card-305');
    await card.hover();
    await page.mouse.down();
    // The button stays down for 900 ms so that the press counts as held; a short press on a card
    // opens the status dialog instead, as above.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Delete service?');
    await dialogButton(page, 'Delete');
    await expect(byTestId(page, 'service-card-305')).toHaveCount(0);
  });

  test("Meal Schedule counts today's guests per meal, cancelled ones included", async ({ page }) => {
    await openServices(page);
    await visibleByTestId(page, 'services-filter-meal_schedule').click();
    await expect(visibleByTestId(page, 'meal-count-breakfast-value')).toHaveText('6');
    await expect(visibleByTestId(page, 'meal-count-lunch-value')).toHaveText('0');
    await expect(visibleByTestId(page, 'meal-count-dinner-value')).toHaveText('3');
    await expect(byTestId(page, 'service-card-304')).toHaveCount(0);
    await visibleByTestId(page, 'services-filter-today').click();
    // Card 307 shows that the list was redrawn for the new filter; without this wait the absence
    // of 308 could be read too early.
    await waitForTestId(page, 'service-card-307');
    await expect(byTestId(page, 'service-card-308')).toHaveCount(0);
  });

  test('a server error and a lost connection keep what was typed', async ({ page, context, fake }) => {
    await openServices(page);
    // One refusal is staged, then the connection is cut on the same form. The name is typed once
    // and read at the end, so it has to outlast both failures.
    await fake.mode({ path: '/api/mobile/services', method: 'POST', status: 503, times: 1 });
    await visibleByTestId(page, 'services-fab').click();
    await pick(page, 'service_type', 3);
    await (await waitForTestId(page, 'service-service_name')).fill('Hilltop Campfire');
    await visibleByTestId(page, 'service-submit').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Error');
    await dialogButton(page, 'OK');
    await context.setOffline(true);
    await visibleByTestId(page, 'service-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'service-service_name')).toHaveValue('Hilltop Campfire');
    // Only the refused booking reached the service; nothing went out later on its own.
    assert.equal((await writes(fake)).length, 1);
  });
});
