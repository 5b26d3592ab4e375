export { DashboardScreen as default } from '@/screens/home/DashboardScreen';
