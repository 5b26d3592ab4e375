export { CRMScreen as default } from '@/screens/crm/CRMScreen';
