import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesAccountsScreen', 'Hotel accounts', { shellActions: true, salesNav: 'accounts' });
