export { LoginScreen as default } from '@/screens/shell/login/LoginScreen';
