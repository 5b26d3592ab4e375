export { CheckinScreen as default } from '@/screens/frontDesk/checkin/CheckinScreen';
