export { PayrollScreen as default } from '@/screens/hr/PayrollScreen';
