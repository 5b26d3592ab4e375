export { CreatePettyCashScreen as default } from '@/screens/pettyCash/CreatePettyCashScreen';
