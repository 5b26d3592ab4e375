import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posAPI } from '@/api/modules';
import { type PosMenuCategory, readPosMenu } from '@/api/records/pos';
import { payloadOf } from '@/api/records/reply';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

import { deleteCategoryMessage, findItem, formFromItem, itemBody, type ItemForm, itemFormProblem } from './menu.model';

function alertFailure(failure: unknown, fallback: string) {
  const message = apiError(failure, fallback);
  if (message !== '') showDialog('Error', message);
}

/**
 * The menu with hidden items, and its writes. One busy flag (a ref, so a quick second tap is kept out
 * before the redraw) covers every category and item write; a deletion does not wait for it.
 */
export function useMenuManagement(openItem: (form: ItemForm) => void) {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { edit_item_id: editItemId } = useLocalSearchParams<{ edit_item_id?: string }>();
  const [menu, setMenu] = useState<PosMenuCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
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
    return posAPI.getMenu({ property_id: propertyId, include_inactive: 1 }).then(
      (reply) => {
        const read = readPosMenu(payloadOf(reply));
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

  /** Runs one write under the busy flag; true when it succeeded. */
  const write = useCallback(
    async (send: () => Promise<unknown>, fallback: string): Promise<boolean> => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      try {
        await send();
      } catch (failure) {
        alertFailure(failure, fallback);
        return false;
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
      await load();
      return true;
    },
    [load],
  );

  const addCategory = useCallback(
    (typed: string) => {
      const name = typed.trim();
      if (name === '') {
        showDialog('Validation', 'Give the category a name.');
        return Promise.resolve(false);
      }
      return write(() => posAPI.storeCategory({ property_id: propertyId, name }), 'Could not add the category.');
    },
    [propertyId, write],
  );

  const saveCategoryName = useCallback(
    (id: string, typed: string) => {
      const name = typed.trim();
      if (name === '') return Promise.resolve(false);
      return write(() => posAPI.updateCategory(id, { name }), 'Could not rename the category.');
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
          onPress: () => {
            posAPI.destroyCategory(category.id).then(
              () => void load(),
              (failure: unknown) => alertFailure(failure, 'Could not delete the category.'),
            );
          },
        },
      ]),
    [load],
  );

  const saveItem = useCallback(
    (form: ItemForm) => {
      const problem = itemFormProblem(form);
      if (problem !== null) {
        showDialog('Validation', problem);
        return Promise.resolve(false);
      }
      const body = itemBody(form);
      return form.id === ''
        ? write(() => posAPI.storeItem(body), 'Could not add the item.')
        : write(() => posAPI.updateItem(form.id, body), 'Could not update the item.');
    },
    [write],
  );

  return { propertyId, menu, loading, busy, addCategory, saveCategoryName, deleteCategory, saveItem };
}
