export { SalesLayout as default } from '@/screens/sales/SalesLayout';
