import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CheckinScreen', 'Check-in');
