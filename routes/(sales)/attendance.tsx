import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesAttendanceScreen', 'Field attendance', {
  shellActions: true,
  salesNav: 'attendance',
});
