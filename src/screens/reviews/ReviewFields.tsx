/*
 * Lays out the inputs of the review form, all bound to the caller's react-hook-form control. Two
 * small wrappers, one for ratings and one for text, derive the test id from the field name and
 * settle the options that differ between fields. Picking a booking is the one place where a field
 * changes another: it can fill in the guest name too.
 */
import type { Control, UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { SelectField, TextField } from '@/components/ui/FormFields';
import { Text } from '@/components/ui/Text';
import { type IconName, Spacing } from '@/theme';

import { CATEGORY_CHOICES, type Choice, guestNameFor, type ReviewFormValues, STAR_CHOICES } from './reviewForm.model';

/**
 * Shared by the wrappers and the exported props, so each field is tied to the same form values
 * type.
 */
type Form = { control: Control<ReviewFormValues> };
/**
 * Restricts Rating to the score fields; a text field name such as title fails to compile here.
 */
type RatingName = 'overall_rating' | 'room_rating' | 'cleanliness_rating' | 'staff_rating' | 'food_rating';

/**
 * The overall rating gets no placeholder, while the four category ratings show Not rated when
 * nothing is chosen, matching their optional heading.
 */
function Rating({
  control,
  name,
  label,
  icon,
  options,
}: Form & { name: RatingName; label: string; icon: IconName; options: readonly Choice[] }) {
  return (
    <SelectField
      control={control}
      name={name}
      label={label}
      icon={icon}
      options={options}
      placeholder={name === 'overall_rating' ? undefined : 'Not rated'}
      testID={`review-${name}`}
    />
  );
}

/**
 * A multiline entry is given four lines; otherwise numberOfLines stays undefined and the field
 * keeps its own default.
 */
function Entry({
  control,
  name,
  label,
  icon,
  placeholder,
  multiline,
}: Form & {
  name: 'guest_name' | 'title' | 'comment';
  label: string;
  icon?: IconName;
  placeholder: string;
  multiline?: boolean;
}) {
  return (
    <TextField
      control={control}
      name={name}
      label={label}
      icon={icon}
      placeholder={placeholder}
      multiline={multiline}
      numberOfLines={multiline ? 4 : undefined}
      testID={`review-${name}`}
    />
  );
}

export type ReviewFieldsProps = Form & {
  setValue: UseFormSetValue<ReviewFormValues>;
  bookings: readonly Booking[];
  stays: Choice[];
};

/** Every field of the review form, top to bottom. */
export function ReviewFields({ control, setValue, bookings, stays }: ReviewFieldsProps) {
  return (
    <View style={styles.block}>
      <SelectField
        control={control}
        name="booking_id"
        label="Link to Booking (Optional)"
        icon="bed-outline"
        options={stays}
        onPick={(value) => {
          // The form keeps booking_id as text, so the picked value is converted before it is
          // stored and before it is looked up.
          const id = String(value);
          setValue('booking_id', id);
          const name = guestNameFor(bookings, id);
          // Null leaves whatever name is already typed. Any other result replaces it, so picking a
          // booking after typing a name overwrites that name, and the user can still edit it
          // afterwards.
          if (name !== null) setValue('guest_name', name);
        }}
        placeholder="None"
        testID="review-booking_id"
      />
      <Entry control={control} name="guest_name" label="Guest Name *" icon="person-outline" placeholder="e.g. Priya" />
      <Rating
        control={control}
        name="overall_rating"
        label="Overall Rating *"
        icon="star-outline"
        options={STAR_CHOICES}
      />
      <Text variant="overline" style={styles.section}>
        Category ratings (optional)
      </Text>
      <Rating control={control} name="room_rating" label="Room" icon="bed-outline" options={CATEGORY_CHOICES} />
      <Rating
        control={control}
        name="cleanliness_rating"
        label="Cleanliness"
        icon="sparkles-outline"
        options={CATEGORY_CHOICES}
      />
      <Rating control={control} name="staff_rating" label="Staff" icon="people-outline" options={CATEGORY_CHOICES} />
      <Rating control={control} name="food_rating" label="Food" icon="restaurant-outline" options={CATEGORY_CHOICES} />
      <Entry control={control} name="title" label="Title" placeholder="e.g. Lovely stay" />
      <Entry control={control} name="comment" label="Comment" placeholder="What did the guest say?" multiline />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing[1] },
  section: { marginTop: Spacing[3], marginBottom: Spacing[1] },
});
