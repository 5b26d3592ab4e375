export { SalesDealFormScreen as default } from '@/screens/sales/dealForm/SalesDealFormScreen';
