import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesAccountDetailScreen', 'Hotel account', { shellActions: true });
