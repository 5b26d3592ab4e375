import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('GoogleSheetScreen', 'Google Sheet');
