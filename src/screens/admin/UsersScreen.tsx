import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { idText, listOf, textOf } from '@/api/records/common';
import { readUserAccounts, type UserAccount } from '@/api/records/hr';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { IconButton } from '@/components/ui/IconButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { createUser, deleteUser, findUser, listUserProperties, listUsers, updateUser } from '@/data/users';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { apiError } from '@/utils/apiError';

import {
  BLANK_USER,
  departmentChoices,
  prepareUserSave,
  type PropertyChoice,
  type UserForm,
  userFormFrom,
} from './admin.model';
import { UserSheet } from './UserSheet';

function readProperties(data: unknown): PropertyChoice[] {
  return listOf(data, (r) => ({
    id: typeof r.id === 'number' ? r.id : idText(r.id),
    key: idText(r.id),
    name: textOf(r.name),
  }));
}

function alertUsers(error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text !== '') showDialog('Users', text);
}

function useUsers() {
  const [users, setUsers] = useState<UserAccount[]>([]);
  const [properties, setProperties] = useState<PropertyChoice[]>([]);
  const [loading, setLoading] = useState(true);
  // `quiet`: a read after a failed write keeps the list on screen and says nothing of its own failure.
  const load = useCallback(async (quiet = false) => {
    if (!quiet) setLoading(true);
    try {
      const [u, p] = await Promise.all([listUsers(), listUserProperties()]);
      setUsers(readUserAccounts(u.data?.data));
      setProperties(readProperties(p.data?.data));
    } catch (error) {
      if (!quiet) alertUsers(error, 'Could not load users.');
    } finally {
      setLoading(false);
    }
  }, []);
  const first = useRef(load);
  useEffect(() => {
    void first.current();
  }, []);
  useRefreshOnFocus(load);
  return { users, properties, loading, load };
}

export function UsersScreen() {
  const { users, properties, loading, load } = useUsers();
  const [form, setForm] = useState<UserForm>(BLANK_USER);
  const [open, setOpen] = useState(false);
  const write = useWrite();
  const before = useIdsBefore();
  const told = (message: string) => {
    if (message !== '') showDialog('Users', message);
  };

  const save = async () => {
    const prepared = prepareUserSave(form, properties);
    if (!prepared.ok) {
      showDialog('Validation', prepared.message);
      return;
    }
    const { body } = prepared;
    const isNew = form.id === null;
    const email = form.email;
    const known = before.take(users.map((u) => u.key));
    const outcome = await write.run({
      send: () => (isNew ? createUser(body) : updateUser(body)),
      failure: 'Could not save the user.',
      // An edit sent twice leaves the same login; a new one is looked for before it is sent again.
      check: isNew ? () => findUser(email, known) : undefined,
      refresh: () => load(true),
      onDone: () => {
        setOpen(false);
        void load();
      },
      onFailed: told,
      key: isNew ? 'new' : `user-${String(form.id)}`,
    });
    if (isNew) before.settle(outcome);
  };

  const remove = (user: UserAccount) =>
    showDialog('Delete user', `Remove ${user.name}'s login? They will lose access immediately.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void write.run({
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
        loading
          ? { kind: 'ready' }
          : { kind: 'empty', icon: 'people-outline', title: 'No other users', subtitle: 'Add a login for your staff.' }
      }
      longList={{
        data: loading ? [] : users,
        keyExtractor: (u) => u.key,
        ListHeaderComponent: loading ? <UsersLoading /> : null,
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
          <FAB
            icon="add"
            accessibilityLabel="Add user"
            onPress={() => {
              setForm(BLANK_USER);
              setOpen(true);
            }}
            testID="users-add"
          />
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

function UsersLoading() {
  return (
    <View style={styles.skeletons} testID="users-loading">
      {[0, 1, 2].map((i) => (
        <LoadingSkeleton key={i} style={styles.skeleton} borderRadius={Radius.lg} />
      ))}
    </View>
  );
}

function UserRow({ user, onOpen, onDelete }: { user: UserAccount; onOpen: () => void; onDelete: () => void }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  const testID = `user-${user.key}`;
  return (
    <Pressable style={themed.row} onPress={onOpen} accessibilityRole="button" testID={testID}>
      <View style={[themed.avatar, { backgroundColor: tint(colors.primary, 'medium') }]}>
        <Text weight="bold" tone="primary" testID={`${testID}-initial`}>
          {user.name.charAt(0).toUpperCase() || '?'}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text weight="medium" numberOfLines={1}>
          {user.name}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {user.email}
        </Text>
        <View style={styles.badges}>
          <StatusBadge label={user.role.toUpperCase()} color={colors.primary} testID={`${testID}-role`} />
          {user.department !== '' ? <Text variant="caption">{user.department}</Text> : null}
          {user.is_active === false ? (
            <Text variant="caption" tone="error" testID={`${testID}-inactive`}>
              Inactive
            </Text>
          ) : null}
        </View>
      </View>
      <IconButton
        icon="trash-outline"
        label="Delete user"
        color={colors.error}
        onPress={onDelete}
        testID={`${testID}-delete`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: Spacing[3], paddingTop: Spacing[2] },
  skeleton: { height: 72 },
  grow: { flex: 1, gap: Spacing[1] },
  badges: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      backgroundColor: c.bgCard,
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  });
}
