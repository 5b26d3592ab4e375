export { BlockDatesScreen as default } from '@/screens/calendar/BlockDatesScreen';
