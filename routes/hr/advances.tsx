export { AdvancesScreen as default } from '@/screens/hr/AdvancesScreen';
