export { CompanyDashboardScreen as default } from '@/screens/company/CompanyDashboardScreen';
