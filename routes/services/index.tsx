export { ServicesListScreen as default } from '@/screens/services/ServicesListScreen';
