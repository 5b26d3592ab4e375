export { AttendanceLogScreen as default } from '@/screens/hr/AttendanceLogScreen';
