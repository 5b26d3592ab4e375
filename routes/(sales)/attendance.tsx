export { SalesAttendanceScreen as default } from '@/screens/sales/attendance/SalesAttendanceScreen';
