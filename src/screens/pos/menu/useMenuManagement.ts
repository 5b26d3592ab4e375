import { useCallback, useEffect, useRef } from 'react';

import type { PosMenuCategory } from '@/api/records/pos';
import {
  addMenuCategory,
  addMenuItem,
  deleteMenuCategory,
  findNewCategory,
  findNewItem,
  readFullMenu,
  renameMenuCategory,
  saveMenuItem,
} from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite, type WritePlan } from '@/lib/useWrite';
import { apiError } from '@/utils/apiError';

import { deleteCategoryMessage, findItem, formFromItem, itemBody, type ItemForm, itemFormProblem } from './menu.model';

function alertFailure(failure: unknown, fallback: string) {
  const message = apiError(failure, fallback);
  if (message !== '') showDialog('Error', message);
}

const NO_MENU: PosMenuCategory[] = [];

/**
 * The menu with hidden items, and its writes. One write runs at a time (a quick second tap sends
 * nothing), and after any of them, done or not, the menu is read again. The menu is read on opening,
 * when the active property or the item to open changes, and after writes; a failed read keeps what
 * was shown.
 */
export function useMenuManagement(openItem: (form: ItemForm) => void) {
  // The item to open on the first read; an id that cannot name one opens nothing.
  const editItemId = useRouteId('edit_item_id');
  // A failed read behind a menu already shown is told in an alert; with nothing shown, the failed
  // state says it.
  const menuShown = useRef(false);
  const readMenu = useCallback(async (pid: string) => {
    try {
      return await readFullMenu(pid);
    } catch (failure) {
      if (menuShown.current) alertFailure(failure, 'Could not load the menu.');
      throw failure;
    }
  }, []);
  const read = useScreenRead(readMenu, {
    property: true,
    initial: NO_MENU,
    fallback: 'Could not load the menu.',
    onFailure: 'keep',
    focus: 'none',
  });
  const { data: menu, propertyId, reload } = read;
  useEffect(() => {
    menuShown.current = read.answered;
  });
  const menuWrite = useWrite();
  const handled = useRef(false);
  const latestOpen = useRef(openItem);
  useEffect(() => {
    latestOpen.current = openItem;
  });

  const load = useCallback(() => reload({ skeleton: true }), [reload]);

  const readFor = useRef(editItemId);
  useEffect(() => {
    if (readFor.current === editItemId) return;
    readFor.current = editItemId;
    void load();
  }, [editItemId, load]);

  // The first menu read opens the item the route names, once; an id it does not list opens nothing.
  const wanted = editItemId ?? '';
  useEffect(() => {
    if (handled.current || !read.answered || wanted === '') return;
    handled.current = true;
    const found = findItem(menu, wanted);
    if (found) latestOpen.current(formFromItem(found.item, found.categoryId));
  }, [read.answered, menu, wanted]);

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
        send: () => addMenuCategory(propertyId, name),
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
      return write({ send: () => renameMenuCategory(id, name), failure: 'Could not rename the category.' });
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
              send: () => deleteMenuCategory(category.id),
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
        return write({ send: () => saveMenuItem(form.id, body), failure: 'Could not update the item.' });
      }
      if (propertyId === null) return Promise.resolve(false);
      const key = `item:${body.category_id}:${body.name}`;
      const known = menuBefore(key);
      return write({
        send: () => addMenuItem(body),
        failure: 'Could not add the item.',
        check: () => findNewItem(propertyId, known, body.category_id, body.name),
        key,
      });
    },
    [propertyId, menuBefore, write],
  );

  return {
    read,
    propertyId,
    menu,
    loading: read.loading,
    busy: menuWrite.busy,
    addCategory,
    saveCategoryName,
    deleteCategory,
    saveItem,
  };
}
