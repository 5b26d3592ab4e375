export { POSMenuScreen as default } from '@/screens/pos/POSMenuScreen';
