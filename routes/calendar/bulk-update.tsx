import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('BulkUpdateScreen', 'Bulk update');
