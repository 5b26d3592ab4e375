import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen testID="change-password-screen" title="Change Password" />;
}
