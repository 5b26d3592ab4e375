export { POSOrdersScreen as default } from '@/screens/pos/orders/POSOrdersScreen';
