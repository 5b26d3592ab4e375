export { ShiftsScreen as default } from '@/screens/hr/shifts/ShiftsScreen';
