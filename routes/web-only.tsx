export { WebOnlyScreen as default } from '@/screens/web/WebOnlyScreen';
