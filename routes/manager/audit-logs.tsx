import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('AuditLogsScreen', 'Activity log');
