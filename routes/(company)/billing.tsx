import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CompanyBillingScreen', 'Billing', { shellActions: true });
