export { FrontDeskScreen as default } from '@/screens/frontDesk/FrontDeskScreen';
