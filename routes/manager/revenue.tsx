import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('RevenueScreen', 'Revenue management');
