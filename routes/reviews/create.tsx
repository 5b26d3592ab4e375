export { CreateReviewScreen as default } from '@/screens/reviews/CreateReviewScreen';
