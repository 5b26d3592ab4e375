export { PosMenuScreen as default } from '@/screens/pos/menu/PosMenuScreen';
