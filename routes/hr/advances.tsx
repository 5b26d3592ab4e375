import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('AdvancesScreen', 'Salary advances');
