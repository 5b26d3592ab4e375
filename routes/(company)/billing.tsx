export { CompanyBillingScreen as default } from '@/screens/company/CompanyBillingScreen';
