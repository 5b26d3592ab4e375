export { SalesTodayScreen as default } from '@/screens/sales/SalesTodayScreen';
