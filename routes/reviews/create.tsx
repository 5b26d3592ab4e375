import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export default placeholderScreen('CreateReviewScreen', 'New review');
