import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('PropertyRequestsScreen', 'Property requests', { shellActions: true });
