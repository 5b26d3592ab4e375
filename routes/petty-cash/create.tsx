import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CreatePettyCashScreen', 'Petty cash entry');
