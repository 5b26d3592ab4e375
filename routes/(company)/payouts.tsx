export { PayoutsScreen as default } from '@/screens/company/PayoutsScreen';
