import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('SalesAccountFormScreen', 'Account form', { shellActions: true });
