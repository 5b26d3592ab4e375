import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('HRHomeScreen', 'HR & Attendance');
