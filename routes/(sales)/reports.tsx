export { SalesReportsScreen as default } from '@/screens/sales/reports/SalesReportsScreen';
