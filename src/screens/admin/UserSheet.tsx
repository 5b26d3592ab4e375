/*
 * Renders the form for adding or editing a login, in a sheet. It is fully controlled: the values
 * come in through form, each edit goes out through onChange as a complete new form, and saving is
 * left to onSave. Whether form.id is null switches the title, the button text and the fields
 * shown.
 */
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { PasswordInput } from '@/components/ui/PasswordInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';

import { type PropertyChoice, propertyChoices, ROLE_CHOICES, type UserForm } from './admin.model';

export function UserSheet({
  visible,
  form,
  onChange,
  departments,
  properties,
  saving,
  onSave,
  onClose,
}: {
  visible: boolean;
  /**
   * May hold a role that ROLE_CHOICES lacks, such as 'superadmin'. The select then shows its
   * placeholder, but the value stays in the form and is saved unchanged unless another role is
   * picked.
   */
  form: UserForm;
  /**
   * Receives the whole form, not just the changed field, so it can be a plain state setter.
   */
  onChange: (next: UserForm) => void;
  departments: { label: string; value: string }[];
  /**
   * Turned into options by propertyChoices, which puts "All properties" first with the value ''.
   */
  properties: readonly PropertyChoice[];
  /**
   * Shown as the busy state of the submit button while a write is running.
   */
  saving: boolean;
  onSave: () => Promise<void>;
  onClose: () => void;
}) {
  // The same test as in prepareUserSave, and the two must agree: a new login needs an e-mail and a
  // password, while an edit sends neither, so those inputs are hidden for it.
  const isNew = form.id === null;
  // Merges into the form of the current render. Two calls in one handler would both start from
  // that same form and the later would undo the earlier, so fields that change together belong in
  // one call.
  const set = (fields: Partial<UserForm>) => onChange({ ...form, ...fields });
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title={isNew ? 'Add a user' : 'Edit user'}
      submit={{ title: isNew ? 'Create login' : 'Save changes', onPress: onSave, busy: saving, testID: 'user-save' }}
      testID="user-sheet"
    >
      <FormInput
        label="Name *"
        icon="person-outline"
        value={form.name}
        onChangeText={(name) => set({ name })}
        testID="user-name"
      />
      {isNew ? (
        <FormInput
          label="Email *"
          icon="mail-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={(email) => set({ email })}
          testID="user-email"
        />
      ) : null}
      <FormInput
        label="Phone"
        icon="call-outline"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(phone) => set({ phone })}
        testID="user-phone"
      />
      <FormSelect<string>
        label="Role *"
        icon="shield-outline"
        value={form.role}
        options={ROLE_CHOICES.map((r) => ({ label: r.label, value: r.value }))}
        onSelect={(role) => set({ role })}
        testID="user-role"
      />
      <Text variant="caption">
        Module access follows the role. To fine-tune which screens someone can open, use Users on the web dashboard.
      </Text>
      <FormSelect<string>
        label="Department"
        icon="business-outline"
        value={form.department}
        options={departments}
        onSelect={(department) => set({ department })}
        testID="user-department"
      />
      <FormSelect<string>
        label="Assigned property"
        icon="bed-outline"
        value={form.property}
        options={propertyChoices(properties)}
        onSelect={(property) => set({ property })}
        testID="user-property"
      />
      {isNew ? (
        <PasswordInput
          label="Password *"
          icon="lock-closed-outline"
          value={form.password}
          onChangeText={(password) => set({ password })}
          testID="user-password"
        />
      ) : null}
      <Text variant="caption">
        Module access follows the role and is edited on the web app — a permission matrix is not something to change on
        a phone by accident.
      </Text>
    </SheetForm>
  );
}
