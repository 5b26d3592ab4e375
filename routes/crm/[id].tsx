import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('GuestProfileScreen', 'Guest profile');
