export { CompanyLayout as default } from '@/screens/company/CompanyLayout';
