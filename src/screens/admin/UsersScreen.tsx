/*
 * Lists the logins and lets them be added, edited and deleted. One form state and one open flag
 * serve both adding and editing: a row or the add button fills the form and opens the sheet, and
 * save checks the form, sends it and reloads the list. Saves and deletes go through the same
 * useWrite, so its busy flag and failure handling are shared.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import type { UserAccount } from '@/api/records/hr';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { createUser, deleteUser, findUser, updateUser } from '@/data/users';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';

import { BLANK_USER, departmentChoices, prepareUserSave, type UserForm, userFormFrom } from './admin.model';
import { UserRow, UsersLoading } from './UserRow';
import { UserSheet } from './UserSheet';
import { useUsers } from './useUsers';

const NO_USERS: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'people-outline',
  title: 'No other users',
  subtitle: 'Add a login for your staff.',
};

export function UsersScreen() {
  const { read, users, properties, loading, load } = useUsers();
  const [form, setForm] = useState<UserForm>(BLANK_USER);
  const [open, setOpen] = useState(false);
  const write = useWrite();
  const before = useIdsBefore();
  // An empty message raises no dialog, so a write that fails with nothing to say stays silent.
  const told = (message: string) => {
    if (message !== '') showDialog('Users', message);
  };

  const save = async () => {
    // Checks come before any write. A refusal shows its message and leaves the sheet open with the
    // form as typed.
    const prepared = prepareUserSave(form, properties);
    if (!prepared.ok) {
      showDialog('Validation', prepared.message);
      return;
    }
    const { body } = prepared;
    const isNew = form.id === null;
    const email = form.email;
    // Taken before the write starts, because its refresh can reload users. findUser gets these
    // keys with the e-mail, which lets it tell a login made by this save from those already
    // listed.
    const known = before.take(users.map((u) => u.key));
    const outcome = await write.run({
      send: () => (isNew ? createUser(body) : updateUser(body)),
      failure: 'Could not save the user.',
      // An edit sent twice leaves the same login; a new one is looked for before it is sent again.
      check: isNew ? () => findUser(email, known) : undefined,
      refresh: () => load(true),
      // The sheet closes on success alone. After a failure onFailed just tells the user, so what
      // was typed remains for another try.
      onDone: () => {
        setOpen(false);
        void load();
      },
      onFailed: told,
      key: isNew ? 'new' : `user-${String(form.id)}`,
    });
    if (isNew) before.settle(outcome);
  };

  // Nothing is sent until Delete is pressed in the dialog; the row's trash button leads here
  // without asking anything itself.
  const remove = (user: UserAccount) =>
    showDialog('Delete user', `Remove ${user.name}'s login? They will lose access immediately.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void write.run({
            // Falls back to the key when the record has no id.
            send: () => deleteUser(user.id ?? user.key),
            failure: 'Could not delete the user.',
            refresh: () => load(true),
            onDone: () => void load(),
            onFailed: told,
            key: `delete-${user.key}`,
          }),
      },
    ]);

  return (
    <Screen<UserAccount>
      testID="users-screen"
      bodyTestID="users-list"
      header={
        <AppHeader
          title="Users & Roles"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="users-header"
        />
      }
      fab
      onRefresh={() => void load()}
      refreshing={false}
      status={
        loading ? { kind: 'ready' } : readStates(read, { what: 'users', isEmpty: users.length === 0, empty: NO_USERS })
      }
      longList={{
        data: loading ? [] : users,
        keyExtractor: (u) => u.key,
        ListHeaderComponent: loading ? <UsersLoading /> : null,
        // Opening a row copies the record into the form, so typing does not touch the list. Both
        // setters run in one press handler and React batches them, so the sheet does not open with
        // the previous login's values.
        renderItem: ({ item }) => (
          <UserRow
            user={item}
            onOpen={() => {
              setForm(userFormFrom(item));
              setOpen(true);
            }}
            onDelete={() => remove(item)}
          />
        ),
      }}
      footer={
        <>
          {/* A login made before the properties were read could only be given every property. */}
          {read.answered ? (
            <FAB
              icon="add"
              accessibilityLabel="Add user"
              onPress={() => {
                // Closing the sheet keeps the form, so it is reset here. Otherwise an earlier
                // edit's id would turn the new login into an update of that user.
                setForm(BLANK_USER);
                setOpen(true);
              }}
              testID="users-add"
            />
          ) : null}
          <UserSheet
            visible={open}
            form={form}
            onChange={setForm}
            departments={departmentChoices(users)}
            properties={properties}
            saving={write.busy}
            onSave={save}
            onClose={() => setOpen(false)}
          />
        </>
      }
    />
  );
}
