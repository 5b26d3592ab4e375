export { StaffFormScreen as default } from '@/screens/hr/staffForm/StaffFormScreen';
