export { GoogleSheetScreen as default } from '@/screens/googleSheet/GoogleSheetScreen';
