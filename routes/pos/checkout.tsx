export { POSCheckoutScreen as default } from '@/screens/pos/checkout/POSCheckoutScreen';
