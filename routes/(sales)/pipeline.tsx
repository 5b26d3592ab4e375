export { SalesPipelineScreen as default } from '@/screens/sales/pipeline/SalesPipelineScreen';
