import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('PettyCashScreen', 'Petty Cash');
