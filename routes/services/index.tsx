import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('ServicesListScreen', 'Guest Services');
