import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posAPI } from '@/api/modules';
import type { PosMenuCategory } from '@/api/records/pos';
import { findNewCategory, findNewItem, readFullMenu } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { useWrite, type WritePlan } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

import { deleteCategoryMessage, findItem, formFromItem, itemBody, type ItemForm, itemFormProblem } from './menu.model';

function alertFailure(failure: unknown, fallback: string) {
  const message = apiError(failure, fallback);
  if (message !== '') showDialog('Error', message);
}

/**
 * The menu with hidden items, and its writes. One write runs at a time (a quick second tap sends
 * nothing), and after any of them, done or not, the menu is read again.
 */
export function useMenuManagement(openItem: (form: ItemForm) => void) {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { edit_item_id: editItemId } = useLocalSearchParams<{ edit_item_id?: string }>();
  const [menu, setMenu] = useState<PosMenuCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const menuWrite = useWrite();
  const handled = useRef(false);
  const latestOpen = useRef(openItem);
  useEffect(() => {
    latestOpen.current = openItem;
  });

  const [readFor, setReadFor] = useState(`${propertyId ?? ''}|${editItemId ?? ''}`);
  if (readFor !== `${propertyId ?? ''}|${editItemId ?? ''}`) {
    setReadFor(`${propertyId ?? ''}|${editItemId ?? ''}`);
    setLoading(true);
  }

  const fetchMenu = useCallback(() => {
    if (propertyId === null) return Promise.resolve();
    return readFullMenu(propertyId).then(
      (read) => {
        setMenu(read);
        setLoading(false);
        const wanted = typeof editItemId === 'string' ? editItemId : '';
        if (!handled.current && wanted !== '') {
          handled.current = true;
          const found = findItem(read, wanted);
          if (found) latestOpen.current(formFromItem(found.item, found.categoryId));
        }
      },
      (failure: unknown) => {
        alertFailure(failure, 'Could not load the menu.');
        setLoading(false);
      },
    );
  }, [propertyId, editItemId]);

  const load = useCallback(() => {
    setLoading(true);
    return fetchMenu();
  }, [fetchMenu]);

  useEffect(() => {
    void fetchMenu();
  }, [fetchMenu]);

  // The menu as it was before the first send of each add whose outcome is still unknown: an add is
  // found by an id that menu did not hold, even after the menu has been read again.
  const before = useRef(new Map<string, PosMenuCategory[]>());

  /** Runs one write; true once it took effect (its reply, or a read that shows it). */
  const write = useCallback(
    async <Found>(plan: Omit<WritePlan<unknown, Found>, 'refresh' | 'onDone'>): Promise<boolean> => {
      const outcome = await menuWrite.run({ ...plan, refresh: load, onDone: load });
      if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current.delete(plan.key ?? '');
      return outcome.status === 'done' || outcome.status === 'confirmed';
    },
    [menuWrite, load],
  );

  /** The menu an add with this key is checked against. */
  const menuBefore = useCallback(
    (key: string) => {
      const held = before.current.get(key) ?? menu;
      before.current.set(key, held);
      return held;
    },
    [menu],
  );

  const addCategory = useCallback(
    (typed: string) => {
      const name = typed.trim();
      if (name === '') {
        showDialog('Validation', 'Give the category a name.');
        return Promise.resolve(false);
      }
      if (propertyId === null) return Promise.resolve(false);
      const key = `category:${name}`;
      const known = menuBefore(key);
      return write({
        send: () => posAPI.storeCategory({ property_id: propertyId, name }),
        failure: 'Could not add the category.',
        check: () => findNewCategory(propertyId, known, name),
        key,
      });
    },
    [propertyId, menuBefore, write],
  );

  const saveCategoryName = useCallback(
    (id: string, typed: string) => {
      const name = typed.trim();
      if (name === '') return Promise.resolve(false);
      return write({ send: () => posAPI.updateCategory(id, { name }), failure: 'Could not rename the category.' });
    },
    [write],
  );

  const deleteCategory = useCallback(
    (category: PosMenuCategory) =>
      showDialog('Delete category', deleteCategoryMessage(category), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void write({
              send: () => posAPI.destroyCategory(category.id),
              failure: 'Could not delete the category.',
            }),
        },
      ]),
    [write],
  );

  const saveItem = useCallback(
    (form: ItemForm) => {
      const problem = itemFormProblem(form);
      if (problem !== null) {
        showDialog('Validation', problem);
        return Promise.resolve(false);
      }
      const body = itemBody(form);
      if (form.id !== '') {
        return write({ send: () => posAPI.updateItem(form.id, body), failure: 'Could not update the item.' });
      }
      if (propertyId === null) return Promise.resolve(false);
      const key = `item:${body.category_id}:${body.name}`;
      const known = menuBefore(key);
      return write({
        send: () => posAPI.storeItem(body),
        failure: 'Could not add the item.',
        check: () => findNewItem(propertyId, known, body.category_id, body.name),
        key,
      });
    },
    [propertyId, menuBefore, write],
  );

  return { propertyId, menu, loading, busy: menuWrite.busy, addCategory, saveCategoryName, deleteCategory, saveItem };
}
