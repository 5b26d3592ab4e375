export { PettyCashScreen as default } from '@/screens/pettyCash/PettyCashScreen';
