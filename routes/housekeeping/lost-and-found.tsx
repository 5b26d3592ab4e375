export { LostAndFoundScreen as default } from '@/screens/housekeeping/lostFound/LostAndFoundScreen';
