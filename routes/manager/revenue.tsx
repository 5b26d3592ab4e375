export { RevenueScreen as default } from '@/screens/rates/revenue/RevenueScreen';
