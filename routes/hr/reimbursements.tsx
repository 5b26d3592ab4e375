export { ReimbursementsScreen as default } from '@/screens/hr/ReimbursementsScreen';
