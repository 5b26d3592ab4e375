export { UsersScreen as default } from '@/screens/admin/UsersScreen';
