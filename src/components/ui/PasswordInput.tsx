import { useState } from 'react';

import { FormInput, type FormInputProps } from './FormInput';

export type PasswordInputProps = Omit<FormInputProps, 'secureTextEntry' | 'rightAction'> & {
  /** Whether the characters show. Leave both this and `onShownChange` out to let the field keep it. */
  shown?: boolean;
  onShownChange?: (shown: boolean) => void;
  /** False draws no show/hide control: a confirmation field that follows its partner's. */
  toggle?: boolean;
  /** `emoji` draws the sign-in card's eye and monkey instead of the icon font's eye. */
  toggleLook?: 'icon' | 'emoji';
  toggleTestID?: string;
};

const EYE = '\u{1F441}\u{FE0F}';
const MONKEY = '\u{1F648}';

/** The kit's field for a secret, with its show/hide control. */
export function PasswordInput({
  shown: shownProp,
  onShownChange,
  toggle = true,
  toggleLook = 'icon',
  toggleTestID,
  autoCapitalize = 'none',
  autoCorrect = false,
  ...inputProps
}: PasswordInputProps) {
  const [ownShown, setOwnShown] = useState(false);
  const shown = shownProp ?? ownShown;
  const flip = () => {
    if (shownProp === undefined) setOwnShown(!shown);
    onShownChange?.(!shown);
  };
  return (
    <FormInput
      {...inputProps}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      secureTextEntry={!shown}
      rightAction={
        toggle
          ? {
              icon: shown ? 'eye-off-outline' : 'eye-outline',
              glyph: toggleLook === 'emoji' ? (shown ? MONKEY : EYE) : undefined,
              onPress: flip,
              accessibilityLabel: shown ? 'Hide password' : 'Show password',
              testID: toggleTestID,
            }
          : undefined
      }
    />
  );
}
