import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('EditBookingScreen', 'Edit booking');
