import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('AttendanceLogScreen', 'Attendance log');
