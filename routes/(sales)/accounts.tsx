export { SalesAccountsScreen as default } from '@/screens/sales/accounts/SalesAccountsScreen';
