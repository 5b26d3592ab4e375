/*
 * Lists the direct booking pages and handles their links, settings and coupons. useDirectBooking
 * supplies the pages, the presets and the shared write runner, while this screen keeps only the
 * coupon draft and the page it is for. The cards and the sheet report back here, and the handlers
 * send the change and read the list again once it succeeds. Wording, validation and code
 * generation come from the model functions.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectBookingPage } from '@/api/records/directBooking';
import { AppHeader } from '@/components/ui/AppHeader';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { createCoupon as sendCoupon, deleteCoupon, findCoupon } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { copyText, shareLink } from '@/lib/platform/shareText';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { Spacing } from '@/theme';
import { parseMoneyInput } from '@/utils/formatters';

import { CouponSheet } from './CouponSheet';
import { applyCouponPreset, BLANK_COUPON, type CouponForm, couponSave, shareText } from './directBooking.model';
import { DirectBookingCard } from './DirectBookingCard';
import { useDirectBooking } from './useDirectBooking';

export function DirectBookingScreen() {
  const data = useDirectBooking();
  // Serves two purposes: it is the page the new coupon belongs to, and the sheet is visible
  // exactly while it is not null.
  const [target, setTarget] = useState<DirectBookingPage | null>(null);
  const [form, setForm] = useState<CouponForm>(BLANK_COUPON);
  const couponsBefore = useIdsBefore();

  // The dialog follows the awaited copy, so a copy that throws is logged and never announced as
  // done.
  const copyLink = async (page: DirectBookingPage) => {
    try {
      await copyText(page.public_url);
      showDialog('Copied', 'The booking link is on your clipboard.');
    } catch (error) {
      log.warn('Copying the booking link failed', error);
    }
  };

  const share = async (page: DirectBookingPage) => {
    try {
      await shareLink(shareText(page), page.public_url);
    } catch (error) {
      log.warn('Sharing the booking link failed', error);
    }
  };

  // Only opens the question. The delete request starts from the destructive button, so Cancel
  // sends nothing.
  const askDelete = (code: string, id: string) =>
    showDialog('Delete coupon', `Delete ${code}? Guests using it will no longer get the discount.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void data.write.run({
            send: () => deleteCoupon(id),
            failure: 'Failed to delete the coupon.',
            refresh: data.fetchData,
            onDone: () => void data.fetchData(),
            key: `delete-${id}`,
          }),
      },
    ]);

  // Order matters here: validate, note the coupon ids already known, send, then settle those ids
  // with the outcome. A validation problem returns before any id is taken, so nothing is left to
  // settle.
  const createCoupon = async () => {
    if (!target) return;
    const result = couponSave(target.id, form, parseMoneyInput);
    if ('problem' in result) return showDialog(result.problem.title, result.problem.message);
    const { body } = result;
    const pageId = target.id;
    // These ids go to findCoupon along with the body, so that a coupon already on the page can be
    // told apart from one this request created when the check looks for it.
    const known = couponsBefore.take(target.coupons.map((c) => c.id));
    const outcome = await data.write.run({
      send: () => sendCoupon(body),
      failure: 'Failed to create the coupon.',
      check: () => findCoupon(pageId, body, known),
      refresh: data.fetchData,
      // Success is the one outcome that closes the sheet from here. After a failure target and
      // form stay as they were, so the user can correct the code and send again.
      onDone: () => {
        setTarget(null);
        void data.fetchData();
      },
      // The message can be empty, and then no dialog is shown.
      onFailed: (message) => {
        if (message) showDialog('Could not create coupon', message);
      },
      key: `coupon-${pageId}`,
    });
    couponsBefore.settle(outcome);
  };

  const header = (
    <AppHeader
      title="Direct Booking"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );

  // Covers only the first load, before there is anything to list. This return has no
  // pull-to-refresh and no status, but it shares the header, so Close works while loading.
  if (data.firstLoad) {
    return (
      <Screen testID="direct-booking-screen" header={header}>
        <View style={styles.column} testID="direct-booking-loading">
          <LoadingSkeleton style={styles.placeholder} />
          <LoadingSkeleton style={styles.placeholder} />
        </View>
      </Screen>
    );
  }
  // The cards are drawn from data.pages, into which typeDiscount puts the typed text. That is why
  // the end of editing saves with an empty change: the page passed along already carries the new
  // discount.
  return (
    <Screen
      testID="direct-booking-screen"
      header={header}
      onRefresh={data.refresh}
      refreshing={data.refreshing}
      status={readStates(data.read, {
        what: 'the direct booking pages',
        isEmpty: data.pages.length === 0,
        empty: { kind: 'empty', icon: 'business-outline', title: 'No properties', subtitle: 'Add a property first' },
        testID: 'direct-booking-error',
      })}
      bodyTestID="direct-booking-scroll"
    >
      <Text variant="body">Your own booking page — commission-free. Guests book straight with you.</Text>
      {data.pages.map((page) => (
        <DirectBookingCard
          key={page.id}
          page={page}
          onSwitch={(on) => void data.save(page, { public_enabled: on })}
          onDiscountText={(text) => data.typeDiscount(page, text)}
          onDiscountDone={() => void data.save(page, {})}
          onCopy={() => copyLink(page)}
          onShare={() => share(page)}
          onNewCoupon={() => {
            // Clears the draft before the sheet opens, so text left from an earlier coupon,
            // perhaps for another page, does not reappear.
            setForm(BLANK_COUPON);
            setTarget(page);
          }}
          onDeleteCoupon={(c) => askDelete(c.code, c.id)}
        />
      ))}
      <CouponSheet
        visible={target !== null}
        onClose={() => setTarget(null)}
        presets={data.presets}
        onPreset={(p) => setForm(applyCouponPreset(p, target?.coupons ?? [], Math.random, Date.now))}
        form={form}
        onForm={(c) => setForm((f) => ({ ...f, ...c }))}
        busy={data.write.busy}
        onCreate={createCoupon}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing[3] },
  placeholder: { height: 180 },
});
