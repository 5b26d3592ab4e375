export { CheckoutScreen as default } from '@/screens/frontDesk/checkout/CheckoutScreen';
