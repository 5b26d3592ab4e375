import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('ExpensesScreen', 'Expenses');
