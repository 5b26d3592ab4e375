import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('FoodKitchenScreen', 'Food & Kitchen');
