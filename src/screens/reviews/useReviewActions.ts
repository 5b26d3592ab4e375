import { useCallback, useRef, useState } from 'react';

import type { Review } from '@/api/records/reviews';
import { useDeleteReviewMutation, useUpdateReviewMutation } from '@/data/reviews';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { haptics } from '@/lib/platform/haptics';
import { apiError } from '@/utils/apiError';

import { menuEntries, type MenuEntry, menuMessage } from './reviews.model';

function alertReview(failure: unknown, fallback: string) {
  const text = apiError(failure, fallback);
  if (text !== '') showDialog('Review', text);
}

export type ReplyTarget = { review: Review; text: string } | null;

/**
 * A review's menu and what it leads to. Every write is guarded: while one of this screen's dialogs
 * is up, another card tap opens nothing (a double tap would queue two menus, and each could send the
 * same change), and while a write for a review is on its way, a second one for it sends nothing.
 */
export function useReviewActions(propertyId: string | null) {
  const update = useUpdateReviewMutation(propertyId);
  const destroy = useDeleteReviewMutation(propertyId);
  const { mutateAsync: send } = update;
  const { mutateAsync: remove } = destroy;
  const dialogUp = useRef(false);
  const writing = useRef(new Set<string>());
  const [reply, setReply] = useState<ReplyTarget>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const guarded = useCallback(async (review: Review, write: () => Promise<unknown>, fallback: string) => {
    if (writing.current.has(review.id)) return false;
    writing.current.add(review.id);
    try {
      await write();
      return true;
    } catch (failure) {
      log.warn('A review write failed', failure);
      alertReview(failure, fallback);
      return false;
    } finally {
      writing.current.delete(review.id);
    }
  }, []);

  const setStatus = useCallback(
    async (review: Review, status: string) => {
      const done = await guarded(review, () => send({ id: review.id, status }), 'Could not update the review.');
      if (done) haptics.medium();
    },
    [guarded, send],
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
            onPress: released(() => void guarded(review, () => remove(review.id), 'Could not delete the review.')),
          },
        ],
        { onDismiss: released() },
      );
    },
    [guarded, released, remove],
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
    if (!savingRef.current) setReply(null);
  }, []);

  const postReply = useCallback(async () => {
    if (!reply || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await send({ id: reply.review.id, response: reply.text.trim() });
      haptics.success();
      setReply(null);
    } catch (failure) {
      log.warn('A review reply failed', failure);
      alertReview(failure, 'Could not save the reply.');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [reply, send]);

  const typeReply = useCallback((text: string) => setReply((r) => (r ? { ...r, text } : r)), []);

  return { openMenu, reply, typeReply, postReply, closeReply, saving };
}
