export { InventoryLogsScreen as default } from '@/screens/inventory/InventoryLogsScreen';
