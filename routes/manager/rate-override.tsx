export { RateOverrideScreen as default } from '@/screens/rates/RateOverrideScreen';
