import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CreateBookingScreen', 'New booking');
