export { BlockDatesScreen as default } from '@/screens/calendar/blockDates/BlockDatesScreen';
