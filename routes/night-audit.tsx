import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('NightAuditScreen', 'Night Audit');
