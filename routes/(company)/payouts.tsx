import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('PayoutsScreen', 'Partner payouts', { shellActions: true });
