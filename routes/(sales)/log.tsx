import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesRapidLogScreen', 'Log activity', { shellActions: true, salesNav: 'log' });
