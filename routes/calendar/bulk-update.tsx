export { BulkUpdateScreen as default } from '@/screens/calendar/bulkUpdate/BulkUpdateScreen';
