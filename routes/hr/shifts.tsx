export { ShiftsScreen as default } from '@/screens/hr/ShiftsScreen';
