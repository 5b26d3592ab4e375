export { StaffFormScreen as default } from '@/screens/hr/StaffFormScreen';
