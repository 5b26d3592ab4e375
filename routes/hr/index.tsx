export { HRHomeScreen as default } from '@/screens/hr/HRHomeScreen';
