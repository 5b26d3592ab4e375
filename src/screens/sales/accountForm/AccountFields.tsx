/*
 * Draws the fields of the sales account form, bound by name to the form's control. It keeps no
 * state: the caller passes in the few current values that change the layout, and gets partner,
 * customer and suggested-territory choices back through callbacks, since these can affect other
 * fields. Two thin wrappers derive a test id from the field name, which is how the form's tests
 * find their inputs.
 */
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import type { SalesChoice, SalesPartner } from '@/api/records/salesAccounts';
import { SelectField as BoundSelect, TextField as BoundText } from '@/components/ui/FormFields';
import type { FormInputProps } from '@/components/ui/FormInput';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import {
  type AccountField,
  type AccountValues,
  choiceOptions,
  type Option,
  partnerOptions,
  SEGMENT_OPTIONS,
  SOURCE_OPTIONS,
  STATUS_OPTIONS,
  suggestionLine,
} from './accountForm.model';

/**
 * The value and change handler are taken out because the binding supplies them through control;
 * other input settings pass straight through.
 */
type FieldProps = Omit<FormInputProps, 'value' | 'onChangeText'> & {
  control: Control<AccountValues>;
  name: AccountField;
};

function TextField({ control, name, ...input }: FieldProps) {
  // The test id comes after the spread, so a caller's own cannot replace it: the field 'city' is
  // found as 'account-city'.
  return <BoundText control={control} name={name} {...input} testID={`account-${name}`} />;
}

function SelectField({
  control,
  name,
  label,
  options,
  onPick,
}: {
  control: Control<AccountValues>;
  name: AccountField;
  label: string;
  options: Option[];
  /**
   * Given for the partner and customer selects, whose choice reaches beyond their own field: a
   * partner can fill an empty source, and a customer changes the status.
   */
  onPick?: (value: string) => void;
}) {
  return (
    <BoundSelect
      control={control}
      name={name}
      label={label}
      options={options}
      onPick={onPick}
      testID={`account-${name}`}
    />
  );
}

/**
 * The header role lets screen readers treat the title as a heading, not as plain text.
 */
const Heading = ({ title }: { title: string }) => (
  <Text variant="overline" style={styles.heading} accessibilityRole="header">
    {title}
  </Text>
);

type Props = {
  control: Control<AccountValues>;
  /**
   * Just the values that steer the layout. The status shows or hides the lost reason, the
   * organization swaps the status select for a hint, and the territory and partner ids shape the
   * suggestion and the partner options.
   */
  values: Pick<AccountValues, 'status' | 'organization_id' | 'territory_id' | 'referral_partner_id'>;
  /**
   * The section for linking a customer is drawn only while editing, so a new account cannot be
   * linked from here.
   */
  editing: boolean;
  /**
   * May hold inactive partners. The options are built with the current choice at hand, so an
   * inactive partner is listed only while it is the chosen one.
   */
  partners: SalesPartner[];
  organizations: SalesChoice[];
  territories: SalesChoice[];
  suggestion: SalesChoice | null;
  onPartner: (id: string) => void;
  onCustomer: (id: string) => void;
  /**
   * Called by the tappable suggestion line alone; the territory select has no callback and works
   * through its binding.
   */
  onTerritory: (id: string) => void;
  onAddPartner: () => void;
};

/**
 * A linked account offers no status select, so its status cannot contradict the link; unlinking
 * brings the select back. Hiding the lost reason does not erase it: the form's tests link and
 * unlink a lost account and still find 'Price' in the saved body.
 */
export function AccountFields(props: Props) {
  const { control, values, editing } = props;
  // Compares the proposal with the territory already chosen, so the line disappears once it has
  // been applied. The drawing below tests the proposal as well as the text, because the press
  // handler needs its id.
  const suggestion = suggestionLine(props.suggestion, values.territory_id);
  return (
    <>
      <TextField control={control} name="name" label="Hotel name *" placeholder="e.g. Sunrise Lake Resort" />
      <TextField control={control} name="legal_name" label="Legal name" />
      <SelectField control={control} name="segment" label="Segment" options={SEGMENT_OPTIONS} />
      <SelectField control={control} name="source" label="Source" options={SOURCE_OPTIONS} />
      <SelectField
        control={control}
        name="referral_partner_id"
        label="Referred by"
        options={partnerOptions(props.partners, values.referral_partner_id)}
        onPick={props.onPartner}
      />
      <Pressable onPress={props.onAddPartner} accessibilityRole="button" testID="account-add-partner">
        <Text tone="primary" weight="medium">
          + Add a referral partner
        </Text>
      </Pressable>
      {values.organization_id !== '' ? (
        <Text variant="caption" testID="account-status-hint">
          Status: Customer — linked to its HQ customer. Unlink it under Customer to change this.
        </Text>
      ) : (
        <SelectField control={control} name="status" label="Status" options={STATUS_OPTIONS} />
      )}
      {values.status === 'lost' ? (
        <TextField control={control} name="lost_reason" label="Why was it lost? *" multiline numberOfLines={3} />
      ) : null}
      <Heading title="Territory" />
      <SelectField
        control={control}
        name="territory_id"
        label="Territory"
        options={choiceOptions('— None —', props.territories)}
      />
      {suggestion && props.suggestion ? (
        <Pressable
          onPress={() => props.onTerritory(props.suggestion?.id ?? '')}
          accessibilityRole="button"
          testID="account-territory-suggestion"
        >
          <Text tone="primary">{suggestion}</Text>
        </Pressable>
      ) : null}
      <Heading title="Contact" />
      <TextField control={control} name="phone" label="Phone" keyboardType="phone-pad" />
      <TextField control={control} name="email" label="Email" keyboardType="email-address" autoCapitalize="none" />
      <TextField control={control} name="website" label="Website" autoCapitalize="none" />
      <Heading title="Location" />
      <TextField control={control} name="address" label="Address" multiline numberOfLines={3} />
      <TextField control={control} name="city" label="City" />
      <TextField control={control} name="state" label="State" />
      <TextField control={control} name="pincode" label="Pincode" keyboardType="number-pad" />
      {editing ? (
        <>
          <Heading title="Customer" />
          <SelectField
            control={control}
            name="organization_id"
            label="Linked customer"
            options={choiceOptions('— Not a customer yet —', props.organizations)}
            onPick={props.onCustomer}
          />
          <Text variant="caption">
            Normally set for you: creating the customer from the deal links it. Pick one here only for a hotel that was
            created in HQ another way. Linking makes this account a Customer.
          </Text>
        </>
      ) : null}
      <Heading title="Sizing" />
      <TextField control={control} name="estimated_rooms" label="Estimated rooms" keyboardType="number-pad" />
      <TextField control={control} name="notes" label="Notes" multiline numberOfLines={4} />
    </>
  );
}

const styles = StyleSheet.create({ heading: { marginTop: Spacing[3] } });
