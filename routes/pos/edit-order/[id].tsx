import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('EditOrderScreen', 'Edit order');
