export { PayslipsScreen as default } from '@/screens/hr/payslips/PayslipsScreen';
