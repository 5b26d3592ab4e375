export { LoginScreen as default } from '@/screens/shell/LoginScreen';
