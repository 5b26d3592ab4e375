import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('FrontDeskScreen', 'Front Desk');
