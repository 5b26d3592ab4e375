export { MaintenanceScreen as default } from '@/screens/housekeeping/maintenance/MaintenanceScreen';
