import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('DirectBookingScreen', 'Direct Booking');
