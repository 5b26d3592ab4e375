export { SalesRapidLogScreen as default } from '@/screens/sales/log/SalesRapidLogScreen';
