import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesDealFormScreen', 'Deal', { shellActions: true });
