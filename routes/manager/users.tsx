import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('UsersScreen', 'Users & Roles');
