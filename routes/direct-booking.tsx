export { DirectBookingScreen as default } from '@/screens/rates/directBooking/DirectBookingScreen';
