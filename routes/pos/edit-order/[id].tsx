export { EditOrderScreen as default } from '@/screens/pos/editOrder/EditOrderScreen';
