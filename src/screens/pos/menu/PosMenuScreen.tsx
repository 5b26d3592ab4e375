/*
 * Lays out the menu management screen and decides which sheet is open. Data and writes come from
 * useMenuManagement; this component holds only the item form and the category being renamed, each
 * null while its sheet is closed. A pencil or the add button fills one of them, the sheet hands
 * its values to a save function here, and that function clears the state only when the write
 * reports success. After a write the hook reads the menu again, and the new list flows down to the
 * category blocks.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { PosMenuCategory, PosMenuItem } from '@/api/records/pos';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { CategoryBlock } from './CategoryBlock';
import { ItemSheet } from './ItemSheet';
import { blankForm, formFromItem, type ItemForm } from './menu.model';
import { RenameSheet, type Renaming } from './RenameSheet';
import { useMenuManagement } from './useMenuManagement';

/**
 * Keeps the typed name to itself, so typing does not re-render the menu list. The text is passed
 * on untrimmed, as onAdd trims it and refuses a blank one.
 */
function AddCategoryCard({ busy, onAdd }: { busy: boolean; onAdd: (name: string) => Promise<boolean> }) {
  const [name, setName] = useState('');
  return (
    <Card testID="menu-add-category">
      <Text variant="title">Add a category</Text>
      <Text variant="caption">Groups items on the order screen — Beverages, Snacks, Main Course.</Text>
      <FormInput
        label="Category name"
        value={name}
        onChangeText={setName}
        placeholder="e.g. Beverages"
        testID="menu-category-name"
      />
      <GradientButton
        title="Add category"
        disabled={busy}
        onPress={async () => {
          // A refused or failed add resolves to false and leaves the text in the field to be
          // corrected.
          if (await onAdd(name)) setName('');
        }}
        testID="menu-category-add"
      />
    </Card>
  );
}

/** Keeps the property's POS menu: categories and their items, hidden ones included. */
export function PosMenuScreen() {
  const colors = useThemeColors();
  // Holds the values the sheet starts with, not what is being typed. An empty id inside it means a
  // new item.
  const [form, setForm] = useState<ItemForm | null>(null);
  const [renaming, setRenaming] = useState<Renaming | null>(null);
  // The hook calls this when the first menu read finds the item named by the route, so such a
  // route opens the same sheet as the item's pencil.
  const openItem = useCallback((next: ItemForm) => setForm(next), []);
  const m = useMenuManagement(openItem);
  const header = (
    <AppHeader
      title="POS Menu"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="menu-header"
    />
  );

  // Comes after the hooks, which must run in the same order on every render.
  if (m.propertyId === null) {
    return (
      <Screen
        testID="menu-screen"
        header={header}
        status={{ kind: 'empty', title: 'No property selected', subtitle: 'Pick a property to manage its menu.' }}
      />
    );
  }

  // Until the menu has answered once, nothing that adds to it is offered.
  const status = readStates(m.read, { what: 'the menu', isEmpty: false, testID: 'menu-error' });
  // An empty menu is passed as not empty, because the body below is where its first category gets
  // added. The title and the Close button stay available in the other states too.
  if (status.kind !== 'ready') return <Screen testID="menu-screen" header={header} status={status} />;

  // Undefined while there is no category, and the add button then gives way to a hint. Otherwise
  // its id is preselected in the blank form: with Drinks as category 1 listed first, a new item
  // starts in "1".
  const first = m.menu[0];
  // On false the form object stays as it is, so the sheet remains open and does not reset what was
  // typed.
  const saveItem = async (values: ItemForm) => {
    if (await m.saveItem(values)) setForm(null);
  };
  // A blank name comes back as false without a request, and the sheet stays open as it does after
  // a failed write.
  const saveName = async (id: string, name: string) => {
    const saved = await m.saveCategoryName(id, name);
    if (saved) setRenaming(null);
    return saved;
  };
  // The category's id is taken from the block in which the item is listed.
  const editItem = (item: PosMenuItem, category: PosMenuCategory) => setForm(formFromItem(item, category.id));

  return (
    <Screen testID="menu-screen" header={header} keyboard bodyTestID="menu-body">
      <AddCategoryCard busy={m.busy} onAdd={m.addCategory} />
      <Card testID="menu-add-item">
        <Text variant="title">Add an item</Text>
        {first === undefined ? (
          <Text variant="caption">Add a category first — every item belongs to one.</Text>
        ) : (
          <>
            <Text variant="caption">Opens a quick form. Tap the pencil on any item below to edit it the same way.</Text>
            <GradientButton
              title="Add item"
              disabled={m.busy}
              onPress={() => setForm(blankForm(first.id))}
              testID="menu-item-add"
            />
          </>
        )}
      </Card>
      <Text variant="overline" style={styles.section}>
        CURRENT MENU
      </Text>
      {m.loading ? (
        <ActivityIndicator color={colors.primary} testID="menu-loading" />
      ) : m.menu.length === 0 ? (
        <Text variant="caption" testID="menu-nothing">
          Nothing on the menu yet.
        </Text>
      ) : (
        m.menu.map((category) => (
          <CategoryBlock
            key={category.id}
            category={category}
            onRename={(c) => setRenaming({ id: c.id, name: c.name })}
            onDelete={m.deleteCategory}
            onEditItem={editItem}
          />
        ))
      )}
      <ItemSheet form={form} menu={m.menu} busy={m.busy} onSave={saveItem} onClose={() => setForm(null)} />
      <RenameSheet renaming={renaming} busy={m.busy} onSave={saveName} onClose={() => setRenaming(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing[2] },
});
