import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CreateGroceryScreen', 'Log groceries');
