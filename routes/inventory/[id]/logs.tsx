import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('InventoryLogsScreen', 'Stock movements');
