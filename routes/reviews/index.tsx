export { ReviewsScreen as default } from '@/screens/reviews/ReviewsScreen';
