export { NightAuditScreen as default } from '@/screens/nightAudit/NightAuditScreen';
