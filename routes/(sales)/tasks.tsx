import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesTasksScreen', 'Tasks', { shellActions: true, salesNav: 'tasks' });
