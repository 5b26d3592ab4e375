export { PayrollScreen as default } from '@/screens/hr/payroll/PayrollScreen';
