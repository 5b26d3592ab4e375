import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('LostAndFoundScreen', 'Lost and found');
