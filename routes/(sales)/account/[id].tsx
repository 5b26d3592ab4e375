export { SalesAccountDetailScreen as default } from '@/screens/sales/accountDetail/SalesAccountDetailScreen';
