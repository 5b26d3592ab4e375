import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('ReviewsScreen', 'Guest Reviews');
