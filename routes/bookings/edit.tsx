export { EditBookingScreen as default } from '@/screens/bookings/edit/EditBookingScreen';
