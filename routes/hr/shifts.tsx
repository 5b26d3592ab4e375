import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('ShiftsScreen', 'Shifts');
