import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesPipelineScreen', 'Pipeline', { shellActions: true, salesNav: 'pipeline' });
