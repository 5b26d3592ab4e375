import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('ReportsScreen', 'Reports');
