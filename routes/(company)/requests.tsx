export { PropertyRequestsScreen as default } from '@/screens/company/PropertyRequestsScreen';
