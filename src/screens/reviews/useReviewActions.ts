import { useCallback, useRef, useState } from 'react';

import type { Review } from '@/api/records/reviews';
import { listedIdOf, useDeleteReviewMutation, useRefreshReviews, useUpdateReviewMutation } from '@/data/reviews';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useWrite } from '@/lib/useWrite';

import { menuEntries, type MenuEntry, menuMessage } from './reviews.model';

function alertReview(message: string) {
  if (message !== '') showDialog('Review', message);
}

export type ReplyTarget = { review: Review; text: string } | null;

/** The review's id as the list gave it: a number stays a number. */
const idOf = listedIdOf;

/**
 * A review's menu and what it leads to. While one of this screen's dialogs is up, another card tap
 * opens nothing (a double tap would queue two menus, and each could send the same change); while a
 * write is on its way, another one sends nothing. A failed or unanswered write reads the list again.
 */
export function useReviewActions(propertyId: string | null) {
  const { mutateAsync: send } = useUpdateReviewMutation(propertyId);
  const { mutateAsync: remove } = useDeleteReviewMutation(propertyId);
  const refresh = useRefreshReviews(propertyId);
  const { run, busy: saving } = useWrite();
  const dialogUp = useRef(false);
  const [reply, setReply] = useState<ReplyTarget>(null);

  const setStatus = useCallback(
    (review: Review, status: string) =>
      run({
        send: () => send({ id: idOf(review), status }),
        refresh,
        failure: 'Could not update the review.',
        onFailed: alertReview,
        onDone: () => haptics.medium(),
      }),
    [refresh, run, send],
  );

  const deleteReview = useCallback(
    (review: Review) =>
      run({
        send: () => remove(idOf(review)),
        refresh,
        failure: 'Could not delete the review.',
        onFailed: alertReview,
      }),
    [refresh, remove, run],
  );

  /** Runs a dialog button's action once the dialog is gone, so the next tap may open another. */
  const released = useCallback(
    (then?: () => void) => () => {
      dialogUp.current = false;
      then?.();
    },
    [],
  );

  const askDelete = useCallback(
    (review: Review) => {
      dialogUp.current = true;
      showDialog(
        'Delete review',
        `Permanently delete ${review.guest_name}'s review?`,
        [
          { text: 'Cancel', style: 'cancel', onPress: released() },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: released(() => void deleteReview(review)),
          },
        ],
        { onDismiss: released() },
      );
    },
    [deleteReview, released],
  );

  const choose = useCallback(
    (review: Review, entry: MenuEntry) => {
      if (entry.kind === 'status') void setStatus(review, entry.status);
      else if (entry.kind === 'reply') setReply({ review, text: review.response });
      else if (entry.kind === 'delete') askDelete(review);
    },
    [askDelete, setStatus],
  );

  const openMenu = useCallback(
    (review: Review) => {
      if (dialogUp.current) return;
      dialogUp.current = true;
      showDialog(
        review.guest_name,
        menuMessage(review),
        menuEntries(review).map((entry) => ({
          text: entry.label,
          style: entry.kind === 'delete' ? 'destructive' : entry.kind === 'close' ? 'cancel' : 'default',
          // The delete entry hands the guard on to its confirmation.
          onPress: entry.kind === 'delete' ? () => choose(review, entry) : released(() => choose(review, entry)),
        })),
        { onDismiss: released() },
      );
    },
    [choose, released],
  );

  const closeReply = useCallback(() => {
    if (!saving) setReply(null);
  }, [saving]);

  const postReply = useCallback(async () => {
    if (!reply) return;
    await run({
      send: () => send({ id: idOf(reply.review), response: reply.text.trim() }),
      refresh,
      failure: 'Could not save the reply.',
      onFailed: alertReview,
      onDone: () => {
        haptics.success();
        setReply(null);
      },
    });
  }, [refresh, reply, run, send]);

  const typeReply = useCallback((text: string) => setReply((r) => (r ? { ...r, text } : r)), []);

  return { openMenu, reply, typeReply, postReply, closeReply, saving };
}
