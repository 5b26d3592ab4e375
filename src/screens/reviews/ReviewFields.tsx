import { type Control, Controller, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { Text } from '@/components/ui/Text';
import { type IconName, Spacing } from '@/theme';

import { CATEGORY_CHOICES, type Choice, guestNameFor, type ReviewFormValues, STAR_CHOICES } from './reviewForm.model';

type Form = { control: Control<ReviewFormValues> };
type RatingName = 'overall_rating' | 'room_rating' | 'cleanliness_rating' | 'staff_rating' | 'food_rating';

function Rating({
  control,
  name,
  label,
  icon,
  options,
}: Form & { name: RatingName; label: string; icon: IconName; options: readonly Choice[] }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormSelect
          label={label}
          icon={icon}
          value={field.value}
          options={options}
          onSelect={(value) => field.onChange(String(value))}
          placeholder={name === 'overall_rating' ? undefined : 'Not rated'}
          testID={`review-${name}`}
        />
      )}
    />
  );
}

function TextField({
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
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          label={label}
          icon={icon}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          placeholder={placeholder}
          multiline={multiline}
          numberOfLines={multiline ? 4 : undefined}
          testID={`review-${name}`}
        />
      )}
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
      <Controller
        control={control}
        name="booking_id"
        render={({ field }) => (
          <FormSelect
            label="Link to Booking (Optional)"
            icon="bed-outline"
            value={field.value}
            options={stays}
            onSelect={(value) => {
              const id = String(value);
              field.onChange(id);
              const name = guestNameFor(bookings, id);
              if (name !== null) setValue('guest_name', name);
            }}
            placeholder="None"
            testID="review-booking_id"
          />
        )}
      />
      <TextField
        control={control}
        name="guest_name"
        label="Guest Name *"
        icon="person-outline"
        placeholder="e.g. Priya"
      />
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
      <TextField control={control} name="title" label="Title" placeholder="e.g. Lovely stay" />
      <TextField control={control} name="comment" label="Comment" placeholder="What did the guest say?" multiline />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing[1] },
  section: { marginTop: Spacing[3], marginBottom: Spacing[1] },
});
