export { SalesTasksScreen as default } from '@/screens/sales/tasks/SalesTasksScreen';
