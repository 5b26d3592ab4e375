export { HousekeepingScreen as default } from '@/screens/housekeeping/HousekeepingScreen';
