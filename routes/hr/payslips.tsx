export { PayslipsScreen as default } from '@/screens/hr/PayslipsScreen';
