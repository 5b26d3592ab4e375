export { CreateBookingScreen as default } from '@/screens/bookings/create/CreateBookingScreen';
