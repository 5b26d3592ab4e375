export { AuditLogsScreen as default } from '@/screens/admin/AuditLogsScreen';
