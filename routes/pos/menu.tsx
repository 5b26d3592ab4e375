import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('PosMenuScreen', 'POS Menu');
