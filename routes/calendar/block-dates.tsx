import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('BlockDatesScreen', 'Block dates');
