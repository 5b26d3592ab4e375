export { InventoryAdjustScreen as default } from '@/screens/inventory/InventoryAdjustScreen';
