export { CleaningsLogScreen as default } from '@/screens/housekeeping/cleanings/CleaningsLogScreen';
