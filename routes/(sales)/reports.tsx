import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesReportsScreen', 'Sales reports', { shellActions: true, salesNav: 'reports' });
