export { AttendanceScreen as default } from '@/screens/hr/attendance/AttendanceScreen';
