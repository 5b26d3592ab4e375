// Guest reviews in the browser, on the small property's seeded reviews: the menu with a status
// change and a confirmed delete, a reply that fails on the service's side and keeps its text, a new
// review linked to a stay, and a save made offline. The page's clock is held once the list is up.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer as dialogButton, dialogButtons as menuLabels } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Opens the list, then holds the page's clock: held from the start, the add button's entrance
 * spring, which steps by the clock, would never finish.
 */
async function openReviews(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto('/reviews');
  await waitForTestId(page, 'review-501');
  await expect(visibleByTestId(page, 'reviews-add')).toBeInViewport({ ratio: 1 });
  await page.clock.setFixedTime(new Date('2026-12-28T12:00:00+05:30'));
}

const writes = async (fake: FakeControl) =>
  (await fake.requests('/api/mobile/reviews')).filter((r) => r.method !== 'GET').map((r) => [r.method, r.body]);

test.describe('guest reviews', () => {
  test('the menu offers what fits the review; a status change and a confirmed delete', async ({ page, fake }) => {
    await openReviews(page);
    await expect(visibleByTestId(page, 'reviews-avg-value')).toHaveText('3.2');
    await expect(visibleByTestId(page, 'reviews-pending-value')).toHaveText('2');
    await visibleByTestId(page, 'review-502').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Diya Patel');
    assert.deepEqual(await menuLabels(page), ['Approve', 'Reject', 'Reply', 'Delete', 'Close']);
    await dialogButton(page, 'Approve');
    await expect(visibleByTestId(page, 'review-502-status')).toHaveText('Approved');
    await expect(visibleByTestId(page, 'reviews-pending-value')).toHaveText('1');

    await visibleByTestId(page, 'review-501').click();
    assert.deepEqual(await menuLabels(page), ['Reject', 'Mark pending', 'Edit reply', 'Delete', 'Close']);
    await dialogButton(page, 'Close');
    await expect(byTestId(page, 'dialog')).toHaveCount(0);

    await visibleByTestId(page, 'review-505').click();
    await dialogButton(page, 'Delete', 'another');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText("Permanently delete meera nair's review?");
    await dialogButton(page, 'Delete');
    await expect(byTestId(page, 'review-505')).toHaveCount(0);
    assert.deepEqual(await writes(fake), [
      ['PUT', { id: 502, status: 'approved' }],
      ['DELETE', { id: 505 }],
    ]);
  });

  test('a reply the service fails keeps its text, and posts once the service is back', async ({ page, fake }) => {
    await openReviews(page);
    await fake.replyOutage(true);
    await visibleByTestId(page, 'review-503').click();
    await dialogButton(page, 'Reply');
    await expect(visibleByTestId(page, 'reply-comment')).toHaveText(
      '“Average. The hot water took long in the mornings.”',
    );
    await visibleByTestId(page, 'reply-text').fill('  Sorry, we have fixed the boiler. ');
    await visibleByTestId(page, 'reply-post').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Review');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'reply-text')).toHaveValue('  Sorry, we have fixed the boiler. ');

    await fake.replyOutage(false);
    await visibleByTestId(page, 'reply-post').click();
    await expect(byTestId(page, 'reply-text')).toHaveCount(0);
    await waitForTestId(page, 'review-503-replied');
    const replies = (await writes(fake)).map(([, body]) => body);
    assert.deepEqual(replies, [
      { id: 503, response: 'Sorry, we have fixed the boiler.' },
      { id: 503, response: 'Sorry, we have fixed the boiler.' },
    ]);
  });

  test('records a review for a stay; it waits among the pending ones', async ({ page, fake }) => {
    await openReviews(page);
    await visibleByTestId(page, 'reviews-add').click();
    await (await waitForTestId(page, 'review-booking_id')).click();
    await (await waitForTestId(page, 'review-booking_id-sheet')).getByText('Diya Patel (Room 102)').click();
    await expect(visibleByTestId(page, 'review-guest_name')).toHaveValue('Diya Patel');
    await visibleByTestId(page, 'review-overall_rating').click();
    await (await waitForTestId(page, 'review-overall_rating-sheet')).getByText('★★★★☆ (4)').click();
    await visibleByTestId(page, 'review-title').fill('Warm welcome');
    await visibleByTestId(page, 'review-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Review added.');
    await dialogButton(page, 'OK');
    await visibleByTestId(page, 'reviews-pending').click();
    await waitForTestId(page, 'review-600');
    await expect(visibleByTestId(page, 'review-600-source')).toHaveText('Internal');
    const [made] = await writes(fake);
    assert.deepEqual(made?.[1], {
      property_id: '101',
      booking_id: (made?.[1] as { booking_id: string }).booking_id,
      guest_name: 'Diya Patel',
      overall_rating: 4,
      room_rating: null,
      cleanliness_rating: null,
      staff_rating: null,
      food_rating: null,
      title: 'Warm welcome',
      comment: null,
      source: 'internal',
      status: 'pending',
    });
    assert.equal(typeof (made?.[1] as { booking_id: unknown }).booking_id, 'string');
  });

  test('a save made offline fails at once and keeps the form', async ({ page, context, fake }) => {
    await openReviews(page);
    await visibleByTestId(page, 'reviews-add').click();
    await (await waitForTestId(page, 'review-guest_name')).fill('Walk-in guest');
    await visibleByTestId(page, 'review-comment').fill('Lovely garden.');
    await context.setOffline(true);
    await visibleByTestId(page, 'review-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'review-guest_name')).toHaveValue('Walk-in guest');
    await expect(visibleByTestId(page, 'review-comment')).toHaveValue('Lovely garden.');
    assert.deepEqual(await writes(fake), []);
  });
});
