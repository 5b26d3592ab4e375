import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('StaffFormScreen', 'Staff member');
