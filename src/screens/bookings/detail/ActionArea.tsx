/*
 * Draws the action buttons at the foot of a booking and the sheet that collects a reason for an
 * override. `detailActions` turns the booking into a set of action names, and `ActionArea` draws a
 * button, a pair of buttons or the lock panel for the names it finds there. The food invoice and
 * the deletion stand outside that set, so they are drawn whatever the status. The booking comes
 * from the detail context, while handlers and busy flags come in as props. `OverrideSheet` keeps
 * nothing itself: mode, reason and busy flag all live in the `sheet` object its caller owns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { paths } from '@/utils/paths';

import { cancelButtonTitle, detailActions, lockPanelText, overrideSheetTexts } from './detail.model';
import { useDetail } from './DetailContext';
import { ButtonRow } from './parts';
import type { DetailActions, OverrideSheetState } from './useDetailActions';

type Props = {
  /**
   * Handlers with their own busy flags for the two invoices and the deletion; the other writes
   * show `write.busy` from the context.
   */
  actions: DetailActions;
  /**
   * This and `onExtendCheckout` hand the tap to the parent, which owns the forms. Both buttons
   * hang on the one name `changeRoom`, so they appear and disappear together.
   */
  onChangeRoom: () => void;
  onExtendCheckout: () => void;
};

/** The buttons of the booking's status, then the shares and the deletion. */
export function ActionArea({ actions, onChangeRoom, onExtendCheckout }: Props) {
  // Confirm, undo and cancel read the same `write.busy`, so on a pending booking both Confirm and
  // Cancel show as loading while one write runs.
  const { booking, mayCorrect, write } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Screen order follows the JSX below, not the order `detailActions` returns. An in-house booking
  // with an amount of 10 gives five buttons from four names, since `changeRoom` draws two.
  const shown = new Set(detailActions(booking));
  return (
    <View style={styles.area} testID="detail-actions">
      {shown.has('confirm') ? (
        <GradientButton
          title="Confirm Booking"
          onPress={actions.confirm}
          loading={write.busy}
          testID="detail-confirm"
        />
      ) : null}
      {shown.has('checkIn') ? (
        <GradientButton
          title="Process Check-in"
          onPress={() => router.push(paths.checkin(booking.id))}
          testID="detail-check-in-go"
        />
      ) : null}
      {shown.has('checkOut') ? (
        <GradientButton
          title="Process Check-out"
          onPress={() => router.push(paths.checkout(booking.id))}
          testID="detail-check-out-go"
        />
      ) : null}
      {shown.has('changeRoom') ? (
        <ButtonRow>
          <GradientButton title="Change Room" variant="secondary" onPress={onChangeRoom} testID="detail-change-room" />
          <GradientButton
            title="Extend Checkout"
            variant="secondary"
            onPress={onExtendCheckout}
            testID="detail-extend"
          />
        </ButtonRow>
      ) : null}
      {shown.has('undoCheckIn') ? (
        <GradientButton
          title="Undo Check-in"
          variant="outline-danger"
          onPress={actions.undoCheckIn}
          loading={write.busy}
          testID="detail-undo-check-in"
        />
      ) : null}
      {shown.has('cancel') ? (
        <GradientButton
          title={cancelButtonTitle(booking)}
          variant="outline-danger"
          onPress={actions.cancel}
          loading={write.busy}
          testID="detail-cancel"
        />
      ) : null}
      {shown.has('lockPanel') ? (
        <Card style={styles.lock} testID="detail-lock">
          <Ionicons name="lock-closed" size={22} color={colors.textMuted} />
          <Text variant="label" align="center" testID="detail-lock-text">
            {lockPanelText(booking.status, mayCorrect)}
          </Text>
        </Card>
      ) : null}
      {shown.has('shareInvoice') ? (
        <GradientButton
          title="Share Invoice (PDF)"
          variant="secondary"
          onPress={actions.invoice.share}
          loading={actions.invoice.busy}
          testID="detail-invoice"
        />
      ) : null}
      <GradientButton
        title="Share Food Invoice (PDF)"
        variant="secondary"
        onPress={actions.foodInvoice.share}
        loading={actions.foodInvoice.busy}
        testID="detail-food-invoice"
      />
      <GradientButton
        title="Delete Booking"
        variant="outline-danger"
        onPress={actions.deleteBooking}
        loading={actions.deleteBusy}
        testID="detail-delete"
      />
    </View>
  );
}

/** Forces the cancellation or deletion of a booking the channel manager still holds. */
export function OverrideSheet({ sheet }: { sheet: OverrideSheetState }) {
  // The booking supplies the wording alone; submitting goes through `sheet.onSubmit`.
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  // The title is needed even while the sheet is closed and `mode` is null, so the cancel wording
  // fills in then. It never reaches the body, which is drawn for a non-null mode only.
  const texts = overrideSheetTexts(sheet.mode ?? 'cancel', booking);
  // A null mode both hides the sheet and removes its body. The submit button stays disabled while
  // the reason is blank after trimming, so three spaces do not count, yet the field keeps the text
  // exactly as typed.
  return (
    <BottomSheet visible={sheet.mode !== null} onClose={sheet.onClose} title={texts.title} testID="override-sheet">
      {sheet.mode !== null ? (
        <View style={styles.sheet}>
          <Text variant="label" tone="textMuted">
            {texts.note}
          </Text>
          <FormInput
            label="Why"
            value={sheet.reason}
            onChangeText={sheet.setReason}
            placeholder={texts.placeholder}
            multiline
            numberOfLines={3}
            testID="override-reason"
          />
          <GradientButton
            title={texts.title}
            variant="danger"
            onPress={sheet.onSubmit}
            disabled={sheet.reason.trim() === ''}
            loading={sheet.busy}
            testID="override-submit"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * One style sheet serves both components: `area` and `lock` for the buttons, `sheet` for the
 * override form.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    area: { gap: Spacing[3], marginTop: Spacing[5] },
    lock: { alignItems: 'center' },
    sheet: { gap: Spacing[3] },
  });
}
