import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('InventoryAdjustScreen', 'Adjust stock');
