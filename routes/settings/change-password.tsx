export { ChangePasswordScreen as default } from '@/screens/settings/ChangePasswordScreen';
