export { InventoryScreen as default } from '@/screens/inventory/InventoryScreen';
