export { SalesAccountFormScreen as default } from '@/screens/sales/accountForm/SalesAccountFormScreen';
