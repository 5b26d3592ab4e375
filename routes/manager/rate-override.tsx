import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('RateOverrideScreen', 'Rate override');
