import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CleaningsLogScreen', 'Cleanings log');
