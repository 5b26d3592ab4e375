export { BookingDetailScreen as default } from '@/screens/bookings/detail/BookingDetailScreen';
