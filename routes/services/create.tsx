export { CreateServiceScreen as default } from '@/screens/services/CreateServiceScreen';
